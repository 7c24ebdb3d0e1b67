/**
 * What the engine asks of a mini-game runtime's global object: the runtime has no page, so the canvas,
 * touches, frames, requests, storage, audio, package files, visibility, screen and keyboard all come
 * from here. Replies the runtime hands back are read defensively: it is outside code.
 */

/** The runtime's global object's name. */
export const RuntimeGlobal = "wx";

/** A canvas of the runtime; the first one made is the screen. */
export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(contextId: "2d"): CanvasRenderingContext2D | null;
}

/** An image of the runtime, drawn like a canvas image once loaded. */
export interface RuntimeImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

/** One finger of a touch event, in the runtime's logical pixels. */
export interface RuntimeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** A touch event: the fingers that changed. */
export interface RuntimeTouchEvent {
  changedTouches: readonly RuntimeTouch[];
}

/** The screen as the runtime reports it. */
export interface RuntimeSystemInfo {
  /** The window's width in logical pixels. */
  windowWidth: number;
  /** The window's height in logical pixels. */
  windowHeight: number;
  /** Device pixels per logical pixel. */
  pixelRatio: number;
}

/** An HTTP request of the runtime. */
export interface RuntimeHttpRequest {
  url: string;
  method: string;
  header?: Record<string, string>;
  data?: string;
  /** "text" hands the body over unparsed. */
  dataType: "text";
  /** "text", or "arraybuffer" for raw bytes. */
  responseType: "text" | "arraybuffer";
  success?: (res: { statusCode: number; data: unknown; header?: Record<string, string> }) => void;
  fail?: (err: { errMsg?: string }) => void;
}

/** A request under way. */
export interface RuntimeRequestTask {
  abort(): void;
}

/** A sound of the runtime. */
export interface RuntimeAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** Reads files of the installed package. */
export interface RuntimeFileSystem {
  /** Reads a file: as text in the given encoding, or as raw bytes without one. */
  readFile(call: {
    filePath: string;
    encoding?: string;
    success?: (res: { data: string | ArrayBuffer }) => void;
    fail?: (err: { errMsg?: string }) => void;
  }): void;
}

/** The runtime's keyboard for text input. */
export interface RuntimeKeyboard {
  showKeyboard(options: {
    defaultValue: string;
    maxLength: number;
    multiple: boolean;
    confirmHold: boolean;
    confirmType: "done";
  }): void;
  hideKeyboard(): void;
  onKeyboardConfirm(fn: (res: { value: string }) => void): void;
  offKeyboardConfirm(fn: (res: { value: string }) => void): void;
  onKeyboardComplete(fn: (res: { value: string }) => void): void;
  offKeyboardComplete(fn: (res: { value: string }) => void): void;
}

/** A socket of the runtime. */
export interface RuntimeSocketTask {
  send(call: { data: string; fail?: (err: unknown) => void }): void;
  close(call: Record<string, never>): void;
  onOpen(fn: () => void): void;
  onMessage(fn: (res: { data: unknown }) => void): void;
  onError(fn: (err: { errMsg?: string }) => void): void;
  onClose(fn: (res: { code?: number; reason?: string }) => void): void;
}

/** The runtime's global object, as far as the engine uses it. */
export interface EngineRuntime extends RuntimeKeyboard {
  createCanvas(): RuntimeCanvas;
  createImage(): RuntimeImage;
  getSystemInfoSync(): unknown;
  onWindowResize(fn: (size: unknown) => void): void;
  onTouchStart(fn: (ev: RuntimeTouchEvent) => void): void;
  onTouchMove(fn: (ev: RuntimeTouchEvent) => void): void;
  onTouchEnd(fn: (ev: RuntimeTouchEvent) => void): void;
  onTouchCancel(fn: (ev: RuntimeTouchEvent) => void): void;
  /** Runs `fn` before the next frame is shown, with the time in ms. */
  requestAnimationFrame(fn: (time: number) => void): number;
  request(req: RuntimeHttpRequest): RuntimeRequestTask;
  /** The stored value of a key; "" when the key is missing. */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  /** The stored keys. */
  getStorageInfoSync(): { keys: string[] };
  createInnerAudioContext(): RuntimeAudio;
  connectSocket(call: { url: string }): RuntimeSocketTask;
  getFileSystemManager(): RuntimeFileSystem;
  onShow(fn: (res: unknown) => void): void;
  onHide(fn: (res: unknown) => void): void;
}

/** The runtime on the global object, when the game runs inside one (an object that makes canvases). */
export function findEngineRuntime(): EngineRuntime | undefined {
  const api = (globalThis as Record<string, unknown>)[RuntimeGlobal];
  if (typeof api !== "object" || api === null) return undefined;
  return typeof (api as { createCanvas?: unknown }).createCanvas === "function"
    ? (api as EngineRuntime)
    : undefined;
}

/** The screen from the runtime's system information; a value that does not read falls back to 1 or 375 × 667. */
export function readScreen(info: unknown): RuntimeSystemInfo {
  const r = typeof info === "object" && info !== null ? (info as Record<string, unknown>) : {};
  const positive = (v: unknown, fallback: number) => (typeof v === "number" && v > 0 ? v : fallback);
  return {
    windowWidth: positive(r.windowWidth, 375),
    windowHeight: positive(r.windowHeight, 667),
    pixelRatio: positive(r.pixelRatio, 1),
  };
}

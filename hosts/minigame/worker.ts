// The mini-game runtime without a page, run in a Web Worker (which has no document): the simulated
// runtime's global object over the canvas the page handed over, then the game's bundle as the runtime
// loads it. Every global a page would have is taken away from the game first; a reach for one is
// reported to the page, which shows only the canvas and passes touches in.
import type { DebugHook } from "../../src/app/DebugHook";
import type { RuntimeCanvas, RuntimeImage } from "../../src/engine/backends/minigame/RuntimeApi";
import { MiniGameGlobal } from "../../src/platform/minigame/MiniGameApi";
import { type RuntimeSurface, SimulatedRuntime } from "./SimulatedRuntime";
import type { PageMessage, WorkerMessage } from "./workerMessages";

/** Globals of a web page (and of a worker) that no mini-game runtime has. */
export const pageGlobals = [
  "window",
  "document",
  "self",
  "location",
  "navigator",
  "history",
  "screen",
  "devicePixelRatio",
  "innerWidth",
  "innerHeight",
  "fetch",
  "XMLHttpRequest",
  "WebSocket",
  "Worker",
  "Image",
  "Audio",
  "AudioContext",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "caches",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "OffscreenCanvas",
  "createImageBitmap",
  "FontFace",
  "HTMLCanvasElement",
  "ImageData",
  "matchMedia",
  "getComputedStyle",
  "ResizeObserver",
  "alert",
  "performance",
  "AbortController",
  "importScripts",
  "postMessage",
  "addEventListener",
  "removeEventListener",
  "onmessage",
  "close",
];

type Scope = typeof globalThis & {
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
  importScripts(...urls: string[]): void;
};

const scope = globalThis as Scope;
const post = scope.postMessage.bind(scope);
const listen = scope.addEventListener.bind(scope);
const load = scope.importScripts.bind(scope);
const frame = scope.requestAnimationFrame.bind(scope);
const realFetch = scope.fetch.bind(scope);
const RealOffscreenCanvas = OffscreenCanvas;
const decode = createImageBitmap.bind(scope);
const RealWebSocket = WebSocket;

/** Takes the page's globals away from the game: each reach is reported once and finds nothing. */
function hidePageGlobals(): void {
  const reported = new Set<string>();
  for (const name of pageGlobals) {
    Object.defineProperty(scope, name, {
      configurable: true,
      get() {
        if (!reported.has(name)) {
          reported.add(name);
          post({ type: "reach", name, stack: new Error(name).stack ?? "" });
        }
        return undefined;
      },
      set() {},
    });
  }
}

/** A runtime image: a canvas that holds the decoded picture once its source has loaded. */
function createImage(base: string): RuntimeImage {
  const canvas = new RealOffscreenCanvas(1, 1);
  const image = canvas as unknown as RuntimeImage & { width: number; height: number };
  let src = "";
  image.onload = null;
  image.onerror = null;
  Object.defineProperty(image, "src", {
    get: () => src,
    set: (value: string) => {
      src = value;
      realFetch(new URL(value, base).href)
        .then((res) => {
          if (!res.ok) throw new Error(`status ${res.status}`);
          return res.blob();
        })
        .then(decode)
        .then((bitmap) => {
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
          bitmap.close();
          image.onload?.();
        })
        .catch((err: unknown) => image.onerror?.(err));
    },
  });
  return image;
}

/** The displays the debug hook saw, folded into the panels on screen now. */
function shownPanels(hook: DebugHook | undefined): string[] {
  const shown = new Set<string>();
  for (const d of hook?.displays ?? []) {
    if (d.show) shown.add(d.name);
    else shown.delete(d.name);
  }
  return [...shown];
}

function start(message: Extract<PageMessage, { type: "start" }>): SimulatedRuntime {
  const runtime = new SimulatedRuntime(message.options);
  runtime.options.screen = message.screen;
  runtime.packageBase = message.base;
  for (const [key, value] of Object.entries(message.storage)) runtime.storage.set(key, value);
  const surface: RuntimeSurface = {
    // The offscreen context draws as a page canvas's does.
    screen: message.canvas as unknown as RuntimeCanvas,
    createCanvas: () => new RealOffscreenCanvas(1, 1) as unknown as RuntimeCanvas,
    createImage: () => createImage(message.base),
    requestAnimationFrame: frame,
    sound: (id, op, src, loop, volume) => post({ type: "sound", id, op, src, loop, volume }),
    openSocket: (url) => new RealWebSocket(url),
    showKeyboard: (text, maxLength, onDone) => {
      onKeyboard = onDone;
      post({ type: "keyboard", text, maxLength });
    },
    showButton: (style, onTap) => {
      onButtonTap = onTap;
      post({ type: "button", style: style ?? null });
    },
    stored: (key, value) => post({ type: "stored", key: key ?? null, value: value ?? null }),
  };
  runtime.surface = surface;
  (scope as unknown as Record<string, unknown>)[MiniGameGlobal] = runtime;
  setInterval(() => {
    const hook = (scope as unknown as { __debug?: DebugHook }).__debug;
    post({
      type: "state",
      layoutsReady: hook?.layoutsReady() ?? false,
      shown: shownPanels(hook),
      board: hook?.board() ?? {},
      frameTime: hook?.frameTime() ?? 0,
      runtime: {
        codes: [...runtime.codes],
        requests: runtime.requests.map((r) => ({ url: r.url, method: r.method })),
        toasts: [...runtime.toasts],
        shares: runtime.shares.map((s) => ({ title: s.title, query: s.query })),
        modals: [...runtime.modals],
        videoShows: runtime.videoShows,
        packageReads: [...runtime.packageReads],
        inFront: runtime.inFront,
        options: { ...runtime.options },
      },
    });
  }, 100);
  hidePageGlobals();
  try {
    load(new URL(message.game, message.base).href);
  } catch (e) {
    post({ type: "error", message: `the game's script did not run: ${String(e)}` });
  }
  return runtime;
}

let runtime: SimulatedRuntime | undefined;
let onKeyboard: ((value: string) => void) | undefined;
let onButtonTap: (() => void) | undefined;
listen("error", (ev: ErrorEvent) => post({ type: "error", message: String(ev.message) }));
listen("unhandledrejection", (ev: PromiseRejectionEvent) =>
  post({ type: "error", message: String(ev.reason) }),
);
listen("message", (ev: MessageEvent<PageMessage>) => {
  const m = ev.data;
  if (m.type === "start") runtime ??= start(m);
  else if (!runtime) return;
  else if (m.type === "touch") runtime.touch(m.kind, { changedTouches: m.touches });
  else if (m.type === "resize") runtime.resize(m.screen);
  else if (m.type === "visible") m.visible ? runtime.comeToFront(m.query) : runtime.goToBack();
  else if (m.type === "options") Object.assign(runtime.options, m.options);
  else if (m.type === "buttonTap") onButtonTap?.();
  else if (m.type === "keyboard") onKeyboard?.(m.value);
  else if (m.type === "soundEnded") runtime.soundEnded(m.id);
});

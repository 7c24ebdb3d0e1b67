import { Stage } from "./display/Stage";
import { EventType } from "./events/EventType";
import { PointerInput } from "./input/PointerInput";
import { Loader } from "./loader/Loader";
import type { Backend } from "./ports/Backend";
import type { FilePort } from "./ports/FilePort";
import type { StoragePort } from "./ports/StoragePort";
import { HttpClient } from "./services/HttpClient";
import { SocketClient } from "./services/SocketClient";
import { SoundManager } from "./services/SoundManager";
import { engineTimer } from "./time/engineTimer";
import { Inbox } from "./time/Inbox";
import type { Timer } from "./time/Timer";
import { Tween } from "./tween/Tween";

/** How the stage is set up at start. */
export interface EngineOptions {
  /** Design width (750 by default). */
  designWidth?: number;
  /** Design height (1334 by default). */
  designHeight?: number;
  /** Background colour of the stage. */
  bgColor?: string;
}

/**
 * The engine's services in one place: the frame clock, the stage and its pointer input, the file loader,
 * and the ports to storage, HTTP, sockets, sound and the client's files. An entry calls `init` with a backend once; the
 * backend then calls `frame` once per frame.
 */
export class EngineCore {
  /** The frame clock and timers. */
  readonly timer: Timer = engineTimer;
  /** Work from outside the loop, run at the start of the next frame. */
  readonly inbox = new Inbox();
  /** The root of the display tree. */
  stage = new Stage();
  /** Pointer input on the stage; backends feed it stage coordinates. */
  input = new PointerInput(this.stage, () => this.timer.currTimer);
  /** Device storage (text map). */
  storage!: StoragePort;
  /** HTTP client. */
  http!: HttpClient;
  /** Socket connections. */
  socket!: SocketClient;
  /** Sounds and music. */
  sound!: SoundManager;
  /** The client's own files (for the loader). */
  files!: FilePort;
  /**
   * The file loader (cache, retries, versioned names, base path). One for the whole run: it reads
   * through whichever backend `init` installed last.
   */
  readonly loader = new Loader({
    files: () => this.files,
    timer: () => this.timer,
    inbox: () => this.inbox,
  });
  /** The backend in use, or null before `init`. */
  backend: Backend | null = null;
  /** Runs after each frame's timers; the backend's painter hooks in here. */
  afterFrame: (() => void) | null = null;

  /** Starts the engine on a backend: a fresh clock, stage and services. */
  init(backend: Backend, options: EngineOptions = {}): this {
    this.timer.reset();
    Tween.forgetAll();
    this.inbox.clear();
    this.stage = new Stage(options.designWidth ?? 750, options.designHeight ?? 1334);
    if (options.bgColor) this.stage.bgColor = options.bgColor;
    this.input = new PointerInput(this.stage, () => this.timer.currTimer);
    this.backend = backend;
    this.storage = backend.storage;
    this.http = new HttpClient(backend.http, this.timer, this.inbox);
    this.socket = new SocketClient(backend.socket, this.inbox);
    this.sound = new SoundManager(backend.sound, this.inbox, (url) => this.loader.formatURL(url));
    // Sound follows the stage's "blur" and "focus", which every backend raises as the game is hidden
    // and shown: a page in the background or a runtime sent behind plays nothing.
    const sound = this.sound;
    this.stage.on(EventType.BLUR, sound, () => {
      sound.hidden = true;
    });
    this.stage.on(EventType.FOCUS, sound, () => {
      sound.hidden = false;
    });
    this.files = backend.files;
    this.afterFrame = null;
    return this;
  }

  /** One frame: outside work first, then the clock moves by `deltaMs` and timers fire, then painting. */
  frame(deltaMs: number): void {
    this.inbox.drain();
    this.timer.advance(deltaMs);
    this.afterFrame?.();
  }
}

/** The engine. */
export const Engine = new EngineCore();

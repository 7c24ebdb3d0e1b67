import { Engine, type EngineOptions } from "../../Engine";
import type { Backend } from "../../ports/Backend";
import { FetchHttp } from "../FetchHttp";
import { DiskFiles } from "./DiskFiles";
import { MemoryStorage } from "./MemoryStorage";
import { RecordingSound } from "./RecordingSound";
import { ScriptedSockets } from "./ScriptedSockets";

/** Settings of a headless run. */
export interface HeadlessOptions extends EngineOptions {
  /** Screen size in pixels (1080 x 1920 by default). */
  screenWidth?: number;
  /** Screen size in pixels. */
  screenHeight?: number;
  /** Folder the client's files are read from (the working folder by default). */
  fileRoot?: string;
  /** Length of one frame in ms for `advance` (16 by default: whole numbers keep test times exact). */
  frameMs?: number;
}

/**
 * The engine without a screen, for tests: a clock stepped by hand, in-memory storage, Node's fetch, a
 * sound device that records, scripted sockets, files from disk, and pointer input injected at stage
 * coordinates.
 */
export class HeadlessBackend implements Backend {
  readonly name = "headless";
  readonly storage = new MemoryStorage();
  readonly http = new FetchHttp();
  readonly socket = new ScriptedSockets();
  readonly sound = new RecordingSound();
  readonly files: DiskFiles;
  /** Length of one frame in ms for `advance`. */
  frameMs: number;

  constructor(options: HeadlessOptions = {}) {
    this.files = new DiskFiles(options.fileRoot);
    this.frameMs = options.frameMs ?? 16;
  }

  /** Runs frames of `frameMs` until `ms` of engine time have passed (the last frame may be shorter). */
  advance(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(this.frameMs, left);
      Engine.frame(step);
      left -= step;
    }
  }

  /** Runs exactly `count` frames of `frameMs`. */
  frames(count: number): void {
    for (let i = 0; i < count; i++) Engine.frame(this.frameMs);
  }

  /**
   * Waits (in real time) until no HTTP request waits for the network and no file read of the loader is
   * unanswered, so the next frame delivers every reply and file; gives up after `maxMs`.
   */
  async settle(maxMs = 5000): Promise<void> {
    const start = Date.now();
    const busy = () => Engine.http.awaitingNetwork > 0 || Engine.loader.pendingReads > 0;
    while (busy() && Date.now() - start < maxMs) await new Promise((r) => setTimeout(r, 2));
    await new Promise((r) => setImmediate(r));
  }

  /** Changes the screen size in pixels. */
  resize(width: number, height: number): void {
    Engine.stage.setScreenSize(width, height);
  }

  /** A pointer down at stage coordinates. */
  pointerDown(x: number, y: number, id = 0): void {
    Engine.input.down(x, y, id);
  }

  /** A pointer move at stage coordinates. */
  pointerMove(x: number, y: number, id = 0): void {
    Engine.input.move(x, y, id);
  }

  /** A pointer up at stage coordinates. */
  pointerUp(x: number, y: number, id = 0): void {
    Engine.input.up(x, y, id);
  }

  /** Down and up at one point. */
  tap(x: number, y: number, id = 0): void {
    this.pointerDown(x, y, id);
    this.pointerUp(x, y, id);
  }

  /** The pointer leaves the screen. */
  pointerOut(id = 0): void {
    Engine.input.out(id);
  }
}

/** Starts the engine on a new headless backend and returns the backend. */
export function startHeadless(options: HeadlessOptions = {}): HeadlessBackend {
  const backend = new HeadlessBackend(options);
  Engine.init(backend, options);
  Engine.stage.setScreenSize(options.screenWidth ?? 1080, options.screenHeight ?? 1920);
  return backend;
}

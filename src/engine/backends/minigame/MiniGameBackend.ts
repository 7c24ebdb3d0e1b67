import type { Stage } from "../../display/Stage";
import { textMeasure } from "../../display/TextMeasure";
import { Engine, type EngineOptions } from "../../Engine";
import { EventType } from "../../events/EventType";
import type { Backend } from "../../ports/Backend";
import type { PackageReads } from "../../ports/FilePort";
import { TextInput } from "../../ui/TextInput";
import { CanvasPainter, type PaintSurfaces } from "../browser/CanvasPainter";
import { canvasMeasure } from "../canvasMeasure";
import { type EngineRuntime, type RuntimeCanvas, type RuntimeTouchEvent, readScreen } from "./RuntimeApi";
import { RuntimeFiles } from "./RuntimeFiles";
import { RuntimeHttp } from "./RuntimeHttp";
import { RuntimeKeyboardInput } from "./RuntimeKeyboardInput";
import { RuntimeSockets } from "./RuntimeSockets";
import { RuntimeSound } from "./RuntimeSound";
import { RuntimeStorage } from "./RuntimeStorage";

/** How the mini-game backend reads the client's files. */
export interface MiniGameFiles {
  /** The packaged files and how each file is read. */
  packageReads: PackageReads;
  /** The address of the files outside the package (ending in "/"). */
  assetAddress: string;
}

/**
 * The engine inside a mini-game runtime, which has no page: the runtime's screen canvas drawn by the
 * Canvas 2D painter at the device's pixel ratio, the runtime's touches mapped to stage coordinates, its
 * frame callback as the clock, and its request, storage, audio, sockets and package files as the ports.
 * The stage hears "focus" and "blur" from the runtime's show and hide events, and text inputs edit
 * with the runtime's keyboard.
 */
export class MiniGameBackend implements Backend {
  readonly name = "minigame";
  readonly storage: RuntimeStorage;
  readonly http: RuntimeHttp;
  readonly socket: RuntimeSockets;
  readonly sound: RuntimeSound;
  readonly files: RuntimeFiles;
  /** The painter drawing the stage. */
  painter: CanvasPainter | null = null;
  private readonly screen: RuntimeCanvas;
  private pixelRatio = 1;
  private last = -1;
  private running = false;

  constructor(
    private readonly api: EngineRuntime,
    files: MiniGameFiles,
  ) {
    this.screen = api.createCanvas();
    this.storage = new RuntimeStorage(api);
    this.http = new RuntimeHttp(api);
    this.socket = new RuntimeSockets(api);
    this.sound = new RuntimeSound(api);
    this.files = new RuntimeFiles(api, files);
  }

  /** Hooks the painter, touches, screen size, visibility and keyboard to the engine and starts the frames. */
  start(): void {
    const api = this.api;
    const surfaces: PaintSurfaces = { createCanvas: () => api.createCanvas(), matrixFilter: () => null };
    textMeasure.measure = canvasMeasure(api.createCanvas().getContext("2d")!);
    const painter = new CanvasPainter(this.screen, Engine.stage, surfaces);
    this.painter = painter;
    Engine.afterFrame = () => painter.paint();
    this.fit();
    api.onWindowResize(() => this.fit());
    this.listen(Engine.stage);
    api.onShow(() => Engine.stage.event(EventType.FOCUS));
    api.onHide(() => Engine.stage.event(EventType.BLUR));
    TextInput.host = new RuntimeKeyboardInput(api);
    this.running = true;
    const tick = (now: number) => {
      if (!this.running) return;
      const delta = this.last < 0 ? 0 : Math.max(0, now - this.last);
      this.last = now;
      Engine.frame(delta);
      api.requestAnimationFrame(tick);
    };
    api.requestAnimationFrame(tick);
  }

  /** Stops the frames. */
  stop(): void {
    this.running = false;
  }

  /** Sizes the screen canvas to the window times the pixel ratio and tells the stage. */
  private fit(): void {
    const info = readScreen(this.api.getSystemInfoSync());
    this.pixelRatio = info.pixelRatio;
    const w = Math.max(1, Math.round(info.windowWidth * info.pixelRatio));
    const h = Math.max(1, Math.round(info.windowHeight * info.pixelRatio));
    if (this.screen.width !== w || this.screen.height !== h) {
      this.screen.width = w;
      this.screen.height = h;
    }
    Engine.stage.setScreenSize(w, h);
    this.painter?.paint(true);
  }

  private listen(stage: Stage): void {
    const each = (ev: RuntimeTouchEvent, fn: (x: number, y: number, id: number) => void) => {
      for (const t of ev?.changedTouches ?? []) {
        const p = stage.screenToStage(t.clientX * this.pixelRatio, t.clientY * this.pixelRatio);
        fn(p.x, p.y, t.identifier);
      }
    };
    const input = () => Engine.input;
    this.api.onTouchStart((ev) => each(ev, (x, y, id) => input().down(x, y, id)));
    this.api.onTouchMove((ev) => each(ev, (x, y, id) => input().move(x, y, id)));
    this.api.onTouchEnd((ev) => each(ev, (x, y, id) => input().up(x, y, id)));
    this.api.onTouchCancel((ev) => each(ev, (_x, _y, id) => input().out(id)));
  }
}

/** Starts the engine inside the runtime and returns the backend. */
export function startMiniGame(
  api: EngineRuntime,
  files: MiniGameFiles,
  options: EngineOptions = {},
): MiniGameBackend {
  const backend = new MiniGameBackend(api, files);
  Engine.init(backend, options);
  backend.start();
  return backend;
}

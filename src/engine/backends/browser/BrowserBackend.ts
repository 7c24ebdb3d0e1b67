import { textMeasure } from "../../display/TextMeasure";
import { Engine, type EngineOptions } from "../../Engine";
import type { Backend } from "../../ports/Backend";
import { TextInput } from "../../ui/TextInput";
import { canvasMeasure } from "../canvasMeasure";
import { FetchHttp } from "../FetchHttp";
import { BrowserFiles } from "./BrowserFiles";
import { BrowserSockets } from "./BrowserSockets";
import { CanvasPainter } from "./CanvasPainter";
import { DomTextInput } from "./DomTextInput";
import { HowlerSound } from "./HowlerSound";
import { LocalStorageStore } from "./LocalStorageStore";
import { watchPageVisibility } from "./PageVisibility";
import { pageSurfaces } from "./pageSurfaces";

/**
 * The engine in a web page: a Canvas 2D painter (drawing only what changed; the page switch
 * `?damage=1` outlines what it draws) sized to the canvas's CSS box times the device pixel ratio,
 * DOM pointer input mapped to stage coordinates, a requestAnimationFrame loop, fetch, localStorage,
 * WebSocket and Web Audio. The stage hears "focus" and "blur" as the page gains and loses the
 * foreground, text inputs edit in a DOM field, and files that failed are read again when the page
 * comes back online.
 */
export class BrowserBackend implements Backend {
  readonly name = "browser";
  readonly storage = new LocalStorageStore();
  readonly http = new FetchHttp();
  readonly socket = new BrowserSockets();
  readonly sound = new HowlerSound();
  readonly files = new BrowserFiles();
  /** The painter drawing the stage. */
  painter: CanvasPainter | null = null;
  private last = 0;
  private running = false;
  private loops = 0;

  constructor(readonly canvas: HTMLCanvasElement) {}

  /** Hooks the painter, input and resize handling to the engine and starts the frame loop. */
  start(): void {
    const canvas = this.canvas;
    textMeasure.measure = canvasMeasure(document.createElement("canvas").getContext("2d")!);
    const painter = new CanvasPainter(canvas, Engine.stage, pageSurfaces);
    // "?damage=1" outlines the regions each frame draws.
    painter.outlineRegions = new URLSearchParams(location.search).get("damage") === "1";
    this.painter = painter;
    Engine.afterFrame = () => painter.paint();
    this.fit();
    window.addEventListener("resize", () => this.fit());
    new ResizeObserver(() => this.fit()).observe(canvas);
    this.listen();
    watchPageVisibility(document, Engine.stage);
    // Files that failed while the network was down are asked for again as soon as it is back.
    window.addEventListener("online", () => Engine.loader.networkBack());
    TextInput.host = new DomTextInput(document);
    this.resume();
  }

  /** Stops the frame loop. */
  stop(): void {
    this.running = false;
  }

  /** Starts the frame loop (again after `stop`). */
  resume(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    // A loop stopped and started again within one frame must not run twice.
    const loop = ++this.loops;
    const tick = (now: number) => {
      if (!this.running || loop !== this.loops) return;
      const delta = Math.max(0, now - this.last);
      this.last = now;
      Engine.frame(delta);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  /** Sizes the canvas's pixels to its CSS box times the device pixel ratio and tells the stage. */
  private fit(): void {
    const dpr = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(this.canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(this.canvas.clientHeight * dpr));
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    Engine.stage.setScreenSize(w, h);
    this.painter?.paint(true);
  }

  private toStage(ev: PointerEvent): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    const px = ((ev.clientX - rect.left) * this.canvas.width) / (rect.width || 1);
    const py = ((ev.clientY - rect.top) * this.canvas.height) / (rect.height || 1);
    return Engine.stage.screenToStage(px, py);
  }

  private listen(): void {
    const c = this.canvas;
    c.style.touchAction = "none";
    c.addEventListener("pointerdown", (ev) => {
      const p = this.toStage(ev);
      Engine.input.down(p.x, p.y, ev.pointerId);
    });
    c.addEventListener("pointermove", (ev) => {
      const p = this.toStage(ev);
      Engine.input.move(p.x, p.y, ev.pointerId);
    });
    const up = (ev: PointerEvent) => {
      const p = this.toStage(ev);
      Engine.input.up(p.x, p.y, ev.pointerId);
    };
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", (ev) => Engine.input.out(ev.pointerId));
    // A lifted finger also "leaves"; only a mouse leaving the canvas leaves the stage.
    c.addEventListener("pointerleave", (ev) => {
      if (ev.pointerType !== "touch") Engine.input.out(ev.pointerId);
    });
    c.addEventListener("contextmenu", (ev) => ev.preventDefault());
  }
}

/** Starts the engine on a canvas of the page and returns the backend. */
export function startBrowser(canvas: HTMLCanvasElement, options: EngineOptions = {}): BrowserBackend {
  const backend = new BrowserBackend(canvas);
  Engine.init(backend, options);
  backend.start();
  return backend;
}

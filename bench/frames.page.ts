/**
 * Browser side of the frames benchmark: the real main screen over a full board (the game booted on the
 * page's canvas), stepped frame by frame by hand. Each frame the engine advances 1/60 s; then one of
 * three renderers draws it, timed: our painter by region, our painter drawing the whole stage, and
 * PixiJS drawing a mirror of the same display tree (synced untimed before its frame). Each timed draw
 * ends with a one-pixel read so the drawing has really happened.
 */
import {
  Application,
  Container,
  Graphics as PixiGraphics,
  Matrix as PixiMatrix,
  Rectangle as PixiRectangle,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
} from "pixi.js";
import { Engine, type Node } from "../src/engine";
import type { BrowserBackend } from "../src/engine/backends/browser";
import { CanvasPainter, pageSurfaces } from "../src/engine/backends/browser";
import { Sprite } from "../src/engine/display/Sprite";
import { Text } from "../src/engine/display/Text";
import { DEFAULT_FONT_STACK } from "../src/engine/display/TextMeasure";
import type { Texture } from "../src/engine/display/Texture";
import { bootFullBoard, emptyBoardState, type FullBoardState } from "../test/e2e/pages/fullBoard";

/** Milliseconds per frame of one case. */
export interface CaseTimes {
  regions: number;
  full: number;
  pixi: number;
  /** Share of the screen the region painter drew, on average. */
  share: number;
  /** Shared look bitmaps the region painter drew a frame (rather than found kept), on average. */
  lookCopies: number;
}

/** What the bench reads back. */
export interface FramesPage extends FullBoardState {
  /** Times the three renderers in one case: "idle", "petals" or "drag". */
  runCase: (kind: string, frames: number, rounds: number) => Promise<CaseTimes>;
  /** Starts the page's own frame loop again and records frame intervals until `stopIntervals`. */
  startIntervals: () => void;
  /** The recorded frame intervals in ms. */
  stopIntervals: () => number[];
}

const page = bootFullBoard(emptyBoardState()) as FramesPage;
(window as unknown as { framesPage: FramesPage }).framesPage = page;

const STEP = 1000 / 60;

/** PixiJS drawing a mirror of our display tree: same pictures, texts, shapes, transforms and alphas. */
class PixiMirror {
  readonly app = new Application();
  private readonly mirrors = new WeakMap<Node, { view: Container; look: number }>();
  private readonly textures = new WeakMap<Texture, PixiTexture>();
  private readonly sources = new WeakMap<object, PixiTexture>();
  private readonly m = new PixiMatrix();

  async init(width: number, height: number): Promise<void> {
    await this.app.init({
      width,
      height,
      preference: "webgl",
      antialias: false,
      background: Engine.stage.bgColor,
      autoStart: false,
    });
    document.body.appendChild(this.app.canvas);
  }

  /** Brings the mirror up to date with the stage (untimed). */
  sync(): void {
    const root = this.app.stage;
    const s = Engine.stage.screenMatrix;
    root.setFromMatrix(this.m.set(s.a, s.b, s.c, s.d, s.tx, s.ty));
    this.syncChildren(Engine.stage, root);
  }

  private syncChildren(node: Node, view: Container): void {
    const kids = node.sortChildren();
    let same = view.children.length === kids.length;
    for (let i = 0; same && i < kids.length; i++) same = view.children[i] === this.mirrorOf(kids[i]!).view;
    if (!same) {
      view.removeChildren();
      for (const k of kids) view.addChild(this.mirrorOf(k).view);
    }
    for (const k of kids) this.syncNode(k);
  }

  private mirrorOf(node: Node): { view: Container; look: number } {
    let m = this.mirrors.get(node);
    if (!m) {
      m = { view: new Container(), look: -1 };
      this.mirrors.set(node, m);
    }
    return m;
  }

  private syncNode(node: Node): void {
    const m = this.mirrorOf(node);
    const view = m.view;
    view.visible = node.visible;
    view.alpha = node.alpha;
    if (!node.visible) return;
    const l = node.getLocalMatrix();
    view.setFromMatrix(this.m.set(l.a, l.b, l.c, l.d, l.tx, l.ty));
    const blend =
      node.blendMode === "lighter" ? "add" : node.blendMode === "destination-out" ? "erase" : "normal";
    view.blendMode = blend;
    const look = this.lookOf(node);
    if (look !== m.look) {
      m.look = look;
      for (const c of view.children.slice()) if ((c as { ownContent?: boolean }).ownContent) c.destroy();
      const own = this.content(node);
      if (own) {
        (own as { ownContent?: boolean }).ownContent = true;
        view.addChildAt(own, 0);
      }
    }
    const ownView = view.children[0] as (Container & { ownContent?: boolean }) | undefined;
    // Children of the node go after its own content.
    const kids = node.sortChildren();
    const start = ownView?.ownContent ? 1 : 0;
    let same = view.children.length - start === kids.length;
    for (let i = 0; same && i < kids.length; i++)
      same = view.children[start + i] === this.mirrorOf(kids[i]!).view;
    if (!same) {
      for (const c of view.children.slice(start)) view.removeChild(c);
      for (const k of kids) view.addChild(this.mirrorOf(k).view);
    }
    for (const k of kids) this.syncNode(k);
  }

  /** A number that changes whenever the node's own drawing changes. */
  private lookOf(node: Node): number {
    const g = node.graphicsOrNull;
    let look = g ? g.commands.length * 7919 : 0;
    if (g) for (const c of g.commands) look += c.kind === "texture" ? c.w * 31 + c.h : c.x + c.y * 3;
    if (node instanceof Sprite)
      look += (node.texture ? this.idOf(node.texture) : 0) + node.width * 13 + node.height * 17;
    if (node instanceof Text) look += node.lookVersion * 101 + node.width;
    return look;
  }

  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id * 1_000_003;
  }

  private content(node: Node): Container | null {
    const out = new Container();
    let any = false;
    if (node instanceof Sprite && node.texture && node.width > 0 && node.height > 0) {
      const t = node.texture;
      const s = new PixiSprite(this.texture(t));
      s.width = node.width;
      s.height = node.height;
      out.addChild(s);
      any = true;
    }
    const g = node.graphicsOrNull;
    if (g && g.commands.length > 0) {
      const pg = new PixiGraphics();
      for (const c of g.commands) {
        if (c.kind === "texture") pg.texture(this.texture(c.texture), 0xffffff, c.x, c.y, c.w, c.h);
        else {
          if (c.kind === "rect") pg.rect(c.x, c.y, c.w, c.h);
          else if (c.kind === "circle") pg.circle(c.x, c.y, c.r);
          else pg.poly(c.points.map((v, i) => v + (i % 2 === 0 ? c.x : c.y)));
          if (c.fill) pg.fill(c.fill);
          if (c.line) pg.stroke({ width: c.lineWidth, color: c.line });
        }
      }
      out.addChild(pg);
      any = true;
    }
    if (node instanceof Text && node.lines.length > 0) {
      const t = new PixiText({
        text: node.lines.join("\n"),
        style: {
          fontFamily: DEFAULT_FONT_STACK,
          fontSize: node.fontSize,
          fontWeight: node.bold ? "bold" : "normal",
          fill: node.color,
          align: node.align,
          lineHeight: node.lineHeight,
          ...(node.stroke > 0 ? { stroke: { color: node.strokeColor, width: node.stroke } } : {}),
        },
      });
      out.addChild(t);
      any = true;
    }
    return any ? out : null;
  }

  private texture(t: Texture): PixiTexture {
    let pt = this.textures.get(t);
    if (pt) return pt;
    let base = this.sources.get(t.source);
    if (!base) {
      base = PixiTexture.from(t.source as HTMLImageElement);
      this.sources.set(t.source, base);
    }
    const f = t.frame;
    pt = new PixiTexture({
      source: base.source,
      frame: new PixiRectangle(f.x, f.y, f.width, f.height),
      orig: new PixiRectangle(0, 0, t.width, t.height),
      trim: new PixiRectangle(t.offsetX, t.offsetY, f.width, f.height),
    });
    this.textures.set(t, pt);
    return pt;
  }

  render(): void {
    this.app.renderer.render(this.app.stage);
  }

  private readonly px = new Uint8Array(4);
  /** Waits for the frame to be drawn. */
  finish(): void {
    const gl = (this.app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, this.px);
  }
}

let mirror: PixiMirror | null = null;
let whole: CanvasPainter | null = null;
let wholeCanvas: HTMLCanvasElement | null = null;
let dragAt = 0;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

/** One frame of the case: the engine advances, and during the drag the finger moves on. */
function step(kind: string): void {
  if (kind === "drag") {
    // A finger going round the board, through every plot's row, one turn every 4 s.
    dragAt += STEP;
    const a = (dragAt / 4000) * Math.PI * 2;
    const s = Engine.stage;
    Engine.input.move(375 + Math.cos(a) * 260, s.height * 0.55 + Math.sin(a) * 260, 1);
  }
  Engine.frame(STEP);
}

page.runCase = async (kind, frames, rounds) => {
  const backend = Engine.backend as BrowserBackend;
  backend.stop();
  const painter = backend.painter!;
  // Frames are stepped and painted here, by each renderer in turn.
  const paintAfterFrame = Engine.afterFrame;
  Engine.afterFrame = null;
  const canvas = backend.canvas;
  const ctx = canvas.getContext("2d")!;
  if (!whole) {
    wholeCanvas = document.createElement("canvas");
    wholeCanvas.width = canvas.width;
    wholeCanvas.height = canvas.height;
    whole = new CanvasPainter(wholeCanvas, Engine.stage, pageSurfaces, { regions: false });
    mirror = new PixiMirror();
    await mirror.init(canvas.width, canvas.height);
  }
  const wctx = wholeCanvas!.getContext("2d")!;
  page.petals(kind !== "idle");
  if (kind === "drag") {
    const p = page.plotCentre(1);
    const s = Engine.stage.screenScale;
    Engine.input.down(p.x / s, p.y / s, 1);
    dragAt = 0;
  }
  // Let the petals fill the screen, then warm every renderer up.
  for (let i = 0; i < (kind === "idle" ? 30 : 420); i++) {
    step(kind);
    painter.paint();
  }
  for (let i = 0; i < 30; i++) {
    step(kind);
    whole!.paint();
    mirror!.sync();
    mirror!.render();
  }
  painter.paint();
  const per = Math.max(1, Math.round(frames / rounds));
  const t = { regions: [] as number[], full: [] as number[], pixi: [] as number[] };
  let share = 0;
  const copiesBefore = painter.lookCopiesDrawn;
  const screen = canvas.width * canvas.height;
  for (let r = 0; r < rounds; r++) {
    // The first region frame after the others carries their changes too: untimed.
    step(kind);
    painter.paint();
    let sum = 0;
    for (let i = 0; i < per; i++) {
      step(kind);
      const t0 = performance.now();
      painter.paint();
      ctx.getImageData(0, 0, 1, 1);
      sum += performance.now() - t0;
      share += painter.lastArea / screen;
    }
    t.regions.push(sum / per);
    sum = 0;
    for (let i = 0; i < per; i++) {
      step(kind);
      const t0 = performance.now();
      whole!.paint();
      wctx.getImageData(0, 0, 1, 1);
      sum += performance.now() - t0;
    }
    t.full.push(sum / per);
    sum = 0;
    for (let i = 0; i < per; i++) {
      step(kind);
      mirror!.sync();
      const t0 = performance.now();
      mirror!.render();
      mirror!.finish();
      sum += performance.now() - t0;
    }
    t.pixi.push(sum / per);
  }
  if (kind === "drag") Engine.input.up(Engine.stage.mouseX, Engine.stage.mouseY, 1);
  page.petals(false);
  Engine.afterFrame = paintAfterFrame;
  return {
    regions: median(t.regions),
    full: median(t.full),
    pixi: median(t.pixi),
    share: share / (per * rounds),
    lookCopies: (painter.lookCopiesDrawn - copiesBefore) / (per * rounds),
  };
};

let intervals: number[] = [];
let recording = false;
page.startIntervals = () => {
  (Engine.backend as BrowserBackend).resume();
  intervals = [];
  recording = true;
  let last = -1;
  const tick = (now: number) => {
    if (!recording) return;
    if (last >= 0) intervals.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};
page.stopIntervals = () => {
  recording = false;
  return intervals;
};

import { UILayerMgr } from "../core/ui/UILayerMgr";
import { UIMgr } from "../core/ui/UIMgr";
import { Engine, Node, Point, Text } from "../engine";
import { Button, Image } from "../engine/ui";
import { MainApp } from "./MainApp";

/** A node's box on the stage, in stage units. */
export interface StageBox {
  /** The node's path of names from its panel's view, e.g. "ShopPanel/content/close". */
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a look at the screen measured: every finding names the node. */
export interface ScreenReport {
  /** The stage's size in stage units. */
  stage: { width: number; height: number };
  /** The screen in stage units. */
  viewport: { x: number; y: number; width: number; height: number };
  /** Stage units to page pixels (CSS pixels): page x = a * stage x + tx, likewise for y. */
  toPage: { a: number; tx: number; ty: number };
  /** The panels on screen, bottom layer first. */
  shown: string[];
  /** Buttons and labels not wholly inside the screen. */
  outside: StageBox[];
  /** Texts whose lines run beyond their box (wider or taller than it). */
  overflowing: string[];
  /** Pairs of texts of one panel whose letters overlap ("a" / "b"). */
  overlapping: string[];
  /** Texts of one panel whose letters a picture drawn after them covers ("text" under "picture"). */
  covered: string[];
  /** Pictures drawn as the missing-picture stand-in. */
  placeholders: string[];
  /** Bottom-bar buttons of the main screen that overlap a plot (its tile or its cat's box). */
  barOverPlots: string[];
  /** Every visible button, by path, for tapping. */
  buttons: StageBox[];
  /** Whether the main screen shows a running speed-up's countdown. */
  speedUp: boolean;
}

/** Half a unit of rounding is not a finding. */
const SLACK = 1;
/** Letters or pictures touching by this much or less do not overlap. */
const OVERLAP_MARGIN = 2;

/**
 * Looks at what is on screen the way a tester with a ruler would: the boxes of the visible buttons and
 * labels of every shown panel against the screen, each text against its box, the pictures that are still
 * stand-ins, and the main screen's bottom bar against the board's plots.
 */
export function measureScreen(): ScreenReport {
  const stage = Engine.stage;
  const view = stage.viewport;
  const dpr = stage.screenWidth > 0 ? stage.screenWidth / Math.max(1, screenCssWidth()) : 1;
  const m = stage.screenMatrix;
  const report = emptyReport(
    { width: stage.width, height: stage.height },
    { x: view.x, y: view.y, width: view.width, height: view.height },
    { a: m.a / dpr, tx: m.tx / dpr, ty: m.ty / dpr },
  );
  for (const layer of UILayerMgr.instance.uiRoot.children) {
    for (const panel of layer.children) {
      if (!panel.visible) continue;
      report.shown.push(panel.name);
      const inks: StageBox[] = [];
      const drawn: Drawn[] = [];
      walk(panel, panel.name, report, inks, drawn);
      report.overlapping.push(...overlaps(inks));
      report.covered.push(...covered(drawn));
    }
  }
  report.barOverPlots = barOverPlots();
  report.speedUp =
    mainScreen()?.getChildByName("botBut")?.getChildByName("speed")?.getChildByName("speedUpImage")
      ?.visible === true;
  return report;
}

/** The stage box of a member (a `var`) of a panel's view, or null when the view has no such node. */
export function memberBox(panelId: string, member: string): StageBox | null {
  const view = UIMgr.instance.getPanel(panelId)?.view as Record<string, unknown> | null | undefined;
  const node = view?.[member];
  return node instanceof Node ? boxOf(node, `${panelId}.${member}`) : null;
}

/** The placeholders drawn in one panel's view now ([] when the panel is not on screen). */
export function placeholdersOf(panelId: string): string[] {
  const report = emptyReport(
    { width: 0, height: 0 },
    { x: 0, y: 0, width: 0, height: 0 },
    { a: 1, tx: 0, ty: 0 },
  );
  for (const layer of UILayerMgr.instance.uiRoot.children) {
    const panel = layer.getChildByName(panelId);
    if (panel?.visible) walk(panel, panelId, report, [], []);
  }
  return report.placeholders;
}

/** A report of the given screen with nothing found on it yet. */
function emptyReport(
  stage: ScreenReport["stage"],
  viewport: ScreenReport["viewport"],
  toPage: ScreenReport["toPage"],
): ScreenReport {
  return {
    stage,
    viewport,
    toPage,
    shown: [],
    outside: [],
    overflowing: [],
    overlapping: [],
    covered: [],
    placeholders: [],
    barOverPlots: [],
    buttons: [],
    speedUp: false,
  };
}

function screenCssWidth(): number {
  const host = globalThis as { innerWidth?: number };
  return host.innerWidth ?? Engine.stage.screenWidth;
}

/** A text's letters or a picture, in the order the panel draws them. */
interface Drawn {
  kind: "text" | "picture";
  /** The path, with a text's words. */
  path: string;
  node: Node;
  /** The letters' or the picture's rectangle in the node's own units. */
  local: { x: number; y: number; width: number; height: number };
  /** The part of it on the stage that masked ancestors let show. */
  shown: StageBox;
}

function walk(node: Node, path: string, report: ScreenReport, inks: StageBox[], drawn: Drawn[]): void {
  if (!node.visible || node.alpha <= 0) return;
  if ((node instanceof Image || node instanceof Button) && node.isPlaceholder)
    report.placeholders.push(`${path} (${node.skin})`);
  const isButton = node instanceof Button && node.width > 0 && node.height > 0;
  const isText = node instanceof Text && node.text !== "";
  if (isButton || isText) {
    const box = boxOf(node, path);
    if (isButton) report.buttons.push(box);
    if (!inside(box, report.viewport) && !clippedAway(node)) report.outside.push(box);
  }
  if (isText && !fits(node as Text)) report.overflowing.push(`${path} "${(node as Text).text}"`);
  if (isText && !clippedAway(node)) {
    const ink = inkOf(node as Text, path);
    inks.push(ink);
    const shown = shownPart(node, ink);
    if (shown) drawn.push({ kind: "text", path: ink.path, node, local: letters(node as Text), shown });
  }
  // A picture drawn later over a text hides it: a text beneath never counts as overlapping.
  if (node instanceof Image && node.texture && !node.isPlaceholder) {
    const cover = boxOf(node, path);
    for (let i = inks.length - 1; i >= 0; i--) if (within(inks[i]!, cover)) inks.splice(i, 1);
    const shown = shownPart(node, cover);
    const local = { x: 0, y: 0, width: node.width, height: node.height };
    if (shown) drawn.push({ kind: "picture", path, node, local, shown });
  }
  for (const child of node.sortChildren())
    walk(child, `${path}/${child.name || child.constructor.name}`, report, inks, drawn);
}

/**
 * The texts a picture drawn after them covers in part. A text's own background (the plate, card or
 * button skin it sits on) is drawn before it, as its ancestor or an earlier sibling, so it never counts;
 * nor does a picture drawn later that wholly contains the letters, which hides the text on purpose (an
 * opaque list opened over the buttons behind it). A later picture that reaches into the letters without
 * hiding them all leaves a text cut, as a progress bar laid over a text's last line does.
 */
function covered(drawn: readonly Drawn[]): string[] {
  const found: string[] = [];
  drawn.forEach((text, i) => {
    if (text.kind !== "text") return;
    const picture = drawn.slice(i + 1).find((p) => p.kind === "picture" && cuts(text, p));
    if (picture) found.push(`${text.path} under ${picture.path}`);
  });
  return found;
}

/**
 * Whether a picture covers part of a text's letters, measured in the picture's own units so that turned
 * nodes (a wheel's sectors) are judged by their shapes, not by their boxes on the stage.
 */
function cuts(text: Drawn, picture: Drawn): boolean {
  if (!meet(text.shown, picture.shown)) return false;
  const { x, y, width, height } = text.local;
  const quad = [
    new Point(x, y),
    new Point(x + width, y),
    new Point(x + width, y + height),
    new Point(x, y + height),
  ].map((p) => picture.node.globalToLocal(text.node.localToGlobal(p, true), true));
  const rect = picture.local;
  const inRect = (p: Point) =>
    p.x >= -SLACK && p.y >= -SLACK && p.x <= rect.width + SLACK && p.y <= rect.height + SLACK;
  if (quad.every(inRect)) return false;
  const corners = [
    new Point(0, 0),
    new Point(rect.width, 0),
    new Point(rect.width, rect.height),
    new Point(0, rect.height),
  ];
  const axes = [new Point(1, 0), new Point(0, 1), ...[0, 1].map((k) => normal(quad[k]!, quad[k + 1]!))];
  return axes.every((axis) => {
    const [aMin, aMax] = spread(quad, axis);
    const [bMin, bMax] = spread(corners, axis);
    return Math.min(aMax, bMax) - Math.max(aMin, bMin) > OVERLAP_MARGIN;
  });
}

/** The unit normal of the edge from a to b. */
function normal(a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy) || 1;
  return new Point(-dy / length, dx / length);
}

/** The least and greatest projection of points on an axis. */
function spread(points: readonly Point[], axis: Point): [number, number] {
  const along = points.map((p) => p.x * axis.x + p.y * axis.y);
  return [Math.min(...along), Math.max(...along)];
}

/** Whether two boxes overlap by more than a little. */
function meet(a: StageBox, b: StageBox): boolean {
  const margin = OVERLAP_MARGIN;
  return !(
    a.x + a.width <= b.x + margin ||
    b.x + b.width <= a.x + margin ||
    a.y + a.height <= b.y + margin ||
    b.y + b.height <= a.y + margin
  );
}

/** The part of a node's stage box its masked ancestors (scrolling lists, panels) let show, or null. */
function shownPart(node: Node, box: StageBox): StageBox | null {
  let { x, y } = box;
  let right = box.x + box.width;
  let bottom = box.y + box.height;
  for (let p = node.parent; p; p = p.parent) {
    if (!p.mask) continue;
    const clip = boxOf(p, "");
    x = Math.max(x, clip.x);
    y = Math.max(y, clip.y);
    right = Math.min(right, clip.x + clip.width);
    bottom = Math.min(bottom, clip.y + clip.height);
  }
  if (right <= x || bottom <= y) return null;
  return { path: box.path, x, y, width: right - x, height: bottom - y };
}

/** Where a text's letters are in its own units: its lines' extent placed by its alignment in its box. */
function letters(text: Text): Drawn["local"] {
  const w = text.hasWidth ? text.width : text.textWidth;
  const h = text.hasHeight ? text.height : text.textHeight;
  const width = Math.min(text.textWidth, w);
  const height = Math.min(text.textHeight, h);
  const x = text.align === "center" ? (w - width) / 2 : text.align === "right" ? w - width : 0;
  const y = text.valign === "middle" ? (h - height) / 2 : text.valign === "bottom" ? h - height : 0;
  return { x, y, width, height };
}

/** Where a text's letters are on the stage. */
function inkOf(text: Text, path: string): StageBox {
  const { x, y, width, height } = letters(text);
  const a = text.localToGlobal(new Point(x, y), true);
  const b = text.localToGlobal(new Point(x + width, y + height), true);
  return {
    path: `${path} "${text.text}"`,
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

function within(inner: StageBox, outer: StageBox): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

/** The pairs of texts whose letters overlap by more than a little. */
function overlaps(inks: readonly StageBox[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < inks.length; i++)
    for (let j = i + 1; j < inks.length; j++)
      if (meet(inks[i]!, inks[j]!)) found.push(`${inks[i]!.path} / ${inks[j]!.path}`);
  return found;
}

/** Whether a text's lines stay inside the box it was given. */
function fits(text: Text): boolean {
  if (text.hasWidth && text.textWidth > text.width + SLACK) return false;
  if (text.hasHeight && text.height > 0 && text.textHeight > text.height + SLACK) return false;
  return true;
}

/** The node's bounding box on the stage. */
function boxOf(node: Node, path: string): StageBox {
  const corners = [
    new Point(0, 0),
    new Point(node.width, 0),
    new Point(0, node.height),
    new Point(node.width, node.height),
  ].map((p) => node.localToGlobal(p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { path, x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function inside(box: StageBox, view: ScreenReport["viewport"]): boolean {
  return (
    box.x >= view.x - SLACK &&
    box.y >= view.y - SLACK &&
    box.x + box.width <= view.x + view.width + SLACK &&
    box.y + box.height <= view.y + view.height + SLACK
  );
}

/** A node inside a masked ancestor (a scrolling list or panel) that lies wholly outside that mask. */
function clippedAway(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    if (!p.mask) continue;
    const clip = boxOf(p, "");
    const box = boxOf(node, "");
    if (box.x >= clip.x + clip.width || box.x + box.width <= clip.x) return true;
    if (box.y >= clip.y + clip.height || box.y + box.height <= clip.y) return true;
  }
  return false;
}

/** The plot tile pictures' skins. */
const TILE = "res/images/flag/menu_shadow";
/** A plot's cat box reaches this far above its tile's top (see the board's hit square). */
const CAT_ABOVE_TILE = 120;
/** The plot square's side. */
const PLOT_SIZE = 160;

function mainScreen(): Node | null | undefined {
  return UILayerMgr.instance.uiRoot.getChildByName("Normal")?.getChildByName("MainPanel");
}

function barOverPlots(): string[] {
  const bar = mainScreen()?.getChildByName("botBut");
  const farm = MainApp.instance.viewRoot?.getChildByName("Farm");
  if (!bar || !farm) return [];
  const plots: StageBox[] = [];
  for (const tile of farm.children) {
    const skin = (tile as { skin?: unknown }).skin;
    if (typeof skin !== "string" || !skin.startsWith(TILE) || !tile.visible) continue;
    const top = tile.localToGlobal(new Point(0, -CAT_ABOVE_TILE));
    const tileBox = boxOf(tile, "");
    plots.push({
      path: skin,
      x: top.x,
      y: top.y,
      width: PLOT_SIZE,
      height: tileBox.y + tileBox.height - top.y,
    });
  }
  const found: string[] = [];
  for (const child of bar.children) {
    if (!(child instanceof Button) || !child.visible) continue;
    const b = boxOf(child, child.name);
    for (const p of plots) {
      const overlaps =
        b.x < p.x + p.width - SLACK &&
        p.x < b.x + b.width - SLACK &&
        b.y < p.y + p.height - SLACK &&
        p.y < b.y + b.height - SLACK;
      if (overlaps) found.push(`${child.name} over a plot at ${Math.round(p.x)},${Math.round(p.y)}`);
    }
  }
  return found;
}

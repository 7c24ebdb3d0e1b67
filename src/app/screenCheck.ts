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
      walk(panel, panel.name, report, inks);
      report.overlapping.push(...overlaps(inks));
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
    if (panel?.visible) walk(panel, panelId, report, []);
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

function walk(node: Node, path: string, report: ScreenReport, inks: StageBox[]): void {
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
  if (isText && !clippedAway(node)) inks.push(inkOf(node as Text, path));
  // A picture drawn later over a text hides it: a text beneath never counts as overlapping.
  if (node instanceof Image && node.texture && !node.isPlaceholder) {
    const cover = boxOf(node, path);
    for (let i = inks.length - 1; i >= 0; i--) if (within(inks[i]!, cover)) inks.splice(i, 1);
  }
  for (const child of node.children)
    walk(child, `${path}/${child.name || child.constructor.name}`, report, inks);
}

/** Where a text's letters are on the stage: its lines' extent placed by its alignment in its box. */
function inkOf(text: Text, path: string): StageBox {
  const w = text.hasWidth ? text.width : text.textWidth;
  const h = text.hasHeight ? text.height : text.textHeight;
  const tw = Math.min(text.textWidth, w);
  const th = Math.min(text.textHeight, h);
  const x = text.align === "center" ? (w - tw) / 2 : text.align === "right" ? w - tw : 0;
  const y = text.valign === "middle" ? (h - th) / 2 : text.valign === "bottom" ? h - th : 0;
  const a = text.localToGlobal(new Point(x, y), true);
  const b = text.localToGlobal(new Point(x + tw, y + th), true);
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
  const margin = 2;
  for (let i = 0; i < inks.length; i++) {
    for (let j = i + 1; j < inks.length; j++) {
      const a = inks[i]!;
      const b = inks[j]!;
      const apart =
        a.x + a.width <= b.x + margin ||
        b.x + b.width <= a.x + margin ||
        a.y + a.height <= b.y + margin ||
        b.y + b.height <= a.y + margin;
      if (!apart) found.push(`${a.path} / ${b.path}`);
    }
  }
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

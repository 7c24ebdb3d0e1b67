// Test page: builds the three dialog layouts from res/ui.json with the common atlas, filled in as their
// panels fill them, each in a quarter of the stage; plays a frame animation, particles and two cats.

import {
  Box,
  type Button,
  ComponentRegistry,
  Engine,
  FrameAnimation,
  Handler,
  type Image,
  type Label,
  type LayoutMap,
  type Node,
  ParticleSystem,
  Skeleton,
  View,
} from "../../../src/engine";
import { startBrowser } from "../../../src/engine/backends/browser";

/** What the test reads back from the page. */
export interface UiPageState {
  ready: boolean;
  problems: string[];
  skinsMissing: number;
  /** Frame shown by the frame animation, live particles, and whether the cat plays, read by the test. */
  fx: () => { frame: number; particles: number; catPlaying: boolean; catAnimation: string };
}

const state: UiPageState = {
  ready: false,
  problems: [],
  skinsMissing: 0,
  fx: () => ({ frame: -1, particles: 0, catPlaying: false, catAnimation: "" }),
};
(window as unknown as { uiPage: UiPageState }).uiPage = state;

// Skins missing from the loader's cache are reported by the controls as warnings.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes("is not loaded")) state.skinsMissing++;
  warn(...args);
};

/** Loads files through the engine's loader; resolves with whether all arrived. */
function load(urls: string[]): Promise<boolean> {
  return new Promise((done) =>
    Engine.loader.load(
      urls,
      Handler.create(null, (ok: boolean) => done(ok)),
    ),
  );
}

/** The tap script is the game's; the page only needs the node to build. */
class NoTapEffect {
  owner: Node | null = null;
}

/** A quarter of the stage holding one full-screen dialog view at half size. */
function quarter(col: number, row: number, layout: string): View {
  const frame = new Box();
  frame.size(750, 1334);
  frame.scale(0.5, 0.5);
  frame.pos(col * 375, row * 667);
  Engine.stage.addChild(frame);
  const view = new View();
  if (!view.loadUI(layout)) state.problems.push(`no layout ${layout}`);
  frame.addChild(view);
  return view;
}

function member<T>(view: View, name: string): T {
  const m = view.getMember(name);
  if (!m) state.problems.push(`${name} missing`);
  return m as T;
}

async function main(): Promise<void> {
  const canvas = document.getElementById("stage") as HTMLCanvasElement;
  startBrowser(canvas, { bgColor: "#6fa86b" });
  // The page lives below the root; the client's files are addressed from the root.
  Engine.loader.basePath = "/";
  if (!(await load(["res/atlas/common.atlas", "res/ui.json"]))) state.problems.push("files did not load");
  View.uiMap = Engine.loader.getRes("res/ui.json") as LayoutMap;
  ComponentRegistry.register("UI.TapEffect", NoTapEffect);

  // The toast, as its panel shows "netError": plate 40 per character plus 50, half-way up.
  const toast = quarter(0, 0, "ToastPanel");
  const text = "网络错误,请重试";
  member<Label>(toast, "label").text = text;
  const bg = member<Image>(toast, "bg");
  bg.width = 40 * text.length + 50;
  bg.y = 1334 * 0.5;

  const alert = quarter(1, 0, "AlertPanel");
  member<Label>(alert, "text").text = "没有空的位置了，\n合成或送养喵喵后再来吧！";

  const confirm = quarter(0, 1, "ConfirmPanel");
  member<Label>(confirm, "text").text = "这只喵喵等级很高，确定要送养吗？";

  // The second style, with its first answer disabled, shows the disabled look.
  const confirm2 = quarter(1, 1, "ConfirmPanel");
  member<Label>(confirm2, "text").text = "这个游戏账号已绑定，是否切换回原来的账号？";
  member<Node>(confirm2, "style1").visible = false;
  const style2 = member<Node>(confirm2, "style2");
  style2.visible = true;
  (style2.getChildByName("btn1") as Button).disabled = true;

  await playEffects();
  state.ready = true;
}

/** Resolves once a player's file has loaded (false when it failed). */
function loaded(start: (done: Handler) => void): Promise<boolean> {
  return new Promise((done) => start(Handler.create(null, (ok: boolean) => done(ok))));
}

/** One effect of each kind and a cat, in the toast's quarter, which is empty but for the toast. */
async function playEffects(): Promise<void> {
  const petals = new ParticleSystem();
  petals.scale(0.5, 0.5);
  Engine.stage.addChild(petals);
  const coins = new FrameAnimation();
  coins.pos(187, 150);
  Engine.stage.addChild(coins);
  const cat = new Skeleton();
  cat.pos(110, 560);
  Engine.stage.addChild(cat);
  const bigCat = new Skeleton();
  bigCat.pos(270, 560);
  Engine.stage.addChild(bigCat);
  const results = await Promise.all([
    loaded((h) => petals.load("res/effects/FX_qvhuaban.part", h)),
    loaded((h) => coins.loadAnimation("res/effects/GetGold.ani", h)),
    loaded((h) => cat.load("res/animations/1.sk", h)),
    loaded((h) => bigCat.load("res/animations/20.sk", h)),
  ]);
  if (results.includes(false)) state.problems.push(`effects loaded: ${results.join(",")}`);
  petals.start();
  coins.play(0, true);
  cat.play("sit_loop", true);
  bigCat.play("damage", true);
  state.fx = () => ({
    frame: coins.index,
    particles: petals.particleCount,
    catPlaying: cat.isPlaying,
    catAnimation: cat.animationName,
  });
}

main().catch((e: unknown) => {
  state.problems.push(String(e));
  state.ready = true;
});

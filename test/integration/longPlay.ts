/**
 * Long play for the memory test and the memory bench: a quiet board that rounds of buys, merges,
 * carries, sales and panels leave as they found it, and the counts of everything that should come and
 * go, read at the end of each minute.
 */
import type { MainPanelUI, ShopPanelUI } from "../../src/app/ui";
import { EventMgr } from "../../src/core/event/EventMgr";
import { FXMgr } from "../../src/core/fx/FXMgr";
import { SceneMgr } from "../../src/core/scene/SceneMgr";
import { SceneType } from "../../src/core/scene/SceneType";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { UserDataHelpMgr } from "../../src/data/board/UserDataHelpMgr";
import { GSHttp } from "../../src/data/net/GSHttp";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine, Handler, type Node, Point, Pool, Tween } from "../../src/engine";
import type { MainScene } from "../../src/game/scene/MainScene";
import type { ShopPanel } from "../../src/game/shop/ShopPanel";
import type { PlayRig } from "./playRig";

const ui = () => UIMgr.instance;
const user = () => UserDataMgr.instance.data;
const farm = () => (SceneMgr.instance.get(SceneType.Main) as MainScene | undefined)?.curFarm;
const mainView = () => ui().getPanel("MainPanel")!.view as MainPanelUI;

/** What should come and go during play, counted exactly at a quiet moment. */
export interface LiveCounts {
  /** Nodes in the stage's tree. */
  stageNodes: number;
  /** Nodes of the panels kept built while hidden (off the stage). */
  keptPanelNodes: number;
  /** Listeners on those nodes (the stage's own apart). */
  nodeListeners: number;
  /** Listeners on the game's event bus. */
  busListeners: number;
  /** Listeners on the stage. */
  stageListeners: number;
  /** Frame timers set. */
  timers: number;
  /** Tweens running. */
  tweens: number;
  /** Entries in the loader's cache. */
  loaderCache: number;
  /** Loads and reads of the loader not finished. */
  loaderUnfinished: number;
  /** Objects waiting in the engine's keyed pools. */
  pooled: number;
  /** Effects the effects manager holds. */
  effects: number;
  /** Panels the panel manager keeps. */
  panels: number;
  /** Action records waiting for the next sync. */
  actionLog: number;
  /** HTTP requests not answered. */
  httpPending: number;
  /** Requests the game's request road holds (sent, or waiting for a renewed login). */
  roadRequests: number;
  /** One-shot sounds the sound manager holds as playing. */
  soundChannels: number;
  /** Handlers waiting in the handler pool. */
  handlerPool: number;
  /** Cats and armatures in the board's pools. */
  boardPools: number;
}

/** Nodes and their listeners in a subtree. */
function walkTree(node: Node, into: { nodes: number; listeners: number }): void {
  into.nodes++;
  into.listeners += node.listenerCount();
  for (const child of node.children) walkTree(child, into);
}

/** Counts everything that should come and go. */
export function liveCounts(): LiveCounts {
  const stage = { nodes: 0, listeners: 0 };
  walkTree(Engine.stage, stage);
  const kept = { nodes: 0, listeners: 0 };
  for (const id of ui().panelIds()) {
    const view = ui().getPanel(id)?.view;
    if (view && !view.displayedInStage) walkTree(view, kept);
  }
  return {
    stageNodes: stage.nodes,
    keptPanelNodes: kept.nodes,
    nodeListeners: stage.listeners + kept.listeners - Engine.stage.listenerCount(),
    busListeners: EventMgr.instance.listenerCount,
    stageListeners: Engine.stage.listenerCount(),
    timers: Engine.timer.count,
    tweens: Tween.runningCount,
    loaderCache: Engine.loader.cacheSize,
    loaderUnfinished: Engine.loader.unfinished,
    pooled: Pool.totalSize,
    effects: FXMgr.instance.count,
    panels: ui().panelIds().length,
    actionLog: UserConverMgr.Instance.converDataArr.length,
    httpPending: Engine.http.pending,
    roadRequests: GSHttp.requests.size + GSHttp.expireRequests.size,
    soundChannels: Engine.sound.soundChannels.length,
    handlerPool: Handler.pooled,
    boardPools: farm()?.pooledCount ?? 0,
  };
}

/** Stage point of the middle of a plot's drop square (the square a carried cat's middle is tested in). */
function plotCentre(r: PlayRig, plot: number): Point {
  const farm = r.main().curFarm!;
  const block = farm.getBlock(plot)!;
  const x = (block.plotInfo?.x ?? 0) + block.width / 2;
  const y = (block.plotInfo?.y ?? 0) + farm.BlockOffsetY - block.height / 2;
  return farm.area.localToGlobal(new Point(x, y), true);
}

/** The plots holding a cat, by plot id. */
function occupied(): Map<number, number> {
  const board = new Map<number, number>();
  for (const cat of user().producers) if (cat.id > 0) board.set(cat.id, cat.producer_id);
  return board;
}

const PlotCount = 12;

/** The recording device plays nothing: the one-shot sounds it was given end as a real device's would. */
function playOutSounds(r: PlayRig): void {
  for (const sound of r.game.headless.sound.played) if (sound.playing && !sound.loop) sound.finish();
}

/** Steps `ms` of engine time in frames of `frameMs`, letting HTTP replies and file reads in every second. */
async function idle(r: PlayRig, ms: number, frameMs = 100): Promise<void> {
  const before = r.game.headless.frameMs;
  r.game.headless.frameMs = frameMs;
  try {
    for (let left = ms; left > 0; left -= 1000) {
      playOutSounds(r);
      r.game.headless.advance(Math.min(1000, left));
      await r.game.headless.settle();
    }
  } finally {
    r.game.headless.frameMs = before;
  }
}

async function short(r: PlayRig, ms: number): Promise<void> {
  await idle(r, ms, 16);
}

function need(ok: boolean, what: string): void {
  if (!ok) throw new Error(`long play: ${what}`);
}

/** The first visible node on the stage named one of `names` under `root`, depth first. */
function findShown(root: Node, names: readonly string[]): Node | null {
  for (const child of root.children) {
    if (!child.visible) continue;
    if (names.includes(child.name) && child.displayedInStage) return child;
    const found = findShown(child, names);
    if (found) return found;
  }
  return null;
}

const CloseNames = ["close", "closeBtn", "btnClose", "back"];

/** Cards a merge or sale may open, closed before the play goes on. */
const Cards = ["AcquireDogPanel", "DogRewardPanel", "ToastPanel"];

/** Closes a panel by tapping its close button, or hides it when it has none on screen. */
async function closePanel(r: PlayRig, id: string): Promise<void> {
  const view = ui().getPanel(id)?.view;
  const button = view ? findShown(view, CloseNames) : null;
  if (button) r.tapAt(r.centre(button));
  else ui().hide(id);
  await short(r, 600);
  if (ui().isShow(id)) ui().hide(id);
}

async function closeCards(r: PlayRig): Promise<void> {
  for (const id of Cards) if (ui().isShow(id)) await closePanel(r, id);
}

/** Main-screen buttons that open a panel, taken in turn, one a round. */
const PanelButtons: { button: keyof MainPanelUI; panel: string }[] = [
  { button: "speed", panel: "SpeedUpPanel" },
  { button: "signIn", panel: "SignInPanel" },
  { button: "task", panel: "TaskPanel" },
  { button: "turnTable", panel: "TurnTablePanel" },
  { button: "friendsHelp", panel: "AssistancePanel" },
];

/**
 * One round of play that leaves the board as it found it: buys two cats of the first level in the
 * shop, merges them, carries the merged cat to a free plot and back, sells it on the recycle bin
 * (saying yes when asked), then opens one panel from the main screen and closes it.
 */
async function playRound(r: PlayRig, round: number): Promise<void> {
  await earnFor(r, 1, 3);
  const before = occupied();
  r.tapAt(r.centre(mainView().shop));
  await short(r, 1000);
  need(ui().isShow("ShopPanel"), "the shop opened");
  const shop = ui().getPanel("ShopPanel") as ShopPanel;
  (shop.view as ShopPanelUI).shopList.scrollTo(0); // the first cat's row, where a player would scroll
  for (let i = 0; i < 2; i++) {
    const row = shop.getCupListItemButton(1);
    need(row !== null, "the shop shows the first cat");
    r.tapAt(r.centre(row!));
    await short(r, 600);
  }
  await closePanel(r, "ShopPanel");
  await closeCards(r);
  const bought = [...occupied().keys()].filter((plot) => !before.has(plot));
  need(bought.length === 2, `two cats bought (board ${JSON.stringify([...occupied()])})`);
  const [a, b] = bought as [number, number];
  r.drag(r.catAt(a), r.catAt(b));
  await short(r, 800);
  await closeCards(r);
  need(
    !occupied().has(a) && occupied().has(b),
    `the two bought cats merged (board ${JSON.stringify([...occupied()])}, plots ${a} ${b})`,
  );
  const free = Array.from({ length: PlotCount }, (_, i) => i + 1).find((plot) => !occupied().has(plot))!;
  r.drag(r.catAt(b), plotCentre(r, free));
  await short(r, 600);
  need(occupied().has(free) && !occupied().has(b), "the merged cat moved to a free plot");
  r.drag(r.catAt(free), plotCentre(r, b));
  await short(r, 600);
  need(occupied().has(b) && !occupied().has(free), "the merged cat moved back");
  r.drag(r.catAt(b), r.centre(mainView().recycle));
  await short(r, 600);
  if (ui().isShow("ConfirmPanel")) {
    const yes = findShown(ui().getPanel("ConfirmPanel")!.view!, ["btn1"]);
    need(yes !== null, "the sale question has a yes button");
    r.tapAt(r.centre(yes!));
    await short(r, 600);
  }
  await closeCards(r);
  need(!occupied().has(b), "the merged cat was sold");
  const { button, panel } = PanelButtons[round % PanelButtons.length]!;
  r.tapAt(r.centre(mainView()[button] as Node));
  await short(r, 1000);
  need(ui().isShow(panel), `${panel} opened`);
  await closePanel(r, panel);
  need(!ui().isShow(panel), `${panel} closed`);
}

/** Whether the gold buys the quick-buy cat (shop row 0) or the shop row `row`, `times` times over. */
function affords(row: number, times: number): boolean {
  const price = BigInt(UserDataHelpMgr.Instance.GetBonNum(row).toString());
  return BigInt(user().chief.coins.toString()) >= price * BigInt(times);
}

/** Idles until the gold buys what `affords` asks, up to `maxMs` of engine time. */
async function earnFor(r: PlayRig, row: number, times: number, maxMs = 120000): Promise<void> {
  for (let waited = 0; !affords(row, times); waited += 5000) {
    need(waited < maxMs, `gold for shop row ${row} (${user().chief.coins.toString()} gold)`);
    await idle(r, 5000);
  }
}

/** Buys the quick-buy cat once it is affordable. */
async function buyOne(r: PlayRig): Promise<void> {
  await earnFor(r, 0, 1);
  r.tapAt(r.centre(mainView().levelBot));
  await short(r, 600);
  await closeCards(r);
}

/** Two plots holding cats of one level, or null. */
function samePair(): [number, number] | null {
  const byLevel = new Map<number, number>();
  for (const [plot, level] of [...occupied()].sort((a, b) => a[0] - b[0])) {
    const other = byLevel.get(level);
    if (other !== undefined) return [other, plot];
    byLevel.set(level, plot);
  }
  return null;
}

/** Buys and merges for a while, so that the board earns enough for the rounds' purchases. */
async function raiseBoard(r: PlayRig): Promise<void> {
  for (let i = 0; i < RaiseTimes; i++) {
    while (occupied().size < PlotCount - 2) await buyOne(r);
    for (let pair = samePair(); pair; pair = samePair()) {
      r.drag(r.catAt(pair[0]), r.catAt(pair[1]));
      await short(r, 800);
      await closeCards(r);
      need(!occupied().has(pair[0]), "a pair merged");
    }
  }
}

/** How many times the board is filled and merged before the rounds begin. */
const RaiseTimes = 4;

/** Cats on the board while the rounds play: above the least a sale needs, with room for two more. */
const BoardCats = 7;

/**
 * Plays `minutes` of engine time after the guide: fills the board to a fixed number of cats, then
 * each minute plays a round and idles (the timed syncs run meanwhile) until the minute is up, when
 * `atMinute` looks at a quiet game: no panel open, nothing flying, the board as it was.
 */
export async function playMinutes(
  r: PlayRig,
  minutes: number,
  atMinute: (minute: number) => void | Promise<void>,
): Promise<void> {
  await raiseBoard(r);
  while (occupied().size < BoardCats) await buyOne(r);
  const start = Engine.timer.currTimer;
  let round = 0;
  for (let minute = 1; minute <= minutes; minute++) {
    await playRound(r, round++);
    await idle(r, start + minute * 60000 - Engine.timer.currTimer);
    await atMinute(minute);
  }
}

/**
 * Empties what the test harness itself records as it goes (log lines, the server's log, the sounds
 * played out), so that a heap figure shows the game's memory rather than the harness's records.
 */
export function forgetRecords(r: PlayRig): void {
  r.game.log.lines.length = 0;
  r.serverLog.length = 0;
  const played = r.game.headless.sound.played;
  const still = played.filter((sound) => sound.playing);
  played.length = 0;
  played.push(...still);
}

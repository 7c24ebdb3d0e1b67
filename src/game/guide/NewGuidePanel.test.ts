import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { MainApp } from "../../app/MainApp";
import { type BootedGame, bootHeadless, runUntil } from "../../app/testBoot";
import { UIPanelCreator } from "../../app/UIPanelCreator";
import type { MainPanelUI, NewGuideLastPanelUI, NewGuidePanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { findChild } from "../../core/ui/findChild";
import { UIMgr } from "../../core/ui/UIMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { UserPrefsMgr } from "../../data/prefs/UserPrefsMgr";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { DataLinks, type DataLinkTable } from "../../data/user/DataLinks";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type Node, Point } from "../../engine";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { StandInLoadingScene } from "../board/testing/boardTestEnv";
import { MainScene } from "../scene/MainScene";
import type { ShopPanel } from "../shop/ShopPanel";
import type { NewGuidePanel } from "./NewGuidePanel";

const RoleId = "role-7";

let game: BootedGame;
let savedLinks: DataLinkTable;
let spies: MockInstance[] = [];
let shown: string[] = [];
let stages: number[] = [];
/** What the device held under the role id before the guide started. */
let storedBefore: string | undefined;

const ui = () => UIMgr.instance;
const guide = () => ui().getPanel("NewGuidePanel") as NewGuidePanel;
const guideView = () => guide().view as NewGuidePanelUI;
const mainView = () => ui().getPanel("MainPanel")!.view as MainPanelUI;
const finished = () => UserDataMgr.instance.data.guides.finished.map((e) => e.id);
const centre = (node: Node) => node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
const hole = () => ({ x: guide().guideX, y: guide().guideY, r: guide().guideRadius });
/** The guide's bubble on the stage. */
const dialogBox = () => {
  const dialog = guideView().dialog;
  const at = dialog.localToGlobal(new Point(0, 0), true);
  return { x: at.x, y: at.y, width: dialog.width, height: dialog.height };
};
type Box = { x: number; y: number; width: number; height: number };
/** A node's box on the stage (its top-left and bottom-right corners, so anchors and scale count). */
const stageBox = (node: Node): Box => {
  const a = node.localToGlobal(new Point(0, 0), true);
  const b = node.localToGlobal(new Point(node.width, node.height), true);
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
};
const onScreen = (b: Box) =>
  b.x >= 0 &&
  b.y >= 0 &&
  b.x + b.width <= MainApp.instance.screenWidth &&
  b.y + b.height <= MainApp.instance.screenHeight;

/** Runs frames (with the engine's file reads answering) until `done` holds. */
async function until(done: () => boolean, frames = 400): Promise<void> {
  expect(await runUntil(game.headless, done, frames)).toBe(true);
}

function tapAt(p: Point): void {
  game.tapAt(p.x, p.y);
}

/** Boots the real main scene, main screen and guide over a fresh player with no cats. */
async function startNewPlayer(guides: { skip?: number } = {}): Promise<void> {
  game = bootHeadless({ engineLoader: true });
  storedBefore = StorageMgr.instance.getString(RoleId);
  UserDataMgr.reset();
  UserConverMgr.reset();
  UserPrefsMgr.reset();
  SDKMgr.reset();
  const mgr = UserDataMgr.instance;
  mgr.time.init(Date.UTC(2026, 0, 1, 2));
  mgr.data.roleId = RoleId;
  mgr.data.chief.level = 1;
  mgr.data.chief.coins.setValueStr("100000");
  mgr.data.sign.isSigned = 1;
  mgr.data.guides.skip = guides.skip ?? 0;
  savedLinks = { ...DataLinks };
  DataLinks.request = () => {};
  shown = [];
  stages = [];
  spies = [
    vi.spyOn(GSHttp, "request").mockImplementation(() => {}),
    vi.spyOn(Logger, "log").mockImplementation((id: number) => {
      stages.push(id);
    }),
    vi.spyOn(UIMgr.instance, "show").mockImplementation(function (this: UIMgr, id: string, args?: unknown) {
      shown.push(id);
      return UIMgr.prototype.show.call(this, id, args);
    }),
  ];
  ui().init(new UIPanelCreator());
  const scenes = SceneMgr.instance;
  scenes.remove(SceneType.Loading);
  scenes.init({
    createScene: (type) =>
      type === SceneType.Loading
        ? new StandInLoadingScene()
        : type === SceneType.Main
          ? new MainScene()
          : null,
  });
  scenes.run(SceneType.Loading);
  scenes.add(SceneType.Main);
  await until(() => ui().isShow("NewGuidePanel") && ui().getPanel("MainPanel")?.view !== null);
}

/** Messages a stand-in native shell received, as sent. */
let shellMessages: string[] = [];

/** Puts a stand-in native shell's bridge on the global object; it records messages and never answers. */
function installShell(): void {
  shellMessages = [];
  (globalThis as Record<string, unknown>).nativeBridge = {
    sendMessage: (json: string) => shellMessages.push(json),
    login: () => {},
    shareAndFeed: () => {},
  };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).nativeBridge;
  SceneMgr.instance.remove(SceneType.Main);
  for (const spy of spies) spy.mockRestore();
  Object.assign(DataLinks, savedLinks);
});

describe("new-player guide", () => {
  it("walks a new player through two buys, the merge and the shop, then the closing card", async () => {
    await startNewPlayer();
    expect(storedBefore).toBeUndefined();
    expect(StorageMgr.instance.getNumber(RoleId)).toBe(1);

    // Step 1: the hole sits on the quick-buy button, and only the hole takes touches.
    const levelBot = mainView().levelBot;
    await until(() => guide().FingerUEState === 1);
    const buy = centre(levelBot);
    expect(hole()).toMatchObject({ x: buy.x, y: buy.y, r: Math.max(levelBot.width, levelBot.height) / 2 });
    expect(guideView().dialog.visible).toBe(true);
    expect(guideView().diaLabel.text).toBe("点击购买你的喵喵");
    tapAt(centre(mainView().shop)); // outside the hole: the mask swallows it
    game.headless.frames(2);
    expect(shown).not.toContain("ShopPanel");
    tapAt(buy);
    tapAt(buy);
    expect(UserDataMgr.instance.data.producers.map((p) => p.id)).toEqual([1, 2]);
    expect(finished()).toEqual([1]);

    // Step 2: the drag finger between plots 1 and 2; the still finger shows only here.
    await until(() => guide().FingerUEState === 2);
    expect(guideView().finger.visible).toBe(true);
    expect(guideView().diaLabel.text).toBe("拖动合成更高级的喵喵");
    const farm = (SceneMgr.instance.get(SceneType.Main) as MainScene).curFarm!;
    const a = farm.getBlock(1)!.getBlockWorldPos();
    expect(hole()).toEqual({ x: a.x + 194 - 24, y: a.y, r: 180 });
    game.headless.advance(600); // the bought cats fly in
    const cat = (plot: number) => {
      const p = farm.getProducerByBlockId(plot)!;
      return farm.area.localToGlobal(new Point(p.proSprite.x, p.proSprite.y - p.halfHeight), true);
    };
    const from = cat(1);
    const to = cat(2);
    game.headless.pointerDown(from.x, from.y);
    game.headless.frames(1);
    game.headless.pointerMove(to.x, to.y);
    game.headless.frames(1);
    game.headless.pointerUp(to.x, to.y);
    await until(() => UserDataMgr.instance.data.chief.level === 2);
    expect(finished()).toEqual([1, 2]);

    // Step 3: no new-cat card at level 2, so the finger goes to the shop button (stage 131).
    await until(() => guide().FingerUEState === 5);
    expect(guideView().finger.visible).toBe(false);
    // The bubble beside the shop button stays wholly on the screen, text and all.
    game.headless.frames(1);
    expect(onScreen(dialogBox())).toBe(true);
    expect(stages).toContain(131);
    tapAt(centre(mainView().shop));
    expect(stages).toContain(132);
    await until(() => guide().FingerUEState === 6 && ui().isShow("ShopPanel"));
    const shop = ui().getPanel("ShopPanel") as ShopPanel;
    await until(() => {
      const button = shop.getCupListItemButton(1)!;
      const c = centre(button);
      return guide().guideX === c.x && guide().guideY === c.y;
    });
    expect(guideView().diaLabel.text).toBe("点这里可以继续购买喵喵");
    // That bubble stands above the row's buy button, clear of it and of the next row's name and button.
    game.headless.frames(1);
    const bubble = dialogBox();
    expect(onScreen(bubble)).toBe(true);
    expect(bubble.y + bubble.height).toBeLessThanOrEqual(guide().guideY - guide().guideRadius);
    const rowTwo = shop.getCupListItemButton(2)!.parent!;
    const row = rowTwo.localToGlobal(new Point(0, 0), true);
    expect(bubble.y + bubble.height).toBeLessThan(row.y);
    // And above the shop's card, clear of its title and its close button.
    const apart = (b: Box) =>
      bubble.x + bubble.width <= b.x ||
      b.x + b.width <= bubble.x ||
      bubble.y + bubble.height <= b.y ||
      b.y + b.height <= bubble.y;
    const title = findChild(shop.view, "content/title")!;
    const shut = findChild(shop.view, "content/close")!;
    expect([apart(stageBox(title)), apart(stageBox(shut))]).toEqual([true, true]);
    installShell();
    tapAt(centre(shop.getCupListItemButton(1)!));
    expect(UserDataMgr.instance.data.producers.length).toBe(2);
    expect(finished()).toEqual([1, 2, 3]);

    // Step 4: the shop's close button, in a hole 15 wider than the button. Leaving step 3 asked the
    // shell to prepare the banner and native adverts.
    await until(() => guide().FingerUEState === 8);
    expect(shellMessages.filter((m) => m.startsWith('{"msgId":4'))).toEqual([
      '{"msgId":4,"type":2,"flag":2,"des":""}',
    ]);
    const close = findChild(shop.view, "content/close")!;
    await until(() => guide().guideX === centre(close).x && guide().guideY === centre(close).y);
    expect(guide().guideRadius).toBe(Math.max(close.width, close.height) / 2 + 15);
    expect(guideView().dialog.visible).toBe(false);
    tapAt(centre(close));
    expect(ui().isShow("ShopPanel")).toBe(false);
    await until(() => ui().isShow("NewGuideLastPanel"));
    expect(ui().isShow("NewGuidePanel")).toBe(false);
    expect(stages).toContain(133);
    expect(finished()).toEqual([1, 2, 3]);

    // The next tap (the card's button) records the last step and closes the card.
    tapAt(centre((ui().getPanel("NewGuideLastPanel")!.view as NewGuideLastPanelUI).dog));
    expect(finished()).toEqual([1, 2, 3, 4]);
    expect(ui().isShow("NewGuideLastPanel")).toBe(false);
    expect(stages.filter((s) => [130, 131, 132, 133, 134].includes(s))).toEqual([131, 132, 133, 134]);
    expect(StorageMgr.instance.getNumber(RoleId)).toBe(1);
  });

  it.each([
    [1170, 2532, 750, 1623],
    [1920, 1080, 750, 1334],
  ])("on a %ix%i screen the mask covers the stage of %ix%i", async (w, h, stageW, stageH) => {
    await startNewPlayer();
    game.headless.resize(w, h);
    game.headless.frames(1);
    const mask = guideView().maskArea;
    expect([mask.width, mask.height]).toEqual([stageW, stageH]);
    expect(mask.graphics.getBounds()).toMatchObject({ x: 0, y: 0, width: stageW, height: stageH });
    // Beside a whole design the screen is dimmed as much as the mask dims the design.
    const side = MainApp.instance.sideShade!;
    expect(side.visible).toBe(stageH === 1334);
    if (side.visible) expect(side.alpha).toBeCloseTo(0.3);
    // The hole still sits on the quick-buy button, wherever the bottom bar now stands.
    await until(() => guide().FingerUEState === 1);
    const buy = centre(mainView().levelBot);
    expect([hole().x, hole().y]).toEqual([buy.x, buy.y]);
    expect(buy.y).toBeGreaterThan(stageH - 130);
  });

  it("with every step skipped passes one step a frame, opens the card and raises the end of the guide", async () => {
    let ended = 0;
    const onEnd = () => ended++;
    EventMgr.instance.addListener(EventDefine.UpdateNewGuideState, onEnd, onEnd);
    await startNewPlayer({ skip: 1 });
    await until(() => ui().isShow("NewGuideLastPanel"));
    expect(ui().isShow("NewGuidePanel")).toBe(false);
    expect(guide().taskList.isFinished).toBe(true);
    expect(ended).toBe(1);
    expect(shown.filter((id) => id === "NewGuideLastPanel")).toHaveLength(1);
    EventMgr.instance.removeListener(EventDefine.UpdateNewGuideState, onEnd, onEnd);
  });
});

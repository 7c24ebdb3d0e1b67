/*
 * Buys cats through the quick-buy event and checks what the board, the coins, the alerts and the
 * rank link do in answer. Time passes only as the tests advance it, so delays and flights can be
 * checked just before and just after their end. Some tests replace members of the shared
 * `BoardLinks` table to record calls or catch listeners.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AlertArgs } from "../../app/dialogs/AlertArgs";
import { MainApp } from "../../app/MainApp";
import { EventMgr } from "../../core/event/EventMgr";
import { BannerType } from "../../data/config/ids/BannerType";
import { EventDefine } from "../../data/event/EventDefine";
import { boardOf } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { BoardLinks, type BoardLinkTable, type SDKListener } from "./BoardLinks";
import { mainPanelNode } from "./mainPanelNode";
import { type BoardTestEnv, QuickBuy, startBoard } from "./testing/boardTestEnv";

let env: BoardTestEnv | null = null;
/**
 * A copy taken before a test changes the table. The members are written back into the same object,
 * because the board's modules hold a reference to that object.
 */
const savedLinks: BoardLinkTable = { ...BoardLinks };
afterEach(() => {
  env?.done();
  env = null;
  Object.assign(BoardLinks, savedLinks);
});

const quickBuy = () => EventMgr.instance.triggerListener(EventDefine.AddMoreProducer, [1, 1]);
const alerts = () => env!.shown.filter((s) => s.id === "AlertPanel").map((s) => (s.args as AlertArgs).text);
/**
 * Indexes 0 to 11 become plots 1 to 12, each with a level 1 cat, so no plot is free.
 */
const fullBoard = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 1]));

describe("buying onto the board", () => {
  it("a full board buys nothing and shows the board-full alert once, 500 ms after the banner was asked for", async () => {
    env = await startBoard({ cats: fullBoard });
    UserDataMgr.instance.data.chief.coins.setValueStr("1000000");
    quickBuy();
    quickBuy();
    // 480 ms falls short of the 500 ms wait and the next 40 ms pass it. The further second shows
    // that the second buy queued no alert of its own.
    env.advance(480);
    expect(alerts()).toEqual([]);
    env.advance(40);
    expect(alerts()).toEqual(["noEmptyPlot"]);
    env.advance(1000);
    expect(alerts()).toEqual(["noEmptyPlot"]);
    expect(Object.keys(boardOf()).length).toBe(12);
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("1000000");
  });

  it("the banner's answer opens the alert at once and the wait is dropped", async () => {
    const heard: [string, unknown, SDKListener][] = [];
    // Replaced before the board starts, so that listeners registered during the start are caught
    // too. Other events come through the same link, which is why the entry is looked up by name.
    BoardLinks.addSDKListener = (name, caller, fn) => heard.push([name, caller, fn]);
    env = await startBoard({ cats: fullBoard });
    quickBuy();
    const [name, caller, fn] = heard.find((h) => h[0] === "showBanner")!;
    expect(name).toBe("showBanner");
    // An answer for another banner purpose opens nothing; the matching one opens the alert with no
    // time advanced.
    fn.call(caller, BannerType.GoldCD);
    expect(alerts()).toEqual([]);
    fn.call(caller, BannerType.NoPlot);
    expect(alerts()).toEqual(["noEmptyPlot"]);
    // Runs past the 500 ms, when a wait still pending would have shown a second alert.
    env.advance(1000);
    expect(alerts()).toEqual(["noEmptyPlot"]);
  });

  it("the first quick-bought cat is placed at once; the next flies in from the quick-buy button in 100 ms", async () => {
    env = await startBoard({ cats: { 1: 1 } });
    UserDataMgr.instance.data.chief.coins.setValueStr("1000000");
    quickBuy();
    const first = env.catOn(2)!;
    expect([first.proSprite.x, first.proSprite.y]).toEqual([first.x, first.y]);
    quickBuy();
    const second = env.catOn(3)!;
    const button = env.farm.toAreaPos(mainPanelNode("levelBot"));
    // The flight starts at the middle of the button's bottom edge. The button lies outside the
    // board's node, so its origin is first converted to board coordinates.
    expect([second.proSprite.x, second.proSprite.y]).toEqual([
      button.x + QuickBuy.w / 2,
      button.y + QuickBuy.h,
    ]);
    // The badge stays hidden during the flight and shows once the cat has landed; 120 ms covers
    // the 100 ms flight.
    expect(second.marks.badge.visible).toBe(false);
    env.advance(120);
    expect([second.proSprite.x, second.proSprite.y, second.marks.badge.visible]).toEqual([
      second.x,
      second.y,
      true,
    ]);
    expect(boardOf()).toEqual({ 1: 1, 2: 1, 3: 1 });
  });

  it("a new level-1 player's first cat pushes the rank score once", async () => {
    const pushed: unknown[] = [];
    // The normal link does nothing with a push, so a recorder takes its place.
    BoardLinks.pushRank = (key, data) => pushed.push([key, data]);
    env = await startBoard({ cats: {}, level: 1 });
    UserDataMgr.instance.data.chief.coins.setValueStr("1000");
    quickBuy();
    quickBuy();
    expect(Object.keys(boardOf()).length).toBe(2);
    // Two cats were bought but there is one record, so the second buy pushed nothing.
    expect(pushed).toEqual([["score", { level: 1, dogName: "狮子猫", score: "0" }]]);
  });

  it("a resize re-centres the board and leaves the tiles where they are in it", async () => {
    env = await startBoard({ cats: { 1: 1 } });
    env.game.headless.resize(1080, 2340);
    env.game.headless.frames(1);
    expect(env.farm.area.y).toBeCloseTo(0.5 * (MainApp.instance.screenHeight - 1334), 5);
    expect(env.farm.area.y).toBeGreaterThan(100);
    // Tile positions are relative to the board's node, so moving the node leaves them unchanged.
    expect([env.farm.blocks.get(0)!.defaultPic.x, env.farm.blocks.get(0)!.defaultPic.y]).toEqual([24, 740]);
  });
});

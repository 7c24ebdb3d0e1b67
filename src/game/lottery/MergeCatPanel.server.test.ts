import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { StandInServer } from "../../../server/server";
import { type BootedGame, runUntil } from "../../app/testBoot";
import { ServerEpoch, type ServerGame, startServerGame } from "../../app/testing/serverGame";
import type { MergeCatPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RoadWorld } from "../../data/net/testing/roadSetup";
import { placeCats } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { Logger } from "../../platform/Logger";
import type { MergeCatPanel } from "./MergeCatPanel";

let game: BootedGame;
let server: StandInServer;
let road: RoadWorld;
let pump: ServerGame["pump"];
let shown: [string, unknown][];
let spies: MockInstance[];
let stages: number[];

beforeEach(async () => {
  ({ game, server, road, pump } = await startServerGame([MsgDefine.topCatMerge]));
  shown = [];
  stages = [];
  spies = [
    vi.spyOn(UIMgr.instance, "show").mockImplementation(function (this: UIMgr, id: string, args?: unknown) {
      shown.push([id, args]);
      // Still opens the panel for real. The spy sits on the instance, so going through the
      // prototype reaches the real method instead of calling the spy again.
      return UIMgr.prototype.show.call(this, id, args);
    }),
    vi.spyOn(Logger, "log").mockImplementation((id: number) => {
      // Lottery stages start at 200 (200 plus the won level, or 291), so lower ids are left out of
      // the exact comparisons below.
      if (id >= 200) stages.push(id);
    }),
  ];
});

afterEach(async () => {
  for (const spy of spies) spy.mockRestore();
  road?.dispose();
  await server?.close();
});

describe("top-cat lottery against the stand-in server", () => {
  it("two 37s: the highlight lands on the slot of the server's cat, whose card opens a second later", async () => {
    const account = server.state.accounts()[0]!;
    // Server plots and the request's `pos` count from 0, the client's plots from 1: server plots 2
    // and 6 are client plots 3 and 7.
    account.board[2] = { lv: 37, begin: ServerEpoch };
    account.board[6] = { lv: 37, begin: ServerEpoch };
    placeCats({ 3: 37, 7: 37 });
    UIMgr.instance.show("MergeCatPanel", { pos: [2, 6] });
    expect(await runUntil(game.headless, () => UIMgr.instance.isShow("MergeCatPanel"))).toBe(true);
    const panel = UIMgr.instance.getPanel("MergeCatPanel") as MergeCatPanel;
    game.tap((panel.view as MergeCatPanelUI).beginBtn);
    expect(await pump(() => road.heard.length > 0)).toBe(true);
    // The server picks the cat, so the expected value is read from its board after the reply. The
    // second plot keeps the won cat and the first is emptied.
    const won = account.board[6]?.lv ?? 0;
    expect(account.board[2]).toBeNull();
    const reply = road.heard[0]![1] as { id: number; catId: number };
    expect(reply.catId).toBe(won);
    const row = ConfigsMgr.instance.getCatRatio.getCatRation(reply.id)!;
    expect(await pump(() => !panel.isSpinning)).toBe(true);
    // From slot 1 the highlight can stop at steps 49 to 60, one full round; slot 5, for example,
    // is reached at step 52.
    expect(panel.curIndex).toBe(row.position);
    expect(UserDataMgr.instance.data.producers.find((p) => p.id === 7)?.producer_id).toBe(won);
    game.headless.advance(1050);
    // Mirrors `openResult`: level 90 won on a slot that is not the fortune cat's own means the set
    // was completed, which logs 291 rather than 290.
    const card = won === 90 && Number(row.catid) !== 90 ? "MergeCatShowPanel" : "AcquireDogPanel";
    expect(shown.map(([id]) => id)).toContain(card);
    expect(stages).toEqual([card === "AcquireDogPanel" ? 200 + won : 291]);
    expect(road.toasts).toEqual([]);
  });

  it("a refused merge (no pair of top cats on the server) gets the code's toast and the panel closes at 4.9 s", async () => {
    // Only the client's board gets the pair, so the request goes out but the server has nothing to
    // merge.
    placeCats({ 1: 37, 2: 37 });
    UIMgr.instance.show("MergeCatPanel", { pos: [0, 1] });
    expect(await runUntil(game.headless, () => UIMgr.instance.isShow("MergeCatPanel"))).toBe(true);
    const panel = UIMgr.instance.getPanel("MergeCatPanel") as MergeCatPanel;
    game.headless.advance(300); // taps are held for a moment after the panel opens
    const pressedAt = Engine.timer.currTimer;
    game.tap((panel.view as MergeCatPanelUI).beginBtn);
    expect(await pump(() => road.heard.length > 0)).toBe(true);
    expect(road.toasts).toHaveLength(1);
    expect(await pump(() => !UIMgr.instance.isShow("MergeCatPanel"))).toBe(true);
    // 49 steps of the 100 ms timer, which runs from the show: between 4.8 and 4.9 s after the press.
    const closedAfter = Engine.timer.currTimer - pressedAt;
    expect(closedAfter).toBeGreaterThan(4790);
    expect(closedAfter).toBeLessThan(4920);
    expect(stages).toEqual([]);
  });
});

import { afterAll, describe, expect, it } from "vitest";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { type LiveCounts, liveCounts, playMinutes } from "./longPlay";
import { type PlayRig, playGuide, startPlay } from "./playRig";

let rig: PlayRig | undefined;

afterAll(async () => {
  await rig?.close();
});

const syncs = (r: PlayRig) =>
  r.serverLog.filter((l) => l.startsWith("info: request ") && l.includes('"path":"business/syncData"'))
    .length;

describe("half an hour of play", () => {
  it("buys, merges, carries, sells, opens panels and syncs for 30 minutes, and nothing that should come and go grows after minute 5", async () => {
    rig = await startPlay(7);
    await playGuide(rig);
    const r = rig;
    const counts: LiveCounts[] = [];
    const syncsAt: number[] = [];
    await playMinutes(r, 30, (minute) => {
      counts[minute] = liveCounts();
      syncsAt[minute] = syncs(r);
    });
    // Every minute ends on the same quiet board, so every count is exact: any growth is a leak.
    for (let minute = 6; minute <= 30; minute++)
      expect({ minute, ...counts[minute] }).toEqual({ minute, ...counts[5] });
    expect(counts[30]!.actionLog).toBe(0);
    expect(counts[30]!.soundChannels).toBe(0);
    // The play really went on: the timed syncs kept coming and the server kept the board the client shows.
    expect(syncsAt[30]! - syncsAt[5]!).toBeGreaterThanOrEqual(20);
    const board = Object.fromEntries(
      UserDataMgr.instance.data.producers.filter((c) => c.id > 0).map((c) => [c.id, c.producer_id]),
    );
    const account = r.account()!;
    expect(Object.fromEntries(account.board.flatMap((cat, i) => (cat ? [[i + 1, cat.lv]] : [])))).toEqual(
      board,
    );
  }, 120000);
});

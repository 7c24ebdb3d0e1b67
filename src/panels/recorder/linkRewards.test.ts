/*
 * Checks that `linkRewards` really connects the link tables to the recorder, by acting at the far
 * end: the action log, the data links, the request links and the screen links. The tables are
 * shared by the whole module, so each case links them anew and puts the saved entries back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MathUtil } from "../../core/utils/MathUtil";
import { NetLinks } from "../../data/net/NetLinks";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { DataLinks } from "../../data/user/DataLinks";
import { placeCats } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { ScreenLinks } from "../../game/main/ScreenLinks";
import { linkRewards } from "./linkRewards";
import { RewardRecorder } from "./RewardRecorder";
import { type RewardTestEnv, setUpRewards } from "./testing/rewardTestEnv";

let env: RewardTestEnv;
/**
 * Copies are needed for the first two because `linkRewards` overwrites their entries in place; the
 * screen recorder is replaced as a whole, so its reference is enough.
 */
const saved = { data: { ...DataLinks }, net: { ...NetLinks }, screen: ScreenLinks.recorder };

beforeEach(() => {
  env = setUpRewards();
  linkRewards();
});

afterEach(() => {
  Object.assign(DataLinks, saved.data);
  Object.assign(NetLinks, saved.net);
  ScreenLinks.recorder = saved.screen;
  vi.restoreAllMocks();
  env.done();
});

describe("linkRewards", () => {
  it("advances the daily tasks from the action log's purchases and merges", () => {
    const log = UserConverMgr.Instance;
    for (let i = 0; i < 3; i++) log.AddProducer(1, 1, 0);
    log.CombineProduce(1, 2);
    const data = UserDataMgr.instance.data;
    expect([data.getTask(20000)?.num, data.getTask(30000)?.num]).toEqual([3, 1]);
  });

  it("gives the free-upgrade chance after a merge from the action log", async () => {
    placeCats({ 2: 5 });
    UserDataMgr.instance.data.chief.level = 9;
    // Pins the random draw so the chance comes out the same on every run; the offer then lifts the
    // kind 5 cat on plot 2 to 6.
    vi.spyOn(MathUtil, "rng").mockReturnValue(0);
    UserConverMgr.Instance.CombineProduce(1, 2);
    await env.waitFor("FreeLevelUpPanel");
    expect(UserDataMgr.instance.data.freeLevelUp).toMatchObject({
      id: 2,
      oldProducerId: 5,
      newProducerId: 6,
    });
  });

  it("keeps the money effect's kinds in the recorder and routes a server reward list to its popups", async () => {
    DataLinks.setRews([{ type: "3" }]);
    expect(ScreenLinks.recorder.getRews()).toEqual([{ type: "3" }]);
    // Null is stored as undefined, and `getRews` turns it back into null.
    ScreenLinks.recorder.setRews(null);
    expect(RewardRecorder.instance.rews).toBeUndefined();
    NetLinks.showRewardItem([{ type: 20, num: 530 }]);
    await env.waitFor("RedPackPanel");
    expect(env.shown("RedPackPanel")).toBe(true);
  });
});

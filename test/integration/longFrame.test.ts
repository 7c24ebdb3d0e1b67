/*
 * Plays the guide on a rig, then runs one frame of 300_000 and inspects the sync request posted
 * during it. The body is compared with the clock and coins as they stand after the frame, so both
 * must be brought up to date before the request is built.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpMgr } from "../../src/core/net/HttpMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import { type PlayRig, playGuide, startPlay } from "./playRig";

const SyncPath = "business/syncData";

let rig: PlayRig;

beforeAll(async () => {
  rig = await startPlay(37);
  await playGuide(rig);
}, 60000);

afterAll(async () => {
  await rig?.close();
});

describe("the first frame after a long one (a page that was hidden)", () => {
  it("sends the timed sync with that frame's server time and the coins the frame's production paid", async () => {
    // Whatever the guide sent is answered first, so the long frame's sync is the timed one.
    expect(await rig.until(() => Engine.http.awaitingNetwork === 0)).toBe(true);
    rig.game.headless.frames(1);
    const mgr = UserDataMgr.instance;
    const coinsBefore = mgr.data.chief.coins.toString();
    // The spy records the call and still lets the real post run.
    const posts = vi.spyOn(HttpMgr.prototype, "post");
    try {
      Engine.frame(300_000);
      const sync = posts.mock.calls.find(([url]) => url.endsWith(`/${SyncPath}`));
      expect(sync).toBeDefined();
      const body = sync![1] as { timeStamp: number; countMoney: string };
      expect(body.timeStamp).toBe(mgr.time.curTime);
      expect(body.countMoney).toBe(mgr.data.chief.coins.toString());
      // A frame that paid nothing would pass the line above as well; this rules it out.
      expect(body.countMoney).not.toBe(coinsBefore);
    } finally {
      posts.mockRestore();
    }
  });
});

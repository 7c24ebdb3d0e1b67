/*
 * Drives cats on a started board and checks their production, labels, skeleton and the undoing of
 * a bounce. Production is steered by two times in the player data: a record's begin_time, from
 * which the running cycle counts, and the speed-up's finishAt. A case sets them against the game
 * clock, runs frames, then reads the coins and the time carried over. At level 1 a cycle takes
 * 5000 ms and pays 25.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { PrepareState } from "../../core/ui/PrepareState";
import { PingPongScale } from "../../core/utils/PingPongScale";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, Pool, Skeleton } from "../../engine";
import type { Producer } from "./Producer";
import { type BoardTestEnv, startBoard } from "./testing/boardTestEnv";

let env: BoardTestEnv | null = null;
afterEach(() => {
  env?.done();
  env = null;
});

describe("the production tick", () => {
  // At level 1, 12400 ms hold two periods of 5000, paying 2 x 25 = 50 with 2400 left; sped up,
  // four periods of 2500 pay 100 and leave the same 2400. The 4999 row sits one below the edge.
  it.each([
    {
      name: "two whole cycles pay once, carrying the rest",
      level: 1,
      elapsed: 12400,
      speedUp: false,
      coins: "50",
      label: "+50",
      carry: 2400,
    },
    {
      name: "a speed-up halves the period",
      level: 1,
      elapsed: 12400,
      speedUp: true,
      coins: "100",
      label: "+100",
      carry: 2400,
    },
    {
      name: "just below one period pays nothing",
      level: 1,
      elapsed: 4999,
      speedUp: false,
      coins: "0",
      label: null,
      carry: 4999,
    },
    {
      name: "gold shows in four significant digits",
      level: 8,
      elapsed: 5000,
      speedUp: false,
      coins: "3200",
      label: "+3.2k",
      carry: 0,
    },
    {
      name: "a special cat pays its row's gold",
      level: 50,
      elapsed: 5000,
      speedUp: false,
      coins: "3436000000000",
      label: "+3.436Aa",
      carry: 0,
    },
  ])("$name", async ({ level, elapsed, speedUp, coins, label, carry }) => {
    env = await startBoard({ cats: { 3: level } });
    const mgr = UserDataMgr.instance;
    const cat = env.catOn(3)!;
    const record = mgr.data.getProducer(3)!;
    // The clock moves first in each frame, so the tick reads the time one frame on.
    const tickAt = mgr.time.curTime + env.game.headless.frameMs;
    // Counted back from the coming tick, not from now; otherwise the frame's own length would be
    // added and the 4999 row would pay.
    record.begin_time = tickAt - elapsed;
    mgr.data.speedUp.finishAt = speedUp ? tickAt + 60_000 : 0;
    let raised = 0;
    const onCoins = () => raised++;
    EventMgr.instance.addListener(EventDefine.UpdateCoins, null, onCoins);
    env.game.headless.frames(1);
    EventMgr.instance.removeListener(EventDefine.UpdateCoins, null, onCoins);
    expect(mgr.data.chief.coins.toString()).toBe(coins);
    expect(tickAt - record.begin_time).toBe(carry);
    // A paying tick raises one event however many cycles it covers: the sped-up row pays four and
    // still raises one.
    expect(raised).toBe(label ? 1 : 0);
    expect(cat.labels.use.map((l) => l.label.text)).toEqual(label ? [label] : []);
    expect(cat.marks.speedIcon.visible).toBe(speedUp);
  });

  it.each([
    // 245 s at the normal rate and 55 s at twice the rate: 355 s of production, 71 cycles of 25.
    {
      name: "55 s of x2 left, one frame of 300 s",
      frame: 300_000,
      boostLeft: 55_000,
      coins: "1775",
      carry: 0,
      rest: 5_000,
    },
    // 1.5 s normal and 4 s doubled make 9.5 s: one cycle, and 4.5 s of the next, which reaches 1.5 s into the boost.
    {
      name: "the part of a cycle left reaches into the boost",
      frame: 5_500,
      boostLeft: 4_000,
      coins: "25",
      carry: 3_000,
      rest: 500,
    },
  ])(
    "a speed-up that ends within one frame counts at its rate up to its end: $name",
    async ({ frame, boostLeft, coins, carry, rest }) => {
      env = await startBoard({ cats: { 3: 1 } });
      const mgr = UserDataMgr.instance;
      const record = mgr.data.getProducer(3)!;
      const start = mgr.time.curTime;
      record.begin_time = start;
      mgr.data.speedUp.finishAt = start + boostLeft;
      Engine.frame(frame);
      const now = mgr.time.curTime;
      expect(now).toBe(start + frame);
      expect(mgr.data.chief.coins.toString()).toBe(coins);
      // The carry is clock time, not production. In the second row the first cycle ends 2500 ms
      // in, so begin_time moves there and 3000 ms remain; the 1500 of them under the boost count
      // double, making 4500 of 5000 and leaving 500 to go.
      expect(now - record.begin_time).toBe(carry);
      // The rest of the running cycle comes at the normal rate, and the boost is not counted again.
      Engine.frame(rest - 1);
      expect(mgr.data.chief.coins.toString()).toBe(coins);
      Engine.frame(1);
      // One ms earlier nothing more was paid, so the cycle ends exactly at `rest`; a boost counted
      // twice would end it sooner.
      expect(mgr.data.chief.coins.toString()).toBe(String(Number(coins) + 25));
    },
  );

  it("labels rise 112 in 700 ms from 96 above the foot and are reused; a change of kind clears them", async () => {
    env = await startBoard({ cats: { 1: 1, 2: 2 } });
    const mgr = UserDataMgr.instance;
    const cat = env.catOn(1)!;
    const record = mgr.data.getProducer(1)!;
    record.begin_time = mgr.time.curTime - 5000;
    env.game.headless.frames(1);
    const first = cat.labels.use[0]!;
    // The start is -0.6 x 160 = -96 for a box 160 high; the rise of -0.7 x 160 = -112 then ends at
    // -208.
    expect(first.y).toBe(-96);
    env.advance(700);
    expect([first.y, first.visible, cat.labels.use.length, cat.labels.cache.length]).toEqual([
      -208,
      false,
      0,
      1,
    ]);
    record.begin_time = mgr.time.curTime - 5000;
    env.game.headless.frames(1);
    expect(cat.labels.use).toEqual([first]);
    env.drag(env.catCentre(env.catOn(2)!), env.plotCentre(1));
    // Well short of the 700 ms rise, so the list is emptied by the change of kind and not by the
    // label's own end.
    env.advance(200);
    expect(cat.labels.use.length).toBe(0);
    expect(first.visible).toBe(false);
  });

  it("keeps producing while the loading screen still shows, once the preload has succeeded", async () => {
    env = await startBoard({ cats: { 1: 1 }, displayProgress: 0.5, handOver: false });
    const h = env.game.headless;
    await h.settle();
    // Loads need both settled promises and frames to move on; the limit of 60 rounds keeps a
    // preload that never succeeds from hanging the case.
    for (let i = 0; i < 60 && !(env.farm.IsReady && env.scene.state === PrepareState.Success); i++) {
      await h.settle();
      h.frames(1);
    }
    UserDataMgr.instance.data.getProducer(1)!.begin_time = UserDataMgr.instance.time.curTime - 5000;
    h.frames(1);
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("25");
    // The main panel has not been shown, so the 25 coins were earned before the hand-over.
    expect(env.shown.map((s) => s.id)).not.toContain("MainPanel");
  });
});

describe("the cat's skeleton", () => {
  it("a cat that changes back to a loaded kind while another kind's file loads keeps one skeleton", async () => {
    env = await startBoard({ cats: { 1: 3 } });
    const cat = env.catOn(1)!;
    const producers = ConfigsMgr.instance.producer;
    cat.setProducerInfo(producers.getInfoByLevel(20));
    // Nothing is awaited between the two changes, so level 20, above the preloaded top of 3 + 6 =
    // 9, is still loading when the cat turns to level 4. Its late file must not add a second
    // skeleton.
    cat.setProducerInfo(producers.getInfoByLevel(4));
    for (let i = 0; i < 20; i++) {
      await env.game.headless.settle();
      env.game.headless.frames(1);
    }
    const skeletons = cat.proSprite.children.filter((c) => c instanceof Skeleton);
    expect(skeletons).toHaveLength(1);
  });
});

describe("stopping a cat's tweens mid-bounce", () => {
  it.each([
    {
      name: "a move to another plot",
      at: 20,
      stop: (cat: Producer, env: BoardTestEnv) => cat.setBlock(env.farm.getBlock(7)),
    },
    {
      name: "a move on the way back",
      at: 70,
      stop: (cat: Producer, env: BoardTestEnv) => cat.setBlock(env.farm.getBlock(7)),
    },
    {
      name: "pooling the cat",
      at: 20,
      stop: (cat: Producer) => {
        cat.enable = false;
      },
    },
  ])("$name puts the cat back to scale 1 and the bounce back in its pool", async ({ at, stop }) => {
    env = await startBoard({ cats: { 1: 5 } });
    const cat = env.catOn(1)!;
    // One pulse waits in the pool, so the bounce takes it rather than making one.
    Pool.recover("PingPongScale", new PingPongScale());
    const pooled = Pool.size("PingPongScale");
    cat.playPutAni();
    expect(Pool.size("PingPongScale")).toBe(pooled - 1);
    env.advance(at);
    // Confirms that the bounce is under way; at scale 1 the stop would have nothing to undo.
    expect(cat.proSprite.scaleX).not.toBe(1);
    stop(cat, env);
    // Read before another frame runs, so the stop itself has to reset the scale.
    expect([cat.proSprite.scaleX, cat.proSprite.scaleY]).toEqual([1, 1]);
    expect(Pool.size("PingPongScale")).toBe(pooled);
    // Gives a tween left running time to show itself: it would move the scale again or hand the
    // same pulse back twice, raising the pool above `pooled`.
    env.advance(300);
    expect([cat.proSprite.scaleX, cat.proSprite.scaleY]).toEqual([1, 1]);
    expect(Pool.size("PingPongScale")).toBe(pooled);
  });
});

/*
 * Plays drags of cats on a headless board and checks the outcome in the player's data, the action
 * log, the requests sent and the live view. A drag passes through the drag controller, the drop
 * test and the merge rules, joined by events on the cat, so the cases cover those controllers
 * together. Time moves only when a case advances it, which lets one stop in the middle of a slide
 * or a way home. The board under test sits in a shared variable: each case fills it first and the
 * hook after each test tears it down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { UILayer } from "../../core/ui/UILayer";
import { UILayerMgr } from "../../core/ui/UILayerMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { boardOf } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Skeleton } from "../../engine";
import { Point } from "../../engine";
import { type BoardTestEnv, startBoard } from "./testing/boardTestEnv";

let env: BoardTestEnv | null = null;
// Runs after a failed case too, so singletons such as the layer and event managers do not carry
// one board's state into the next. The optional call covers a case that failed before its board
// was up.
afterEach(() => {
  env?.done();
  env = null;
});

/** The action log as (type, source, target) triples. */
const records = () =>
  UserConverMgr.Instance.converDataArr.map((r) => {
    // The positions in the log are 0-based while plots are numbered from 1: a drag from plot 1 to
    // plot 7 is logged as 0 and 6.
    const rec = r as { type: number; sourcePos?: number; destPos?: number };
    return [rec.type, rec.sourcePos, rec.destPos];
  });

describe("dragging a cat from plot A onto plot B", () => {
  // In the rows, cats and board map a plot to the level of the cat on it, and the log types are 1
  // for a move, 2 for a swap and 3 for a merge. Two cats of level 50 do slide like a merging pair,
  // but 50 is above 37, so the merge flag is set to 0 and a swap is logged. A level-1 player with
  // two cats is refused plot 3 because 3 > 2, while plot 2 passes the same check.
  it.each([
    {
      name: "equal levels merge into the next level",
      cats: { 1: 5, 2: 5 },
      from: 1,
      to: 2,
      board: { 2: 6 },
      log: [[3, 0, 1]],
    },
    { name: "an empty plot takes a move", cats: { 1: 5 }, from: 1, to: 7, board: { 7: 5 }, log: [[1, 0, 6]] },
    {
      name: "different levels swap",
      cats: { 1: 5, 2: 8 },
      from: 1,
      to: 2,
      board: { 1: 8, 2: 5 },
      log: [[2, 0, 1]],
    },
    {
      name: "37 on 36 swaps",
      cats: { 4: 37, 9: 36 },
      from: 4,
      to: 9,
      board: { 4: 36, 9: 37 },
      log: [[2, 3, 8]],
    },
    {
      name: "two lucky cats 50 slide and swap",
      cats: { 1: 50, 5: 50 },
      from: 1,
      to: 5,
      board: { 1: 50, 5: 50 },
      log: [[2, 0, 4]],
    },
    { name: "the own plot refuses", cats: { 1: 5 }, from: 1, to: 1, board: { 1: 5 }, log: [] },
    {
      name: "a level-1 player's third plot refuses while two cats are owned",
      level: 1,
      cats: { 1: 1, 2: 2 },
      from: 1,
      to: 3,
      board: { 1: 1, 2: 2 },
      log: [],
    },
    {
      name: "a level-1 player may merge on plot 2",
      level: 1,
      cats: { 1: 1, 2: 1 },
      from: 1,
      to: 2,
      board: { 2: 2 },
      log: [[3, 0, 1]],
    },
  ])("$name", async ({ cats, from, to, board, log, level }) => {
    // Rows without a level leave it undefined and rely on the fixture's default. That default must
    // not be 1, or the move of a lone cat to plot 7 would be refused by the early-game limit.
    env = await startBoard({ cats, level });
    const cat = env.catOn(from)!;
    env.drag(env.catCentre(cat), env.plotCentre(to));
    // Longer than both the 100 ms slide and the 150 ms way home, so accepted and refused drops
    // have come to rest before the checks.
    env.advance(300);
    expect(boardOf()).toEqual(board);
    expect(records()).toEqual(log);
    // The data alone could be right while a sprite is left between plots, so every cat expected on
    // the board must also sit at its own home with the carrying look gone.
    for (const [plot, lvl] of Object.entries(board)) {
      const live = env.catOn(Number(plot))!;
      expect([live.proInfo?.level, live.proSprite.x, live.proSprite.y]).toEqual([lvl, live.x, live.y]);
      expect([live.proSprite.zOrder, live.tempSprite.visible]).toEqual([2, false]);
      expect((live.skeleton as Skeleton).animationName).toBe("sit_loop");
    }
    // Catches a view left behind for a cat that was merged away, which the loop over the expected
    // plots would miss.
    expect(env.farm.producers.count).toBe(Object.keys(board).length);
  });

  // A level 37 cat has no next level, so both cats are sent home and slide at the same time. The
  // merge flag stays 1, since 37 is not above the top level, and the drop still reaches the board
  // operations, which answer with the panel instead of a log entry.
  it("two 37s go home, stay on the board and open the lottery with both 0-based plots, source first", async () => {
    env = await startBoard({ cats: { 3: 37, 8: 37 } });
    env.drag(env.catCentre(env.catOn(3)!), env.plotCentre(8));
    env.advance(300);
    expect(boardOf()).toEqual({ 3: 37, 8: 37 });
    expect(records()).toEqual([]);
    expect(env.shown.filter((s) => s.id === "MergeCatPanel").map((s) => s.args)).toEqual([{ pos: [2, 7] }]);
    // The slide finishes at 100 ms and the way home at 150 ms, so the cats must end on their own
    // plots and not on the meeting point.
    for (const plot of [3, 8]) {
      const cat = env.catOn(plot)!;
      expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x, cat.y]);
    }
  });

  // Levels 60 and 61 differ, so the controller hands this drop on with merge flag 0, just like a
  // swap. The removal of the pair is therefore decided in the board operations and not by that
  // flag.
  it("60 on 61 removes both and sends the special merge", async () => {
    env = await startBoard({ cats: { 3: 60, 4: 61, 5: 2 } });
    env.drag(env.catCentre(env.catOn(3)!), env.plotCentre(4));
    env.advance(300);
    expect(boardOf()).toEqual({ 5: 2 });
    expect(env.requests).toEqual([{ path: "business/topCatMerge", params: { pos: [2, 3] } }]);
    expect(env.farm.producers.array.map((p) => p.block?.id)).toEqual([5]);
  });

  it("a drop between plots brings the cat home in 150 ms with the put bounce", async () => {
    env = await startBoard({ cats: { 1: 5 } });
    const cat = env.catOn(1)!;
    // A spot in board coordinates that lies on no plot and not on the bin, turned into stage
    // coordinates for the pointer.
    const between = env.farm.area.localToGlobal(new Point(194, 560), true);
    env.drag(env.catCentre(cat), between);
    // The release first hides the carrying look and then runs the drop test, which shows it again
    // for the way home. With those two steps swapped the cat would travel home without it.
    expect(cat.tempSprite.visible).toBe(true);
    env.advance(100);
    expect(cat.proSprite.x).not.toBe(cat.x);
    // 160 ms after the drop in total, just past the 150 ms way home; the next 20 ms fall inside
    // the bounce.
    env.advance(60);
    expect([cat.proSprite.x, cat.proSprite.y, cat.tempSprite.visible]).toEqual([cat.x, cat.y, false]);
    env.advance(20);
    expect(cat.proSprite.scaleX).toBeLessThan(1);
    env.advance(200);
    expect(cat.proSprite.scaleX).toBe(1);
    expect(boardOf()).toEqual({ 1: 5 });
  });
});

describe("carrying a cat", () => {
  const layers = () =>
    [UILayer.Normal, UILayer.Top, UILayer.Dialog].map((l) => UILayerMgr.instance.getLayer(l)?.mouseEnabled);

  it("the panel layers take no touches, a second press does nothing, and release gives them back", async () => {
    env = await startBoard({ cats: { 1: 5, 2: 5, 3: 9 } });
    const cat = env.catOn(1)!;
    const h = env.game.headless;
    const at = env.catCentre(cat);
    h.pointerDown(at.x, at.y);
    expect(env.farm.curSelectProducer).toBe(cat);
    expect(layers()).toEqual([false, false, false]);
    // Plot 2 holds the other level 5 cat. Plot 3 has level 9, and the carried cat's own plot is
    // left out.
    expect(env.farm.blocks.array.filter((b) => b.isHighlight).map((b) => b.id)).toEqual([2]);
    expect((cat.skeleton as Skeleton).animationName).toBe("damage");
    expect(h.sound.played.map((s) => s.url)).toContain("res/audios/sound/grabDog.ogg");
    const other = env.catCentre(env.catOn(3)!);
    // The last argument is the touch id, here a second finger. The press is ignored because the
    // farm already has a selected cat.
    h.pointerDown(other.x, other.y, 1);
    expect(env.farm.curSelectProducer).toBe(cat);
    h.frames(1);
    h.pointerMove(at.x + 30, at.y - 200);
    h.frames(1);
    // The cat moves by the pointer's change per frame, and these changes add up to the last
    // position minus the pressed one, here 30 right and 200 up. It keeps its offset to the finger
    // instead of jumping under it.
    expect([cat.proSprite.x, cat.proSprite.y]).toEqual([cat.x + 30, cat.y - 200]);
    h.pointerUp(at.x + 30, at.y - 200);
    expect(env.farm.curSelectProducer).toBeNull();
    expect(layers()).toEqual([true, true, true]);
    expect(env.farm.blocks.array.some((b) => b.isHighlight)).toBe(false);
  });

  it("the pointer leaving the stage drops the cat where it is", async () => {
    env = await startBoard({ cats: { 1: 5 } });
    const h = env.game.headless;
    const at = env.catCentre(env.catOn(1)!);
    const to = env.plotCentre(10);
    h.pointerDown(at.x, at.y);
    h.frames(1);
    h.pointerMove(to.x, to.y);
    // The drop test reads the sprite's position, not the pointer's, so a frame must run after the
    // move to carry the cat to plot 10 before the pointer leaves.
    h.frames(1);
    h.pointerOut();
    // No time is advanced first: a move to an empty plot has no slide and reaches the data within
    // the release itself.
    expect(boardOf()).toEqual({ 10: 5 });
    expect(layers()).toEqual([true, true, true]);
  });

  it("a release that lands off the cat after a fast flick still drops it", async () => {
    env = await startBoard({ cats: { 1: 5 } });
    const h = env.game.headless;
    const at = env.catCentre(env.catOn(1)!);
    const to = env.plotCentre(4);
    h.pointerDown(at.x, at.y);
    h.frames(1);
    h.pointerMove(to.x, to.y);
    h.frames(1);
    // Released 300 to the right and below, where the cat's own mouse-up does not fire, so the
    // listener on the stage has to end the carrying. No frame runs after the last move, so the cat
    // is still over plot 4.
    h.pointerUp(to.x + 300, to.y + 300);
    expect(boardOf()).toEqual({ 4: 5 });
    expect(env.farm.curSelectProducer).toBeNull();
    expect(layers()).toEqual([true, true, true]);
  });

  it("a second finger lifted elsewhere keeps the cat carried; a carried cat taken off the board gives the layers back", async () => {
    env = await startBoard({ cats: { 1: 5, 2: 9 } });
    const h = env.game.headless;
    const cat = env.catOn(1)!;
    const at = env.catCentre(cat);
    h.pointerDown(at.x, at.y);
    h.pointerDown(20, 20, 1);
    // This release does reach the stage listener, but touch id 1 is not the id 0 that picked the
    // cat up.
    h.pointerUp(20, 20, 1);
    expect(env.farm.curSelectProducer).toBe(cat);
    // The id of a producer entry is its plot number, so this takes the carried cat out of the
    // data. The refresh then removes its view, and disabling the drag controller in mid-carry must
    // switch the panel layers back on.
    UserDataMgr.instance.data.producers = UserDataMgr.instance.data.producers.filter((p) => p.id !== 1);
    EventMgr.instance.triggerListener(EventDefine.UpdateProducerView);
    expect(env.farm.curSelectProducer).toBeNull();
    expect(layers()).toEqual([true, true, true]);
    expect(env.farm.producers.array.map((p) => p.block?.id)).toEqual([2]);
  });
});

describe("a press while two cats slide together", () => {
  // The three times lie inside the 100 ms slide. Plot 7 is empty and plot 3 holds another level 1
  // cat, so a wrongly accepted press would show up as a move or as a second merge.
  it.each([
    { ms: 0, dropOn: 7 },
    { ms: 50, dropOn: 3 },
    { ms: 99, dropOn: 7 },
  ])(
    "$ms ms after the drop, dragging from the target onto plot $dropOn leaves the merge whole",
    async ({ ms, dropOn }) => {
      env = await startBoard({ cats: { 1: 1, 2: 1, 3: 1, 5: 1 } });
      const h = env.game.headless;
      env.drag(env.plotCentre(1), env.plotCentre(2));
      env.advance(ms);
      const at = env.plotCentre(2);
      h.pointerDown(at.x, at.y);
      expect(env.farm.curSelectProducer).toBeNull();
      const to = env.plotCentre(dropOn);
      h.frames(1);
      h.pointerMove(to.x, to.y);
      h.frames(1);
      h.pointerUp(to.x, to.y);
      env.advance(500);
      expect(boardOf()).toEqual({ 2: 2, 3: 1, 5: 1 });
      for (const cat of env.farm.producers.array) {
        expect([cat.proSprite.x, cat.proSprite.y, cat.tempSprite.visible]).toEqual([cat.x, cat.y, false]);
        // Touch is withheld from both cats during the slide; the surviving one has to get it back
        // or it could not be picked up again.
        expect(cat.proSprite.mouseEnabled).toBe(true);
      }
    },
  );

  it("another cat can be picked up during the slide, and the merged cat as soon as it has landed", async () => {
    env = await startBoard({ cats: { 1: 1, 2: 1, 3: 1 } });
    const h = env.game.headless;
    env.drag(env.plotCentre(1), env.plotCentre(2));
    const other = env.plotCentre(3);
    h.pointerDown(other.x, other.y);
    expect(env.farm.curSelectProducer).toBe(env.catOn(3));
    // Released over its own plot, cat 3 just goes home, so the board changes only through the
    // merge that is still sliding.
    h.pointerUp(other.x, other.y);
    env.advance(100);
    expect(boardOf()).toEqual({ 2: 2, 3: 1 });
    const merged = env.catOn(2)!;
    const at = env.catCentre(merged);
    h.pointerDown(at.x, at.y);
    expect(env.farm.curSelectProducer).toBe(merged);
  });

  it("a refused top-level merge keeps both cats untouchable until they land, then gives their touch back", async () => {
    env = await startBoard({ cats: { 1: 37, 2: 37 } });
    env.drag(env.plotCentre(1), env.plotCentre(2));
    // Between the two ends: the slide is over at 100 ms but the way home lasts until 150 ms.
    // Giving touch back when the slide ends would let this press pick up a cat that is still
    // moving.
    env.advance(120);
    for (const plot of [1, 2]) {
      const h = env.game.headless;
      const at = env.catCentre(env.catOn(plot)!);
      h.pointerDown(at.x, at.y);
      expect(env.farm.curSelectProducer).toBeNull();
      h.pointerUp(at.x, at.y);
    }
    env.advance(380);
    expect(boardOf()).toEqual({ 1: 37, 2: 37 });
    for (const plot of [1, 2]) {
      const h = env.game.headless;
      const cat = env.catOn(plot)!;
      const at = env.catCentre(cat);
      h.pointerDown(at.x, at.y);
      expect(env.farm.curSelectProducer).toBe(cat);
      h.pointerUp(at.x, at.y);
      // Lets the released cat finish its way home before the next one is pressed.
      env.advance(500);
    }
  });
});

describe("a press while a refused cat goes home", () => {
  // The times lie within the 150 ms way home. The refresh row checks that redrawing the board
  // halfway neither gives the touch back early nor keeps the cat from landing.
  it.each([
    { ms: 0, refresh: false },
    { ms: 60, refresh: false },
    { ms: 140, refresh: false },
    { ms: 60, refresh: true },
  ])(
    "$ms ms after the drop (board refreshed: $refresh) the cat takes no touch, lands sitting and can be picked up once home",
    async ({ ms, refresh }) => {
      env = await startBoard({ cats: { 1: 5 } });
      const h = env.game.headless;
      const cat = env.catOn(1)!;
      const between = env.farm.area.localToGlobal(new Point(194, 560), true);
      env.drag(env.catCentre(cat), between);
      env.advance(ms);
      if (refresh) EventMgr.instance.triggerListener(EventDefine.UpdateProducerView);
      // Taken from where the cat is at this moment, so the press really hits the moving sprite and
      // fails because touch is withheld, not because it misses.
      const at = env.catCentre(cat);
      h.pointerDown(at.x, at.y);
      expect(env.farm.curSelectProducer).toBeNull();
      h.frames(1);
      h.pointerUp(at.x, at.y);
      env.advance(400);
      expect([cat.proSprite.x, cat.proSprite.y, cat.tempSprite.visible]).toEqual([cat.x, cat.y, false]);
      const home = env.catCentre(cat);
      h.pointerDown(home.x, home.y);
      expect(env.farm.curSelectProducer).toBe(cat);
      expect(cat.tempSprite.visible).toBe(true);
      h.pointerUp(home.x, home.y);
    },
  );
});

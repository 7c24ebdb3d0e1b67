/*
 * Drives the floating box panel in a headless game whose clock the tests move by hand, then checks
 * the box's flight area against the layout data. The outing tests set the player's level and
 * today's views, open the panel, and watch its state, planned time and position as time passes.
 * The environment is rebuilt before each test, so the small helpers look it up on each call
 * instead of keeping a panel or view.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FloatPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { BallState } from "../../data/config/ids/BallState";
import { EventDefine } from "../../data/event/EventDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { type DailyTestEnv, setUpDaily } from "../sign/testing/dailyTestEnv";
import type { FloatPanel } from "./FloatPanel";

const ID = "FloatPanel";
const T0 = 1_767_600_000_000;
let env: DailyTestEnv;
const panel = () => env.panel<FloatPanel>(ID);
const ui = () => env.view<FloatPanelUI>(ID);
const data = () => UserDataMgr.instance.data;
const advance = (ms: number) => env.game.headless.advance(ms);

beforeEach(() => {
  env = setUpDaily();
  UserDataMgr.instance.time.init(T0);
});
afterEach(() => env.done());

/** Opens the box panel for a player of a level with today's views of the box's video use. */
async function openAt(level: number, views = 0): Promise<void> {
  // Level and views must be in place before the panel opens, because start() plans the first
  // outing from them.
  data().chief.level = level;
  data().videoAd.watchCounts = [new KeyValue(21200, views)];
  await env.open(ID);
}

describe("outings", () => {
  it("at level 9 the box never comes out; the level-up to 10 plans it 60 s later", async () => {
    await openAt(9);
    expect(panel().appearTime).toBe(0);
    advance(120_000);
    expect(panel().state).toBe(BallState.Hide);
    data().chief.level = 10;
    // The event sets BeginGoHome; the next update starts the way home and, with level and views
    // sufficient, turns straight to Hide and plans again. The plan therefore counts from now: 120
    // s already passed plus 60 s.
    EventMgr.instance.triggerListener(EventDefine.UpdateFloatTime);
    expect(panel().appearTime).toBeCloseTo(T0 / 1000 + 120 + 60, 0);
    advance(2_100);
    expect(panel().state).toBe(BallState.Hide);
    advance(58_000);
    expect(panel().state).not.toBe(BallState.Hide);
  });

  it("comes out after 60 s, wanders 300-500 px a move inside the area for 27.5 s, goes home and plans 60 s on", async () => {
    await openAt(10);
    const { bornPoint, rightDownPoint, float } = ui();
    advance(60_000);
    // The box comes out when the clock is strictly past appearTime, so at the full minute it is
    // still hidden.
    expect(panel().state).toBe(BallState.Hide);
    const moves: number[] = [];
    let from = { x: float.x, y: float.y };
    let out = -1;
    let back = -1;
    const start = Engine.timer.currTimer;
    for (let i = 0; i < 3_000 && back < 0; i++) {
      env.game.headless.frames(1);
      const t = Engine.timer.currTimer - start;
      const state = panel().state;
      if (out < 0 && state !== BallState.Hide) out = t;
      if (out >= 0 && state === BallState.Hide) back = t;
      // The pause at a point lasts many frames; comparing with the last recorded position counts
      // each move once. The first move is measured from home.
      if (state === BallState.StopInPoint && (float.x !== from.x || float.y !== from.y)) {
        moves.push(Math.hypot(float.x - from.x, float.y - from.y));
        from = { x: float.x, y: float.y };
        // These bounds mirror the range tryMove() draws from: x is inset by the box's width on
        // both sides, y by its height at the bottom only.
        expect(float.x).toBeGreaterThanOrEqual(bornPoint.x + float.width);
        expect(float.x).toBeLessThanOrEqual(rightDownPoint.x - float.width);
        expect(float.y).toBeGreaterThanOrEqual(bornPoint.y);
        expect(float.y).toBeLessThanOrEqual(rightDownPoint.y - float.height);
      }
    }
    expect(out).toBeLessThanOrEqual(100);
    // Time out ends once it is within the 500 ms slack of its limit, so a limit of 28,000 ms gives
    // about 27,500 ms.
    expect(back - out).toBeGreaterThanOrEqual(27_400);
    expect(back - out).toBeLessThanOrEqual(27_600);
    expect(panel().appearTime).toBeCloseTo(UserDataMgr.instance.time.curSecondTime + 60, 0);
    // The state is Hide as soon as the way home begins, while the box is still flying; the
    // position is checked after that move has had time to finish.
    advance(2_100);
    expect([float.x, float.y]).toEqual([bornPoint.x, bornPoint.y]);
    expect(moves.length).toBeGreaterThan(8);
    for (const d of moves) expect(d > 300 && d < 500).toBe(true);
  });

  // The cap works out at 15 views. With 14 used, one is left: enough to come out (more than 0) but
  // not to plan again after the return (more than 1).
  it.each([
    [14, true, false],
    [15, false, false],
  ])(
    "with %d views today it comes out: %s; after its return it comes out again: %s",
    async (views, first, again) => {
      await openAt(12, views);
      advance(61_000);
      expect(panel().state !== BallState.Hide).toBe(first);
      advance(30_000);
      advance(120_000);
      // With one view left the state stays at MoveToHome after the return, so that state must not
      // count as being out.
      const outAgain = panel().state !== BallState.Hide && panel().state !== BallState.MoveToHome;
      expect(outAgain).toBe(again);
    },
  );

  it("a tap opens the box panel with kind 3 and sends the box home; the next outing is shorter by the time out", async () => {
    await openAt(10);
    advance(60_100);
    advance(10_000);
    // A tap does not reset keepTime, so the next outing starts from this value: with about 10,000
    // ms kept, roughly 17,500 ms remain.
    const kept = panel().keepTime;
    expect(kept).toBeGreaterThan(9_000);
    env.game.tap(ui().floatBtn);
    expect(env.opened.find((o) => o.id === "GetRedBoxPanel")?.args).toBe(3);
    advance(100);
    expect([panel().state, panel().keepTime]).toEqual([BallState.Hide, kept]);
    advance(2_000);
    expect([ui().float.x, ui().float.y]).toEqual([ui().bornPoint.x, ui().bornPoint.y]);
    advance(58_000);
    let out = -1;
    let back = -1;
    for (let t = 100; t <= 30_000 && back < 0; t += 100) {
      advance(100);
      if (out < 0 && panel().state !== BallState.Hide) out = t;
      if (out >= 0 && panel().state === BallState.Hide) back = t;
    }
    // The bounds are loose because the state is sampled in steps of 100 ms and the box may come
    // out just before the sampling starts.
    expect(back - out).toBeGreaterThan(27_500 - kept - 700);
    expect(back - out).toBeLessThan(27_500 - kept + 200);
  });
});

describe("where the box flies", () => {
  interface Props {
    var?: string;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    anchorX?: number;
    anchorY?: number;
  }
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds "res".
  const layouts = JSON.parse(readFileSync("res/ui.json", "utf8")) as Record<
    string,
    { child: { props: Props }[] }
  >;
  /** A top-level node of a layout as a rectangle on the stage. */
  const rect = (layout: string, name: string) => {
    const p = layouts[layout]?.child.find((c) => c.props.var === name)?.props;
    if (!p) throw new Error(`no ${name} in ${layout}`);
    const { x = 0, y = 0, width = 0, height = 0, anchorX = 0, anchorY = 0 } = p;
    // Anchors are fractions of the size: x 100, width 80 and anchorX 0.5 give a left edge of 60.
    const left = x - width * anchorX;
    const top = y - height * anchorY;
    return { left, top, right: left + width, bottom: top + height };
  };

  it("stays home out of sight and wanders only where no main-screen button block is", () => {
    const home = rect("FloatPanel", "bornPoint");
    const corner = rect("FloatPanel", "rightDownPoint");
    const box = rect("FloatPanel", "float");
    expect(home.left + (box.right - box.left)).toBeLessThanOrEqual(0);
    // Every move and the way home stay inside this rectangle: home's corner to the far corner.
    const flight = { left: home.left, top: home.top, right: corner.left, bottom: corner.top };
    for (const block of ["topBar", "leftBar", "rightBar", "getGoldBtn", "botBut"]) {
      const b = rect("MainPanel", block);
      // Strict comparisons let rectangles that merely share an edge pass as not overlapping.
      const overlaps =
        flight.left < b.right && b.left < flight.right && flight.top < b.bottom && b.top < flight.bottom;
      // The block's name is part of the compared object so that a failure tells which block is in
      // the way.
      expect({ block, overlaps }).toEqual({ block, overlaps: false });
    }
  });
});

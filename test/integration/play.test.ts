import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FaultRule } from "../../server/faults";
import { TestClient } from "../../server/testClient";
import type { MainPanelUI } from "../../src/app/ui";
import { EventMgr } from "../../src/core/event/EventMgr";
import { ClickEvent } from "../../src/core/ui/ButtonTrigger";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { RecordConverters } from "../../src/data/user/RecordConverters";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine, type Node } from "../../src/engine";
import { type PlayRig, playGuide, startPlay } from "./playRig";

const SyncPath = "business/syncData";

let rig: PlayRig;

const ui = () => UIMgr.instance;
const user = () => UserDataMgr.instance.data;
const mainView = () => ui().getPanel("MainPanel")!.view as MainPanelUI;
const syncsHandled = (r: PlayRig) =>
  r.serverLog.filter((l) => l.startsWith("info: request ") && l.includes(`"path":"${SyncPath}"`)).length;

/** Buys `count` cats by tapping the quick-buy button, each flying in before the next tap. */
function buyCats(r: PlayRig, count: number): void {
  for (let i = 0; i < count; i++) {
    r.tapAt(r.centre(mainView().levelBot));
    r.game.headless.advance(600);
  }
}

/** Two plots holding cats of one level, or null. */
function samePair(): [number, number] | null {
  const byLevel = new Map<number, number>();
  for (const cat of [...user().producers].sort((a, b) => a.id - b.id)) {
    if (cat.id < 1) continue;
    const other = byLevel.get(cat.producer_id);
    if (other !== undefined) return [other, cat.id];
    byLevel.set(cat.producer_id, cat.id);
  }
  return null;
}

/** The cards a merge to a new level opens, with the buttons that close them, most wanted first. */
const cards: { id: string; buttons: (view: Record<string, Node | undefined>) => (Node | undefined)[] }[] = [
  { id: "AcquireDogPanel", buttons: (view) => [view.close, view.normal] },
  { id: "DogRewardPanel", buttons: (view) => [view.closeBtn] },
];

/** Closes every card that a merge opened by tapping its close button once it shows. */
async function closeCards(r: PlayRig, waitMs?: number): Promise<void> {
  for (let open = cards.find((c) => ui().isShow(c.id)); open; open = cards.find((c) => ui().isShow(c.id))) {
    const card = open;
    const button = () => {
      const view = ui().getPanel(card.id)?.view as unknown as Record<string, Node | undefined> | undefined;
      return view ? card.buttons(view).find((b) => b?.visible && b.parent !== null) : undefined;
    };
    expect(await r.until(() => button() !== undefined, 400, waitMs)).toBe(true);
    r.tapAt(r.centre(button()!));
    expect(await r.until(() => !ui().isShow(card.id), 200, waitMs)).toBe(true);
  }
}

/** Merges every pair of equal cats by dragging one onto the other; returns how many merges it made. */
async function mergePairs(r: PlayRig, waitMs?: number): Promise<number> {
  let merges = 0;
  for (let pair = samePair(); pair; pair = samePair()) {
    const [from, to] = pair;
    const level = user().getProducer(to)!.producer_id;
    r.drag(r.catAt(from), r.catAt(to));
    const merged = () => !user().getProducer(from) && user().getProducer(to)?.producer_id !== level;
    expect(await r.until(merged, 200, waitMs)).toBe(true);
    r.game.headless.advance(600); // the merge's flight ends before the next drag
    await closeCards(r, waitMs);
    merges++;
  }
  return merges;
}

/** Runs the main scene until the timed sync has taken the whole log and its reply came back. */
async function awaitSync(r: PlayRig, waitMs?: number): Promise<void> {
  const before = syncsHandled(r);
  const synced = () =>
    syncsHandled(r) > before &&
    UserConverMgr.Instance.converDataArr.length === 0 &&
    Engine.http.pending === 0;
  expect(await r.until(synced, 3000, waitMs)).toBe(true);
}

/** Gold a board makes in `ms`, counting a started cycle as done (the most it can have made). */
function productionWithin(ms: number): bigint {
  let total = 0n;
  for (const cat of user().producers) {
    if (cat.id < 1 || !cat.produce_time || !cat.unit_coins) continue;
    total += BigInt(cat.unit_coins) * BigInt(Math.floor(ms / cat.produce_time) + 1);
  }
  return total;
}

/** The board the playing client shows: plot to level. */
const clientBoard = () =>
  Object.fromEntries(
    user()
      .producers.filter((cat) => cat.id > 0)
      .map((cat) => [cat.id, cat.producer_id]),
  );

/** The server's account agrees with the client's player data: board, level, shop counts and gold. */
function expectAgreement(r: PlayRig): void {
  const account = r.account()!;
  const serverBoard = Object.fromEntries(account.board.flatMap((cat, i) => (cat ? [[i + 1, cat.lv]] : [])));
  expect(serverBoard).toEqual(clientBoard());
  expect(account.level).toBe(user().chief.level);
  const clientShop = Object.fromEntries(
    user()
      .shops.filter((row) => row.coins_count > 0)
      .map((row) => [String(row.id), row.coins_count]),
  );
  expect(account.shopGold).toEqual(clientShop);
  // The server took the client's gold at the last sync; since then the board can only have added.
  const clientCoins = BigInt(user().chief.coins.toString());
  const since = r.server.clock.now() - account.lastSeen;
  expect(clientCoins >= account.coins).toBe(true);
  expect(clientCoins - account.coins <= productionWithin(since)).toBe(true);
}

/** Every time field of every record and request the game sent, as [where, value]. */
function sentTimes(r: PlayRig): [string, unknown][] {
  return r.sent.flatMap(({ path, body }) => [
    ...(body.timeStamp === undefined ? [] : [[path, body.timeStamp] as [string, unknown]]),
    ...(Array.isArray(body.actions) ? (body.actions as Record<string, unknown>[]) : []).map(
      (a): [string, unknown] => [`${path} action ${a.type}`, a.timeStamp],
    ),
  ]);
}

/**
 * A new client logs in with the device's login body, as the game does at its next start, and converts
 * the reply into fresh player data: it holds the board the playing client shows.
 */
async function loginAsNewClient(r: PlayRig): Promise<Record<number, number>> {
  const body = r.sent.find((s) => s.path === "users/login")!.body;
  const reply = await new TestClient(r.server.url).login(body);
  expect(reply.code ?? 0).toBe(0);
  const fresh = new RecordConverters();
  try {
    fresh.takeServerTime(reply.timeStamp);
    fresh.ConvertRoleInfo(reply.roleInfo);
    return Object.fromEntries(fresh.data.producers.map((cat) => [cat.id, cat.producer_id]));
  } finally {
    fresh.time.destroy();
  }
}

// A browser's frames last fractions of a ms, the headless default a whole 16. One player plays one
// session per frame length; within it the fault round goes on from where the first play left. The
// cases are the session's steps, in order, even when the run shuffles tests.
describe("a new player's sessions", { shuffle: false }, () => {
  describe.each([
    ["16", 16],
    ["1000/60", 1000 / 60],
  ])("a new player's session against the stand-in server, frames of %s ms", (_, frameMs) => {
    beforeAll(async () => {
      rig = await startPlay(5, undefined, frameMs);
    }, 60000);

    afterAll(async () => {
      await rig?.close();
    });

    it("plays the guide, buys and merges by hand, and the timed sync leaves the server's account equal to the client's", async () => {
      await playGuide(rig);
      buyCats(rig, 4);
      expect(await mergePairs(rig)).toBeGreaterThanOrEqual(2);
      expect(UserConverMgr.Instance.converDataArr.length).toBeGreaterThan(0);
      await awaitSync(rig);
      const account = rig.account()!;
      expect(account.board.filter((cat) => cat !== null).length).toBeGreaterThanOrEqual(2);
      expect(account.level).toBeGreaterThanOrEqual(3);
      expectAgreement(rig);
      // A sync with nothing new leaves both sides as they were.
      await awaitSync(rig);
      expectAgreement(rig);
      expect(rig.serverLog.filter((l) => l.includes('"skipped":') && !l.includes('"skipped":0'))).toEqual([]);
    }, 120000);

    it("loses nothing while syncs are dropped, time out or are answered with code 5 after being applied", async () => {
      // Frames wait only briefly for replies, so that the client's own time-outs come round in engine time.
      const waitMs = 2;
      const round = async () => {
        buyCats(rig, 2);
        await mergePairs(rig, waitMs);
        await rig.until(() => false, 900, waitMs);
      };
      const once: FaultRule[] = [
        { path: SyncPath, kind: "drop", times: 1 }, // neither handled nor answered: the client times out
        { path: SyncPath, kind: "drop", when: "after", times: 1 }, // handled, its reply lost
        { path: SyncPath, kind: "code", code: 5, when: "after", times: 1 }, // handled, then "login expired"
        { path: SyncPath, kind: "delay", delayMs: 3000, times: 1 }, // handled after the client gave up
      ];
      for (const rule of once) {
        expect(rig.server.faults.add(rule).ok).toBe(true);
        await round();
        expect(await rig.until(() => rig.server.faults.list().length === 0, 4000, waitMs)).toBe(true);
      }
      for (const rule of [
        { path: SyncPath, kind: "drop", probability: 0.3 },
        { path: SyncPath, kind: "drop", probability: 0.3, when: "after" },
        { path: SyncPath, kind: "code", code: 5, probability: 0.3, when: "after" },
      ] satisfies FaultRule[])
        expect(rig.server.faults.add(rule).ok).toBe(true);
      for (let i = 0; i < 3; i++) await round();
      rig.server.faults.clear();
      await awaitSync(rig, waitMs);
      expectAgreement(rig);
      const handled = rig.serverLog.filter((l) => l.startsWith("info: request "));
      // The records of the replies that were lost went again, and the server knew them for resends.
      expect(handled.some((l) => !l.includes('"duplicates":0'))).toBe(true);
      expect(handled.filter((l) => !l.includes('"skipped":0'))).toEqual([]);
    }, 180000);

    it("sends whole ms only, and a new client logging in on the same device gets the played board back", async () => {
      await awaitSync(rig);
      const board = clientBoard();
      expect(Object.keys(board).length).toBeGreaterThanOrEqual(2);
      expect(await loginAsNewClient(rig)).toEqual(board);
      const times = sentTimes(rig);
      expect(times.length).toBeGreaterThan(20);
      expect(times.filter(([, t]) => !Number.isSafeInteger(t))).toEqual([]);
    });

    // The guide closes its overlay as it opens the closing card, so its last step is never left by the
    // step list; were it still listening, once the player record no longer holds the last guide step (a
    // new login empties it) the next tap anywhere would record that step for a player who never saw it.
    it("a finished guide leaves none of its steps listening to taps", () => {
      const guides = user().guides;
      const kept = guides.finished;
      guides.finished = kept.filter((e) => e.id !== 4);
      try {
        EventMgr.instance.triggerListener(ClickEvent, mainView().levelBot);
        expect(guides.finished.map((e) => e.id)).toEqual([1, 2, 3]);
      } finally {
        guides.finished = kept;
      }
    });
  });
});

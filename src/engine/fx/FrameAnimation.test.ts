/*
 * Drives frame animations on a headless backend whose clock moves only when a test steps it. A
 * test first loads a resource, stepping frames until the completion handler has reported, then
 * plays and advances by a chosen time. Frame index, events and sprites are then compared with what
 * that time should give.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import type { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { FrameAnimation, FxEvent } from "./index";

let backend: HeadlessBackend;

/** Steps frames, letting disk reads answer in between, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) {
    // Reads finish in real time, not on the stepped clock, so this yields to the event loop before
    // the next frame is run.
    while (Engine.loader.pendingReads > 0) await new Promise((r) => setTimeout(r, 1));
    backend.frames(1);
  }
  expect(done()).toBe(true);
}

beforeEach(() => {
  backend = startHeadless({ frameMs: 10 });
  Engine.loader.clearAll();
});

async function loaded(url: string): Promise<FrameAnimation> {
  const ani = new FrameAnimation();
  const result: boolean[] = [];
  ani.loadAnimation(
    url,
    Handler.create(null, (ok: boolean) => result.push(ok)),
  );
  await until(() => result.length > 0);
  expect(result).toEqual([true]);
  return ani;
}

describe("FrameAnimation", () => {
  it("advances its frames with the clock, raises its label once and completes once when played once", async () => {
    const ani = await loaded("res/effects/FX_hechenggou.ani");
    const events: string[] = [];
    ani.on(FxEvent.LABEL, null, (label: string) => events.push(`label:${label}@${ani.index}`));
    ani.on(EventType.COMPLETE, null, () => events.push(`complete@${ani.index}`));
    expect(ani.count).toBe(18);
    ani.play(0, false);
    backend.advance(100);
    expect(ani.index).toBe(3);
    backend.advance(1000);
    // The new frame is shown before its event is raised, so listeners read the index just reached.
    // A single play completes on arriving at frame 17, the last of 18, without waiting out that
    // frame's interval.
    expect(events).toEqual(["label:flash@4", "complete@17"]);
    expect(ani.isPlaying).toBe(false);
    const drawn = ani.children.filter((c) => c.visible) as Sprite[];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((s) => s.texture !== null)).toBe(true);
  });

  it("completes every round while looping and stops where told", async () => {
    const ani = await loaded("res/effects/FX_qvzhishishang.ani");
    let rounds = 0;
    ani.on(EventType.COMPLETE, null, () => rounds++);
    ani.play(0, true, "ani1");
    // When looping, COMPLETE waits until the last frame has had its interval too, so a round lasts
    // count × interval; three rounds fit in 3005 ms if each takes a second.
    backend.advance(3 * 1000 + 5);
    expect(rounds).toBe(3);
    ani.stop();
    const at = ani.index;
    backend.advance(500);
    expect(ani.index).toBe(at);
  });

  it("plays an atlas's frames in name order", async () => {
    const ani = new FrameAnimation();
    const result: boolean[] = [];
    ani.loadAtlas(
      "res/effects/atlas/jiasu.atlas",
      Handler.create(null, (ok: boolean) => result.push(ok)),
    );
    await until(() => result.length > 0);
    expect(ani.count).toBe(6);
    ani.play();
    backend.advance(120);
    // Atlas animations run at 20 frames a second, 50 ms each: 120 ms makes two steps and leaves 20
    // ms towards the third.
    expect(ani.index).toBe(2);
    expect((ani.children[0] as Sprite).texture?.url).toBe("jiasu/jiasu2.png");
  });

  it("reports a missing file as a failed load and ignores play", async () => {
    const ani = new FrameAnimation();
    const result: boolean[] = [];
    ani.loadAnimation(
      "res/effects/none.ani",
      Handler.create(null, (ok: boolean) => result.push(ok)),
    );
    await until(() => result.length > 0);
    expect(result).toEqual([false]);
    // The failed load left no animation data, so play returns before it registers a tick.
    ani.play();
    expect(ani.isPlaying).toBe(false);
  });
});

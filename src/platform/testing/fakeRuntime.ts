import type { AnalyticsStage, MiniGameRuntime } from "../MiniGameLink";

/** A recording stand-in for the mini-game runtime's direct calls, for tests. */
export interface FakeRuntime extends MiniGameRuntime {
  /** Stages given to the analytics stage object. */
  started: unknown[];
  /** User ids registered with the analytics service. */
  registered: string[];
  /** Jumps asked for: [appId, path, envVersion]. */
  jumps: string[][];
  /** Canvases drawn into: [id, width, height]. */
  drawn: unknown[][];
  /** Whether an album save succeeds. */
  saves: boolean;
  /** Texts copied to the clipboard. */
  copied: string[];
}

/** A new fake runtime whose jumps succeed and album saves answer `saves`. */
export function fakeRuntime(saves = true): FakeRuntime {
  const started: unknown[] = [];
  const stage: AnalyticsStage = { onStart: (s) => started.push(s) };
  const rt: FakeRuntime = {
    started,
    registered: [],
    jumps: [],
    drawn: [],
    saves,
    copied: [],
    analyticsStage: () => stage,
    registerAnalyticsUser: (id) => rt.registered.push(id),
    navigateToMiniProgram: (appId, path, env, ok) => {
      rt.jumps.push([appId, path, env]);
      ok();
    },
    saveScreenToAlbum: (done) => done(rt.saves),
    drawScreenInto: (id, width, height) => rt.drawn.push([id, width, height]),
    setClipboardData: (text, ok) => {
      rt.copied.push(text);
      ok();
    },
  };
  return rt;
}

/*
 * Follows a BaseScene through its preload states, with a TestLoader as the asset loader and the
 * headless engine moving time. Scenes are made through the shared SceneMgr, whose add calls
 * initial and so fills the asset list from urls; each test therefore sets urls before adding its
 * scene. A frame lets the loads finish, and a failed preload then waits on the engine's timer
 * before the restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventType } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { recordLog } from "../log/testChannels";
import { AssetLoading } from "../ui/AssetLoading";
import { PrepareState } from "../ui/PrepareState";
import { TestLoader } from "../ui/testLoader";
import { BaseScene } from "./BaseScene";
import { SceneMgr } from "./SceneMgr";
import { SceneType } from "./SceneType";

/**
 * Keeps every instance in made, so a restart shows up as a second entry.
 */
class Listed extends BaseScene {
  static made: Listed[] = [];
  constructor(private readonly urls: string[]) {
    super();
    Listed.made.push(this);
  }
  override initial(): void {
    super.initial();
    for (const url of this.urls) this.addLoadAsset(url);
  }
}

let headless: HeadlessBackend;
let loader: TestLoader;
let out: ReturnType<typeof recordLog>;
let urls: string[] = [];
beforeEach(() => {
  out = recordLog();
  headless = startHeadless();
  loader = new TestLoader();
  AssetLoading.loader = loader;
  Listed.made = [];
  // The manager is shared between tests, so init also drops the scene the previous test left;
  // otherwise add would refuse the number and return null. The factory reads urls at each call and
  // sees the value a test assigns later.
  SceneMgr.instance.init({ createScene: (type) => (type === SceneType.Loading ? new Listed(urls) : null) });
});

describe("BaseScene", () => {
  it("is Success with progress 1 as soon as preload returns when it lists nothing", () => {
    urls = [];
    const scene = SceneMgr.instance.add(SceneType.Loading) as Listed;
    expect([scene.state, scene.progress]).toEqual([PrepareState.Idle, undefined]);
    scene.preload();
    expect([scene.state, scene.progress]).toEqual([PrepareState.Success, 1]);
  });

  it("follows the loader's progress and succeeds", () => {
    urls = ["a.png", "b.png"];
    const scene = SceneMgr.instance.add(SceneType.Loading) as Listed;
    scene.preload();
    expect([scene.state, scene.progress]).toEqual([PrepareState.Preparing, 0]);
    headless.frames(1);
    expect([scene.state, scene.progress]).toEqual([PrepareState.Success, 1]);
  });

  it("one failing url of 26: Fail, progress 1, and 3000 ms later a wiped cache and a fresh loading scene", () => {
    urls = Array.from({ length: 26 }, (_, i) => `res/f${i}.json`);
    loader.failing.add("res/f7.json");
    const scene = SceneMgr.instance.add(SceneType.Loading) as Listed;
    scene.preload();
    headless.frames(1);
    // Progress ends at 1 even on failure, because onPrepareComplete sets it before looking at the
    // state.
    expect([scene.state, scene.progress]).toEqual([PrepareState.Fail, 1]);
    const lines = out.lines.map((l) => l.line);
    expect(lines).toContainEqual(expect.stringMatching(/->Scene OnPrepareError: "base\/res\/f7.json"$/));
    expect(lines).toContainEqual(expect.stringMatching(/->BaseScene OnStart PreloadAssets is error $/));
    // The restart is due 3000 ms after the failure: 2990 falls just short, and 20 more makes 3010
    // and passes it.
    headless.advance(2990);
    expect([loader.clearAllCount, Listed.made.length]).toEqual([0, 1]);
    headless.advance(20);
    expect([loader.clearAllCount, Listed.made.length]).toEqual([1, 2]);
    expect(SceneMgr.instance.get(SceneType.Loading)).toBe(Listed.made[1]);
  });

  it("an error for a listed url before preload already marks the scene Fail; other urls change nothing", () => {
    urls = ["a.png"];
    const scene = SceneMgr.instance.add(SceneType.Loading) as Listed;
    // The listener is attached in initial, so it hears errors before preload. It compares the
    // first argument with the asset list; the second is the address used for the log.
    loader.event(EventType.ERROR, ["other.png", "base/other.png"]);
    expect(scene.state).toBe(PrepareState.Idle);
    loader.event(EventType.ERROR, ["a.png", "base/a.png"]);
    expect(scene.state).toBe(PrepareState.Fail);
  });
});

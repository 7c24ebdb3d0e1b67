import { readFileSync } from "node:fs";
import { Debug } from "../core/log/Debug";
import { recordingChannels } from "../core/log/testChannels";
import { AssetLoading } from "../core/ui/AssetLoading";
import { TestLoader } from "../core/ui/testLoader";
import { UIMgr } from "../core/ui/UIMgr";
import { useConfigEnv } from "../data/config/ConfigEnv";
import { ConfigsMgr } from "../data/config/ConfigsMgr";
import { LanguageMgr } from "../data/config/LanguageMgr";
import { diskConfigEnv } from "../data/config/testing/diskConfigEnv";
import { Ajax } from "../data/net/Ajax";
import { Engine, type Node, Point } from "../engine";
import { type HeadlessBackend, startHeadless } from "../engine/backends/headless";
import { type LayoutMap, View } from "../engine/ui";
import { gameCreators } from "../entries/gameCreators";
import { EngineBoot } from "./EngineBoot";

/** The shipped boot configuration, which the loading screen reads before anything else. */
const BootConfigFile = "wxlocal/zh/initConfig.json";

/**
 * The stand-in loader's boot configuration: the shipped one without its server platform code, which
 * would make every sound an ".ogg" of the native shell; the tests on this loader run on no host.
 */
function standInBootConfig(): Record<string, unknown> {
  const { platform: _platform, ...config } = JSON.parse(readFileSync(BootConfigFile, "utf8")) as Record<
    string,
    unknown
  >;
  return config;
}

/**
 * Runs frames until `done` holds, letting the engine's file reads answer between frames; false when it
 * still does not hold after `maxFrames`.
 */
export async function runUntil(
  headless: HeadlessBackend,
  done: () => boolean,
  maxFrames = 600,
): Promise<boolean> {
  for (let i = 0; i < maxFrames && !done(); i++) {
    await headless.settle();
    headless.frames(1);
  }
  return done();
}

/** A booted headless game for tests, with what they look at. */
export interface BootedGame {
  /** The headless backend: the clock, taps and the recorded sounds. */
  headless: HeadlessBackend;
  /** The stand-in loader: every list loads a frame later. */
  loader: TestLoader;
  /** Every log line written since the boot. */
  log: ReturnType<typeof recordingChannels>;
  /**
   * Taps the centre of a node as a player would: once taps are no longer held after a panel opened or
   * closed (frames run meanwhile). Tests of quick taps use the backend's own `tap`.
   */
  tap(node: Node): void;
  /** Taps a stage point as a player would (as `tap` does). */
  tapAt(x: number, y: number): void;
}

/**
 * Boots the game headless up to its running loading scene: shipped tables and texts read from disk,
 * fresh managers, and either the engine's loader reading the repository's files or a stand-in loader
 * that completes each list a frame later with the shipped layouts and boot configuration in its cache.
 */
export function bootHeadless(options: { engineLoader?: boolean } = {}): BootedGame {
  UIMgr.instance.clear();
  Engine.loader.clearAll();
  View.uiMap = {};
  Debug.reset();
  // The tables hand their server address to the road, as after the game's first start: the start-up
  // links them only once per run, so without this only the first boot of a test file would.
  useConfigEnv({ ...diskConfigEnv(), ...Ajax.tableLinks() });
  ConfigsMgr.reset();
  LanguageMgr.reset();
  const loader = new TestLoader();
  const layouts = JSON.parse(readFileSync("res/ui.json", "utf8")) as LayoutMap;
  loader.res.set("res/ui.json", layouts);
  loader.res.set(BootConfigFile, standInBootConfig());
  let headless: HeadlessBackend | null = null;
  new EngineBoot((engineOptions) => {
    headless = startHeadless(engineOptions);
  }, gameCreators());
  if (!options.engineLoader) AssetLoading.loader = loader;
  const booted = headless as unknown as HeadlessBackend;
  booted.frames(2);
  const log = recordingChannels();
  Debug.sink.channels = log;
  booted.frames(1);
  // The loading scene installs the layouts only after its own screen and the version manifest; panel
  // tests on the stand-in loader want them at once.
  if (!options.engineLoader) View.uiMap = layouts;
  return {
    headless: booted,
    loader,
    log,
    tap(node: Node) {
      const centre = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
      this.tapAt(centre.x, centre.y);
    },
    tapAt(x: number, y: number) {
      while (Engine.input.tapsHeld) booted.frames(1);
      booted.tap(x, y);
    },
  };
}

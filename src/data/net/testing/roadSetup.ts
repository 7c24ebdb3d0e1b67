import { EventMgr } from "../../../core/event/EventMgr";
import { Debug } from "../../../core/log/Debug";
import { recordingChannels } from "../../../core/log/testChannels";
import type { HttpMgr } from "../../../core/net/HttpMgr";
import { CoreLinks } from "../../../core/utils/CoreLinks";
import { useConfigEnv } from "../../config/ConfigEnv";
import { CfgIndex, ConfigsMgr } from "../../config/ConfigsMgr";
import { LanguageMgr } from "../../config/LanguageMgr";
import { diskConfigEnv } from "../../config/testing/diskConfigEnv";
import { UserConverMgr } from "../../sync/UserConverMgr";
import { DataLinks } from "../../user/DataLinks";
import { UserDataMgr } from "../../user/UserDataMgr";
import { Ajax } from "../Ajax";
import { GSHttp } from "../GSHttp";
import { MinimalSDK } from "../MinimalSDK";
import { NetLinks } from "../NetLinks";
import type { RequestFailure } from "../RequestFailure";

/** What a test of the road sees of the world around it. */
export interface RoadWorld {
  sdk: MinimalSDK;
  toasts: string[];
  panels: { id: string; args: unknown }[];
  stages: number[];
  loadingRuns: number;
  failures: RequestFailure[];
  /** Every log line written, for checks that a secret never reaches one. */
  logLines: string[];
  /** Bus events heard under the given paths, in order: [path, body]. */
  heard: [string, unknown][];
  /** Undoes the listeners and the bridge. */
  dispose(): void;
}

/** How a road test sets up its world. */
export interface RoadOptions {
  /** The account server address, also written into the server table. */
  accountUrl: string;
  /** Paths whose bus events `heard` records. */
  heard?: readonly string[];
  /** The official hosts of the boot configuration. */
  officialUrls?: readonly string[];
}

/**
 * Fresh player data, action log, tables from disk and road over the given HTTP client, with the links
 * recording what the road shows.
 */
export function setUpRoad(http: HttpMgr, options: RoadOptions): RoadWorld {
  const { accountUrl, heard: heardPaths = [], officialUrls = [] } = options;
  GSHttp.reset();
  UserConverMgr.reset();
  UserDataMgr.reset();
  ConfigsMgr.reset();
  LanguageMgr.reset();
  const serverTable = ConfigsMgr.cfgPath[CfgIndex.serverData]!;
  const tables = diskConfigEnv({ [serverTable]: { date: "20200319", accountUrl, version: "2700" } });
  useConfigEnv({ ...tables, officialUrls: () => officialUrls, setAccountUrl: () => {} });
  Debug.reset();
  Debug.init();
  const channels = recordingChannels();
  Debug.sink.channels = channels;
  CoreLinks.token = () => UserDataMgr.instance.token;
  const sdk = new MinimalSDK(http);
  const world: RoadWorld = {
    sdk,
    toasts: [],
    panels: [],
    stages: [],
    loadingRuns: 0,
    failures: [],
    get logLines() {
      return channels.lines.map((l) => l.line);
    },
    heard: [],
    dispose: () => {
      sdk.dispose();
      GSHttp.reset();
      EventMgr.instance.removeListener(GSHttp.RequestFail, world, onFail);
      for (const [path, fn] of listeners) EventMgr.instance.removeListener(path, world, fn);
    },
  };
  NetLinks.sdk = sdk;
  NetLinks.showToast = (text) => world.toasts.push(text);
  NetLinks.showPanel = (id, args) => world.panels.push({ id, args });
  NetLinks.runLoading = () => {
    world.loadingRuns++;
  };
  NetLinks.logStage = (id) => world.stages.push(id);
  NetLinks.setRews = () => {};
  NetLinks.showRewardItem = () => {};
  DataLinks.request = (path, params, withLog) => GSHttp.request(path, params, withLog);
  DataLinks.showPanel = (id, args) => world.panels.push({ id, args });
  const onFail = (f: RequestFailure) => world.failures.push(f);
  EventMgr.instance.addListener(GSHttp.RequestFail, world, onFail);
  const listeners: [string, (body: unknown) => void][] = heardPaths.map((path) => [
    path,
    (body: unknown) => world.heard.push([path, body]),
  ]);
  for (const [path, fn] of listeners) EventMgr.instance.addListener(path, world, fn);
  void ConfigsMgr.instance;
  GSHttp.init(http);
  Ajax.accountUrl = accountUrl;
  return world;
}

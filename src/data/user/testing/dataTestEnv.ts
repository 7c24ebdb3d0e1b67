import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { EventMgr } from "../../../core/event/EventMgr";
import { type HeadlessBackend, startHeadless } from "../../../engine/backends/headless";
import { configEnv, useConfigEnv } from "../../config/ConfigEnv";
import { ConfigsMgr } from "../../config/ConfigsMgr";
import { LanguageMgr } from "../../config/LanguageMgr";
import { diskConfigEnv } from "../../config/testing/diskConfigEnv";
import { EventDefine } from "../../event/EventDefine";
import { UserPrefsMgr } from "../../prefs/UserPrefsMgr";
import type { ActionRecord } from "../../sync/ActionRecord";
import { UserConverMgr } from "../../sync/UserConverMgr";
import { DataLinks, type DataLinkTable } from "../DataLinks";
import { UserDataMgr } from "../UserDataMgr";

/** The global settings file of the tests, in the language folder. */
const globalPath = "res/configs/zh/global_config.json";
const shippedGlobal = JSON.parse(
  readFileSync(
    fileURLToPath(new URL("../../../../res/configs/zh/global_config.json", import.meta.url)),
    "utf8",
  ),
) as Record<string, unknown>;

/** One request handed to the stand-in request road. */
export interface SentRequest {
  path: string;
  /** The body as it went out (parameters plus `actions`, `countMoney`, `timeStamp`). */
  body: Record<string, unknown>;
  withLog: boolean;
  /** The records the request took out of the log. */
  taken: ActionRecord[];
}

/** What a test of the player data sees: the headless engine, and every call that left the data modules. */
export interface DataTestEnv {
  engine: HeadlessBackend;
  /** Every link call and app event, in order, as short texts ("doTask 3", "event 3002", "panel ToastPanel"). */
  calls: string[];
  /** Requests through the stand-in road. */
  requests: SentRequest[];
  /** Panels opened, with their arguments. */
  panels: { id: string; args: unknown }[];
  /** Analytics stages logged. */
  stages: number[];
  /** Ends the test: restores the links and the table environment. */
  done(): void;
}

const savedEnv = { ...configEnv };
const savedLinks: DataLinkTable = { ...DataLinks };
const eventNames = new Map<number, string>(Object.entries(EventDefine).map(([name, id]) => [id, name]));

/**
 * A fresh player data on a headless engine with the shipped tables (global settings overridable). The
 * request road is a stand-in that does what the real one does around the action log: `appendActions`
 * as it hands the request over, then `OnResetConverData`.
 */
export function setUpData(options: { global?: Record<string, string> } = {}): DataTestEnv {
  const engine = startHeadless({ frameMs: 16 });
  useConfigEnv(diskConfigEnv({ [globalPath]: { ...shippedGlobal, ...options.global } }));
  ConfigsMgr.reset();
  LanguageMgr.reset();
  EventMgr.instance.clearListener("business/syncData");
  EventMgr.instance.clearListener("newDay");
  UserDataMgr.reset();
  UserConverMgr.reset();
  UserPrefsMgr.reset();
  const env: DataTestEnv = {
    engine,
    calls: [],
    requests: [],
    panels: [],
    stages: [],
    done() {
      for (const id of eventNames.keys()) EventMgr.instance.clearListener(id);
      Object.assign(DataLinks, savedLinks);
      useConfigEnv(savedEnv);
      ConfigsMgr.reset();
      LanguageMgr.reset();
    },
  };
  for (const [id, name] of eventNames) {
    EventMgr.instance.clearListener(id);
    EventMgr.instance.addListener(id, env, () => env.calls.push(`event ${name}`));
  }
  Object.assign(DataLinks, {
    request(path, params, withLog) {
      env.calls.push(`request ${path}`);
      const body = { ...params };
      const taken = UserConverMgr.Instance.appendActions(body, withLog);
      env.requests.push({ path, body, withLog, taken });
      UserConverMgr.Instance.OnResetConverData(withLog);
    },
    showPanel(id, args) {
      env.calls.push(`panel ${id}`);
      env.panels.push({ id, args });
    },
    logStage(id) {
      env.calls.push(`stage ${id}`);
      env.stages.push(id);
    },
    doTask(kind) {
      env.calls.push(`doTask ${kind} log=${UserConverMgr.Instance.converDataArr.length}`);
    },
    checkFreeUp(plot, kind) {
      env.calls.push(`checkFreeUp ${plot} ${kind} log=${UserConverMgr.Instance.converDataArr.length}`);
    },
    setRews(items) {
      env.calls.push(`rews ${JSON.stringify(items)}`);
    },
  } satisfies DataLinkTable);
  return env;
}

import { Plantform } from "../app/Plantform";
import { PlantformId } from "../app/PlantformId";
import { Debug } from "../core/log/Debug";
import { StorageMgr } from "../core/storage/StorageMgr";
import { UserDataMgr } from "../data/user/UserDataMgr";
import { AccountKey } from "./deviceStorage";
import { type AnalyticsStage, MiniGameLink } from "./MiniGameLink";
import { NativeShellLink } from "./NativeShellLink";

/** One row of the analytics stage table. */
export interface StageEntry {
  /** The stage id. */
  id: number;
  /** The stage's name. */
  name: string;
}

/** The stage logged when a mini-game user is registered. */
const UserRegisteredStage = 110;
/** The stage logged by `start`. */
const StartStage = 120;

/** Reads the raw stage table: entries with a whole `id` and a text `name`; others are skipped with a log line. */
function readTable(raw: unknown): Record<string, StageEntry> | undefined {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    Debug.error("analytics stage table is not an object");
    return undefined;
  }
  const table: Record<string, StageEntry> = Object.create(null);
  for (const [key, entry] of Object.entries(raw)) {
    const e = entry as Partial<StageEntry> | null;
    if (typeof e?.name === "string" && Number.isInteger(e.id)) table[key] = { id: e.id!, name: e.name };
    else Debug.warning("analytics stage entry skipped:", key);
  }
  return table;
}

/**
 * Reports the player's progress as analytics stages: on the native shell as bridge messages, in the
 * mini-game runtime to its analytics service. Nothing is sent before `init` opens the channel, and
 * stages logged before then are dropped, not queued.
 */
export class Logger {
  /** The stage table keyed by the stage id as decimal text, or none. */
  static config: Record<string, StageEntry> | undefined;
  /** The channel: true on the native shell, the analytics stage object in the mini-game runtime, or none. */
  static logger: true | AnalyticsStage | undefined;
  /** Whether the user id was registered with the analytics service. */
  static isInit = false;
  /** The player's role id, or the stored account while no role id is known. */
  static userId = "";
  /** The build's platform (tests change it). */
  static platformId: number = Plantform.platformId;

  /** Keeps the table, opens the channel and, in the mini-game runtime, registers the user (stage 110). */
  static init(table: unknown): void {
    Logger.config = readTable(table);
    const runtime = MiniGameLink.runtime;
    const native = Logger.platformId === PlantformId.VARAZO;
    if (native) Logger.logger = true;
    else if (runtime) Logger.logger = runtime.analyticsStage();
    Logger.userId = UserDataMgr.instance.data.roleId || (StorageMgr.instance.getString(AccountKey) ?? "");
    if (Logger.logger && !Logger.isInit && Logger.userId !== "" && !native && runtime) {
      Logger.isInit = true;
      runtime.registerAnalyticsUser(Logger.userId);
      Logger.log(UserRegisteredStage);
    }
  }

  /** Replaces the table when one is given, then logs stage 120. */
  static start(table?: unknown): void {
    if (table !== undefined && table !== null) Logger.config = readTable(table);
    Logger.log(StartStage);
  }

  /** Sends one stage, named by the table unless a name is given (an unknown id has the empty name). */
  static log(id: number, name?: string): void {
    const channel = Logger.logger;
    if (!channel) return;
    const key = String(id);
    const stageName = name ?? Logger.config?.[key]?.name ?? "";
    if (MiniGameLink.runtime && channel !== true) {
      channel.onStart({ stageId: key, stageName, userId: Logger.userId });
    }
    if (Logger.platformId === PlantformId.VARAZO) {
      NativeShellLink.shell?.sendStage(id, UserDataMgr.instance.data.roleId, stageName);
    }
  }

  /** Closes the channel and forgets the table (tests). */
  static reset(): void {
    Logger.config = undefined;
    Logger.logger = undefined;
    Logger.isInit = false;
    Logger.userId = "";
    Logger.platformId = Plantform.platformId;
  }
}

import { Engine, Handler } from "../../engine";
import { allOnProfile, type CmdGroup, type Config, type LogProfile, readCmds, readProfile } from "./Config";
import { consoleChannels, type LogSink } from "./LogChannels";
import type { PmExecutor } from "./PmExecutor";
import { TSLog } from "./TSLog";
import { TSPm } from "./TSPm";
import { pmImages } from "./TSPmView";

/** The game's logging facade: six levels, switched per profile, each one line on its console channel. */
export class Debug {
  /** Logging on at all. */
  static isEnable = false;
  /** The profile in use. */
  static logCfg: LogProfile | undefined;
  /** The debug command console, built at most once. */
  static pm: TSPm | undefined;
  /** Where lines go and which clock stamps them; tests and tools may replace either member. */
  static readonly sink: LogSink = { channels: consoleChannels, now: () => new Date() };
  private static writer: TSLog | undefined;
  private static printMsg = false;

  /** Whether "log" lines are written (logging on and the level on); checked before formatting costly values. */
  static get isPrintMsg(): boolean {
    return Debug.printMsg;
  }

  /** Configures logging from the console configuration, or turns everything on when none is given. */
  static init(config?: Config, cmder?: PmExecutor): void {
    let profile: LogProfile;
    if (config) {
      Debug.isEnable = config.isEnable === true;
      profile = readProfile(config[config.current]) ?? allOnProfile();
    } else {
      Debug.isEnable = true;
      profile = allOnProfile();
    }
    Debug.logCfg = profile;
    Debug.writer = new TSLog(profile, Debug.sink);
    Debug.printMsg = Debug.isEnable && profile.level.log;
    if (config && config.isStat === true) {
      const groups = readCmds(config.cmds);
      if (groups) Debug.initComminds(groups, cmder);
    }
  }

  /** Builds the command console (once its images have loaded) unless one exists, logging is off or the groups are missing. */
  static initComminds(groups: readonly CmdGroup[] | undefined, cmder: PmExecutor | undefined): void {
    if (Debug.pm || !Debug.isEnable || !groups) return;
    const pm = new TSPm(groups, cmder);
    Debug.pm = pm;
    Engine.loader.load(pmImages, Handler.create(pm, pm.build));
  }

  /** Writes a "log" line; further values are written together as one list. */
  static log(message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.log(message, values);
  }

  /** Writes a "warning" line. */
  static warning(message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.warning(message, values);
  }

  /** Writes an "error" line. */
  static error(message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.error(message, values);
  }

  /** Writes an "info" line. */
  static info(message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.info(message, values);
  }

  /** Writes an "exception" line. */
  static exception(message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.exception(message, values);
  }

  /** Writes an "assert" line, which the console shows only when the condition is false. */
  static assert(condition: boolean, message: unknown, ...values: unknown[]): void {
    if (Debug.isEnable) Debug.writer?.assert(condition, message, values);
  }

  /** Forgets every setting, as before the first `init`; for tests that start from scratch. */
  static reset(): void {
    Debug.isEnable = false;
    Debug.logCfg = undefined;
    Debug.pm = undefined;
    Debug.writer = undefined;
    Debug.printMsg = false;
    Debug.sink.channels = consoleChannels;
    Debug.sink.now = () => new Date();
  }
}

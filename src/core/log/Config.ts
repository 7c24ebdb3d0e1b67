/** Which levels a logging profile writes. */
export interface LogLevels {
  log: boolean;
  warning: boolean;
  error: boolean;
  info: boolean;
  exception: boolean;
  assert: boolean;
}

/** One named logging profile of the console configuration. */
export interface LogProfile {
  /** Write the local time stamp in square brackets after the level name. */
  printTime: boolean;
  /** The levels that write. */
  level: LogLevels;
}

/** A group of debug commands handed to the executor under one `type`. */
export interface CmdGroup {
  /** The text handed to the executor with each command of the group. */
  type: string;
  /** The command names of the group, in list order. */
  names: string[];
}

/** The record of "res/console/console.json": the switches, the profile in use, the profiles and the commands. */
export interface Config {
  /** Logging on at all. */
  isEnable: boolean;
  /** Build the debug command console. */
  isStat: boolean;
  /** The name of the profile in use. */
  current: string;
  /** The debug command groups. */
  cmds?: CmdGroup[];
  /** The profiles, each under its own name ("debug", "release"). */
  [profile: string]: LogProfile | CmdGroup[] | boolean | string | undefined;
}

const levelNames: readonly (keyof LogLevels)[] = ["log", "warning", "error", "info", "exception", "assert"];

/** The profile used when no configuration is given: time stamp on and every level on. */
export function allOnProfile(): LogProfile {
  return {
    printTime: true,
    level: { log: true, warning: true, error: true, info: true, exception: true, assert: true },
  };
}

/** Reads a profile record from loaded JSON; a missing flag reads as off, a value that is no record as none. */
export function readProfile(value: unknown): LogProfile | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const raw = value as { printTime?: unknown; level?: unknown };
  const rawLevel = (typeof raw.level === "object" && raw.level !== null ? raw.level : {}) as Record<
    string,
    unknown
  >;
  const level = allOnProfile().level;
  for (const name of levelNames) level[name] = rawLevel[name] === true;
  return { printTime: raw.printTime === true, level };
}

/** Reads the command groups of a configuration, dropping malformed ones; none when the list is missing. */
export function readCmds(value: unknown): CmdGroup[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const groups: CmdGroup[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) continue;
    const g = item as { type?: unknown; names?: unknown };
    if (typeof g.type !== "string" || !Array.isArray(g.names)) continue;
    groups.push({ type: g.type, names: g.names.filter((n): n is string => typeof n === "string") });
  }
  return groups;
}

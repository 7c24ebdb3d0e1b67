import type { ServerLog } from "./log";
import type { SeededRandom } from "./random";
import type { AccountStore } from "./store";
import type { GameTables } from "./tables";

/** Knobs of the stand-in economy that the shipped tables do not fix. */
export interface EconomySettings {
  /** Longest absence paid as offline earnings, in ms. */
  offlineCapMs: number;
  /** Withdrawals allowed per day. */
  withdrawPerDay: number;
  /** Cents a fortune cat pays its owner each day. */
  dividendPerCat: number;
}

/** Groups of player fields a reply can carry; a handler names the groups it changed. */
export type FieldGroup =
  | "gold"
  | "diamond"
  | "level"
  | "rmb"
  | "board"
  | "shop"
  | "sign"
  | "tasks"
  | "mainTask"
  | "speed"
  | "ad"
  | "draw"
  | "records"
  | "turn"
  | "dividend"
  | "income"
  | "box"
  | "gift"
  | "unbind"
  | "wechat";

/** What one request's handling works with: the tables, the random source, the time and the log. */
export interface GameContext {
  tables: GameTables;
  rng: SeededRandom;
  /** Server time of this request, ms. */
  now: number;
  log: ServerLog;
  store: AccountStore;
  economy: EconomySettings;
  /** The groups changed so far while handling this request. */
  changed: Set<FieldGroup>;
}

import { z } from "zod";
import { List } from "../../../core/collections/List";
import { CoreLinks } from "../../../core/utils/CoreLinks";
import { StringUtil } from "../../../core/utils/StringUtil";
import type { ConfigEnv } from "../ConfigEnv";
import { configEnv } from "../ConfigEnv";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** The server platform code of the native shell, whose configuration paths pass through `configPath`. */
const apkPlatform = 4;

/** One withdrawal option. */
export interface CashInfo {
  /** The key; the option sent with a withdrawal. */
  id: number;
  /** The amount in fen. */
  money: number;
  /** Equals `money` (unread). */
  moneyactual: number;
  /** 1: a newcomer option usable once; 0: always offered. */
  type: number;
}

const schema = new RowSchema<CashInfo>(
  z.object({
    id: z.number().int(),
    money: z.number().int().nonnegative(),
    moneyactual: z.number().int(),
    type: z.number().int(),
  }),
);

/** The withdrawal options, sorted by id. */
export class CashConfig extends JsonConfig {
  private sorted = new List<CashInfo>();

  constructor(path: string, env: ConfigEnv = configEnv) {
    super(CoreLinks.platformCode() === apkPlatform ? StringUtil.configPath(path) : path, env);
  }

  override onLoaded(): void {
    super.onLoaded();
    this.sorted = toList([...this.readRows(schema).values()].sort((a, b) => a.id - b.id));
  }

  /** The options sorted by id. */
  get extracts(): List<CashInfo> {
    return this.sorted;
  }
}

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { z } from "zod";

const amountRecord = z.object({ val: z.number(), unit: z.string() });

const producerRow = z.object({
  id: z.number(),
  level: z.number(),
  nextLevel: z.number(),
  produceTime: z.number(),
  produceGold: amountRecord,
  sell: amountRecord,
});
const shopRow = z.object({
  id: z.number(),
  sort: z.number(),
  levelGold: z.number(),
  levelDiamondArray: z.array(z.number()),
  priceGold: z.string(),
  priceGoldParam: z.number(),
  capGold: z.number(),
  priceDiamond: z.string(),
  priceDiamondParam: z.number(),
  capDiamond: z.number(),
});
const unitRow = z.object({ id: z.number(), number: z.number(), unit: z.string() });
const currencyRow = z.object({ id: z.number(), initialNum: z.number() });
const taskRow = z.object({
  id: z.number(),
  sort: z.number(),
  taskType: z.number(),
  taskData1: z.number(),
  multiple: z.number(),
  rewardThing: z.string(),
});
const mainTaskRow = z.object({
  id: z.number(),
  taskData1: z.number(),
  taskData2: z.number(),
  rewardThing: z.string(),
});
const signRow = z.object({
  id: z.number(),
  day: z.number(),
  rewardType: z.number(),
  rewardThing: z.string(),
});
const turntableRow = z.object({
  id: z.number(),
  type: z.number(),
  position: z.number(),
  rewardValue: z.string(),
  odds: z.number(),
});
const videoRow = z.object({
  id: z.number(),
  multiple: z.number(),
  watchNum: z.number(),
  rewardArray: z.array(z.string()),
});
const cashRow = z.object({ id: z.number(), money: z.number(), type: z.number() });
const catRatioRow = z.object({ id: z.number(), catid: z.string(), odds: z.number(), position: z.number() });
const inviteRewardRow = z.object({ id: z.number(), num: z.number(), rewardThing: z.array(z.string()) });
const serverRecord = z.object({ date: z.string(), accountUrl: z.string(), version: z.string() });

/** A producer-table row: one cat level with its production and sell value. */
export type ProducerRow = z.infer<typeof producerRow>;
/** A shop row: the gold and diamond prices of one cat level. */
export type ShopRow = z.infer<typeof shopRow>;
/** A daily-task row. */
export type TaskRow = z.infer<typeof taskRow>;
/** A level-up red-packet row. */
export type MainTaskRow = z.infer<typeof mainTaskRow>;
/** A sign-in day. */
export type SignRow = z.infer<typeof signRow>;
/** A wheel or shake prize with its weight. */
export type TurntableRow = z.infer<typeof turntableRow>;
/** A rewarded-video use with its daily limit and multiple. */
export type VideoRow = z.infer<typeof videoRow>;
/** A withdrawal option. */
export type CashRow = z.infer<typeof cashRow>;
/** A sector of the top-cat lottery with its weight. */
export type CatRatioRow = z.infer<typeof catRatioRow>;
/** An invitation tier. */
export type InviteRewardRow = z.infer<typeof inviteRewardRow>;

/** The shipped tables the server draws its outcomes from, as read from the configuration folder. */
export interface GameTables {
  /** The global settings by key. */
  global: Record<string, string>;
  /** Power of ten per unit text ("k" 3 ...). */
  unitPower: Map<string, number>;
  /** Cats by level. */
  producers: Map<number, ProducerRow>;
  /** Shop rows by id (the cat level sold). */
  shops: Map<number, ShopRow>;
  /** Starting amount per currency id. */
  initialNum: Map<number, number>;
  /** Daily tasks, by `sort`. */
  tasks: TaskRow[];
  /** Level-up red packets, by level. */
  mainTasks: MainTaskRow[];
  /** Sign-in rows, days 1 to 7. */
  signs: SignRow[];
  /** Wheel and shake prizes. */
  turntable: TurntableRow[];
  /** Video uses by id. */
  videos: Map<number, VideoRow>;
  /** Withdrawal options by id. */
  cash: Map<number, CashRow>;
  /** Top-cat lottery rows. */
  catRatio: CatRatioRow[];
  /** Invitation tiers by id. */
  inviteRewards: Map<number, InviteRewardRow>;
  /** The server record; its `version` goes into every reply. */
  server: z.infer<typeof serverRecord>;
}

/** The outcome of reading the tables: the tables, or the first file that could not be read. */
export type TablesResult = { ok: true; tables: GameTables } | { ok: false; error: string };

function rows<S extends z.ZodType>(dir: string, file: string, schema: S): z.infer<S>[] {
  const parsed = z.record(z.string(), z.unknown()).parse(JSON.parse(readFileSync(join(dir, file), "utf8")));
  return Object.keys(parsed)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      const row = schema.safeParse(parsed[key]);
      if (!row.success) throw new Error(`${file} row ${key}: ${row.error.issues[0]?.message ?? "invalid"}`);
      return row.data;
    });
}

function byId<T extends { id: number }>(list: T[]): Map<number, T> {
  return new Map(list.map((r) => [r.id, r]));
}

/** Reads and checks every table the server uses from `dir` (the "zh" configuration folder). */
export function loadTables(dir: string): TablesResult {
  try {
    const global = z
      .record(z.string(), z.string())
      .parse(JSON.parse(readFileSync(join(dir, "global_config.json"), "utf8")));
    const server = serverRecord.parse(JSON.parse(readFileSync(join(dir, "server.json"), "utf8")));
    const units = rows(dir, "number_unit.json", unitRow);
    const tables: GameTables = {
      global,
      unitPower: new Map(units.map((u) => [u.unit, u.number])),
      producers: new Map(rows(dir, "producer.json", producerRow).map((r) => [r.level, r])),
      shops: byId(rows(dir, "producer_shop.json", shopRow)),
      initialNum: new Map(rows(dir, "currency.json", currencyRow).map((r) => [r.id, r.initialNum])),
      tasks: rows(dir, "task.json", taskRow).sort((a, b) => a.sort - b.sort),
      mainTasks: rows(dir, "main_task.json", mainTaskRow).sort((a, b) => a.taskData1 - b.taskData1),
      signs: rows(dir, "sign.json", signRow).sort((a, b) => a.day - b.day),
      turntable: rows(dir, "turntable.json", turntableRow),
      videos: byId(rows(dir, "video_ads.json", videoRow)),
      cash: byId(rows(dir, "redpack_extract.json", cashRow)),
      catRatio: rows(dir, "cat_ratio.json", catRatioRow),
      inviteRewards: byId(rows(dir, "invite_reward.json", inviteRewardRow)),
      server,
    };
    return { ok: true, tables };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** The leading whole number of a global setting; 0 when absent or not a number. */
export function globalInt(tables: GameTables, key: string): number {
  const m = /^[+-]?\d+/.exec(tables.global[key] ?? "");
  return m ? Number.parseInt(m[0], 10) : 0;
}

import { z } from "zod";
import { List } from "../../../core/collections/List";
import { type AmountRecord, amountRecordSchema } from "../AmountRecord";
import type { ItemThing } from "../ItemThing";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { type RawRewardRow, readRewardRow } from "../rewardRow";
import { toList } from "../toList";

/** One cat kind: its images, production and sell value. */
export interface ProducerInfo {
  /** The key; equals `level`. */
  id: number;
  /** The cat level (1 to 37, or a special cat 50 to 90). */
  level: number;
  /** The level a merge of two such cats gives; 0 for none. */
  nextLevel: number;
  /** The cat's name, shown unchanged. */
  nameI18n: string;
  /** The cat's image. */
  icon: string;
  /** The same image, for large views. */
  iconBig: string;
  /** The grey image of a cat not yet owned. */
  iconLock: string;
  /** The skeletal animation; its atlas image is the same path with ".png". */
  spine: string;
  /** The same path as `spine` (unread). */
  spineStroke: string;
  /** Played on a merge. */
  sound: string;
  /** Milliseconds per production cycle. */
  produceTime: number;
  /** Gold per cycle. */
  produceGold: AmountRecord;
  /** Gold paid when the cat is sold; 0 for none. */
  sell: AmountRecord;
  /** The reward thing, parsed when the table is built (unread). */
  rewardThing: ItemThing | undefined;
  /** A reward text (unread). */
  rewardShareThing: string;
  /** Unread. */
  boxLevelArray: number[];
  /** Unread. */
  freeLevelArray: number[];
  /** Special cats only: what the cat gives. */
  feature1I18n?: string;
  /** Special cats only: how it is obtained, lines separated by backslash and "n". */
  feature2I18n?: string;
}

const schema = new RowSchema<RawRewardRow<ProducerInfo>>(
  z.object({
    id: z.number().int(),
    level: z.number().int(),
    nextLevel: z.number().int(),
    nameI18n: z.string(),
    icon: z.string(),
    iconBig: z.string(),
    iconLock: z.string(),
    spine: z.string(),
    spineStroke: z.string(),
    sound: z.string(),
    produceTime: z.number().int().positive(),
    produceGold: amountRecordSchema,
    sell: amountRecordSchema,
    rewardThing: z.string(),
    rewardShareThing: z.string(),
    boxLevelArray: z.array(z.number()),
    freeLevelArray: z.array(z.number()),
    feature1I18n: z.string().optional(),
    feature2I18n: z.string().optional(),
  }),
);

/** The cats: levels 1 to 37 and the special cats, sorted by level. */
export class ProducerConfig extends JsonConfig {
  private rows = new Map<string, ProducerInfo>();
  private sorted = new List<ProducerInfo>();

  override onLoaded(): void {
    super.onLoaded();
    const rows = new Map<string, ProducerInfo>();
    for (const [key, raw] of this.readRows(schema)) rows.set(key, readRewardRow<ProducerInfo>(raw));
    this.rows = rows;
    this.sorted = toList([...rows.values()].sort((a, b) => a.level - b.level));
  }

  /** The row of that key, or nothing. */
  getInfo(id: number): ProducerInfo | undefined {
    return this.rows.get(String(id));
  }

  /**
   * The row of a level; for a level no row has, the last row by level (the fortune cat), so level + 1 of a
   * level-37 cat is the fortune cat. Nothing only while the table is empty.
   */
  getInfoByLevel(level: number): ProducerInfo | undefined {
    return this.sorted.array.find((row) => row.level === level) ?? this.sorted.get(this.sorted.count - 1);
  }

  /** All rows sorted by level. */
  get Producer(): List<ProducerInfo> {
    return this.sorted;
  }
}

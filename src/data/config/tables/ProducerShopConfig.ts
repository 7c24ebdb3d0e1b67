import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One shop row: the gold and diamond prices of a cat level. */
export interface ProducerShopInfo {
  /** The key, the cat level sold. */
  id: number;
  /** The cat level (the key into the cat table). */
  producer: number;
  /** Position in the shop list. */
  sort: number;
  /** The player level from which the cat is sold for gold. */
  levelGold: number;
  /** The two player levels at which the cat is offered for diamonds. */
  levelDiamondArray: number[];
  /** Base gold price, an amount in text form ("1959_k"). */
  priceGold: string;
  /** Factor per earlier gold purchase. */
  priceGoldParam: number;
  /** Most earlier gold purchases counted. */
  capGold: number;
  /** Base diamond price, plain digits. */
  priceDiamond: string;
  /** Factor per earlier diamond purchase. */
  priceDiamondParam: number;
  /** Most earlier diamond purchases counted. */
  capDiamond: number;
}

const schema = new RowSchema<ProducerShopInfo>(
  z.object({
    id: z.number().int(),
    producer: z.number().int(),
    sort: z.number(),
    levelGold: z.number().int(),
    levelDiamondArray: z.array(z.number().int()),
    priceGold: z.string().regex(/^\d+(_[A-Za-z]+)?$/),
    priceGoldParam: z.number().positive(),
    capGold: z.number().int().nonnegative(),
    priceDiamond: z.string().regex(/^\d+$/),
    priceDiamondParam: z.number().positive(),
    capDiamond: z.number().int().nonnegative(),
  }),
);

/** The shop prices, one row per merge level, sorted by `sort`. */
export class ProducerShopConfig extends JsonConfig {
  private rows = new Map<string, ProducerShopInfo>();
  private sorted = new List<ProducerShopInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.sorted = toList([...this.rows.values()].sort((a, b) => a.sort - b.sort));
  }

  /** All rows sorted by `sort`. */
  get shops(): List<ProducerShopInfo> {
    return this.sorted;
  }

  /** The row of that key, or nothing. */
  getInfo(id: number): ProducerShopInfo | undefined {
    return this.rows.get(String(id));
  }
}

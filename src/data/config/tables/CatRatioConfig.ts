import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One sector of the top-cat merge wheel. */
export interface CatRatioData {
  /** The key; the server names the result by it. */
  id: number;
  /** The special cat's level as decimal text (a key of the cat table). */
  catid: string;
  /** Weight out of 10000; the server draws. */
  odds: number;
  /** The sector, 1 to 12. */
  position: number;
}

const schema = new RowSchema<CatRatioData>(
  z.object({ id: z.number().int(), catid: z.string(), odds: z.number(), position: z.number().int() }),
);

/** The special-cat wheel, sorted by sector. */
export class CatRatioConfig extends JsonConfig {
  private sorted = new List<CatRatioData>();

  override onLoaded(): void {
    super.onLoaded();
    this.sorted = toList([...this.readRows(schema).values()].sort((a, b) => a.position - b.position));
  }

  /** The sectors sorted by position. */
  get extracts(): List<CatRatioData> {
    return this.sorted;
  }

  /** The same list as `extracts`. */
  get listCatRation(): List<CatRatioData> {
    return this.sorted;
  }

  /** The first sector with that id, or nothing. */
  getCatRation(id: number): CatRatioData | undefined {
    return this.sorted.array.find((row) => row.id === id);
  }
}

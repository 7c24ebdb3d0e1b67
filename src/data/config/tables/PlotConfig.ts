import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One plot of the board. */
export interface PlotInfo {
  /** The plot number, 1 to 12. */
  id: number;
  /** Stage x of the plot. */
  x: number;
  /** Stage y of the plot. */
  y: number;
  /** Order of the plots; equals `id`. */
  sort: number;
  /** The plot's normal image. */
  defaultPic: string;
  /** The plot's highlighted image. */
  highlightPic: string;
}

const schema = new RowSchema<PlotInfo>(
  z.object({
    id: z.number().int(),
    x: z.number(),
    y: z.number(),
    sort: z.number(),
    defaultPic: z.string(),
    highlightPic: z.string(),
  }),
);

/** The twelve plots of the board, sorted by `sort`. */
export class PlotConfig extends JsonConfig {
  private rows = new Map<string, PlotInfo>();
  private sorted = new List<PlotInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.sorted = toList([...this.rows.values()].sort((a, b) => a.sort - b.sort));
  }

  /** All plots sorted by `sort`. */
  get plots(): List<PlotInfo> {
    return this.sorted;
  }

  /** The plot of that key, or nothing. */
  getInfo(id: number): PlotInfo | undefined {
    return this.rows.get(String(id));
  }
}

import { List } from "../../../core/collections/List";
import { JsonConfig, type JsonObject } from "../JsonConfig";
import { toList } from "../toList";

/** A small row table that no path list builds yet: rows in key order, found by key. */
export class RowListConfig<T extends JsonObject = JsonObject> extends JsonConfig {
  private rows = new Map<string, T>();
  private rowList = new List<T>();

  override onLoaded(): void {
    super.onLoaded();
    const rows = new Map<string, T>();
    for (const [key, row] of Object.entries(this.json)) {
      if (typeof row === "object" && row !== null) rows.set(key, row as T);
    }
    this.rows = rows;
    this.rowList = toList([...rows.values()]);
  }

  /** The rows in key order. */
  get list(): List<T> {
    return this.rowList;
  }

  /** The row of that key, or nothing. */
  getInfo(key: number | string): T | undefined {
    return this.rows.get(String(key));
  }
}

import { Debug } from "../../core/log/Debug";
import type { ConfigEnv } from "./ConfigEnv";
import { configEnv } from "./ConfigEnv";
import type { RowSchema } from "./RowSchema";

/** A parsed JSON object of a configuration file: row ids (decimal text) to row records, or key to text. */
export type JsonObject = Record<string, unknown>;

/** A table class: made with a localised path and the environment it reads the file from. */
export type JsonConfigClass<T extends JsonConfig> = new (path: string, env: ConfigEnv) => T;

/**
 * The base of every configuration table, built from one preloaded file through its hook `onLoaded`.
 * Tables are made with `JsonConfig.create`, which runs the hook once the object is complete.
 */
export class JsonConfig {
  /** The file path the table was built from (already localised). */
  readonly cPath: string;
  /** Where the file's JSON comes from. */
  protected readonly env: ConfigEnv;
  private stored: JsonObject = {};

  constructor(path: string, env: ConfigEnv = configEnv) {
    this.cPath = path;
    this.env = env;
  }

  /**
   * Makes a table from a file: at once when the file is in the loader's cache, else (a table asked for
   * before the preload finished) after an error line and a late load, empty until the file arrives.
   */
  static create<T extends JsonConfig>(this: JsonConfigClass<T>, path: string, env: ConfigEnv = configEnv): T {
    const table = new this(path, env);
    const cached = env.getRes(path);
    if (cached !== undefined && cached !== null) {
      table.onLoaded();
    } else {
      Debug.error(`业务调用时序配置出错啦.${path}`);
      env.load(path, () => table.onLoaded());
    }
    return table;
  }

  /** The parsed JSON object of the file; an empty object before it arrives or when it holds no object. */
  get json(): JsonObject {
    return this.stored;
  }

  /** Called when the file's JSON is available; takes it from the cache. Row tables copy their rows after. */
  onLoaded(): void {
    const value = this.env.getRes(this.cPath);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      this.stored = value as JsonObject;
    } else {
      if (value !== undefined && value !== null)
        Debug.error("configuration file holds no JSON object:", this.cPath);
      this.stored = {};
    }
  }

  /**
   * The rows of the file by key, in ascending key order, that have the fields their readers need; a row
   * that lacks one is left out with an error line. The row records themselves are kept, never copies.
   */
  protected readRows<T>(schema: RowSchema<T>): Map<string, T> {
    const rows = new Map<string, T>();
    for (const [key, row] of Object.entries(this.json)) {
      if (schema.check(row)) rows.set(key, row);
      else Debug.error("configuration row is malformed:", this.cPath, key, schema.problem(row));
    }
    return rows;
  }
}

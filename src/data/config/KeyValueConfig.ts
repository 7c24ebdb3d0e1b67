import { CoreLinks } from "../../core/utils/CoreLinks";
import { StringUtil } from "../../core/utils/StringUtil";
import type { ConfigEnv } from "./ConfigEnv";
import { configEnv } from "./ConfigEnv";
import { JsonConfig } from "./JsonConfig";

/** The server platform code of the native shell, whose configuration paths pass through `configPath`. */
const apkPlatform = 4;

/** A flat key-to-text table (the global settings, the texts), read by keys written as decimal text. */
export class KeyValueConfig extends JsonConfig {
  constructor(path: string, env: ConfigEnv = configEnv) {
    super(CoreLinks.platformCode() === apkPlatform ? StringUtil.configPath(path) : path, env);
  }

  /** The stored text of the key; nothing when absent. */
  getValue(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === "string" ? value : String(value);
  }

  /**
   * The leading whole number of the stored text (optional sign, then digits, up to the first other
   * character: "0.2" gives 0, "1_2:500" gives 1); 0 when the key is absent or the text starts with no digit.
   */
  getInt(key: string): number {
    const text = this.getValue(key);
    if (text === undefined) return 0;
    const match = /^\s*([+-]?\d+)/.exec(text);
    return match === null ? 0 : Number.parseInt(match[1], 10);
  }

  /** The stored text split at every "#"; nothing when the key is absent (the empty text gives [""]). */
  getArray(key: string): string[] | undefined {
    return this.getValue(key)?.split("#");
  }
}

import type { ConfigEnv } from "./ConfigEnv";
import { configEnv } from "./ConfigEnv";
import { ConfigsMgr } from "./ConfigsMgr";
import { KeyValueConfig } from "./KeyValueConfig";

/** Index of the text table in the path list of `ConfigsMgr`. */
const textPathIndex = 19;

/** The owner of the text table: the Chinese text of each text key, looked up when it is shown. */
export class LanguageMgr {
  private static shared: LanguageMgr | undefined;
  /** The text table. */
  readonly text: KeyValueConfig;

  constructor(env: ConfigEnv = configEnv) {
    this.text = KeyValueConfig.create(ConfigsMgr.cfgPath[textPathIndex], env);
  }

  /** The one text owner, built on first use (after the preload). */
  static get instance(): LanguageMgr {
    LanguageMgr.shared ??= new LanguageMgr();
    return LanguageMgr.shared;
  }

  /** Forgets the text owner so that the next use builds it afresh (tests and tools). */
  static reset(): void {
    LanguageMgr.shared = undefined;
  }

  /** Marks the end of the preload; the text table is already built with the instance. */
  Init(): void {}

  /** The text of a key; the key itself when the table has no text for it or the text is empty. */
  getText(key: string): string {
    const text = this.text.getValue(key);
    return text === undefined || text === "" ? key : text;
  }
}

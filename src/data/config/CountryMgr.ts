import { type ConfigEnv, configEnv } from "./ConfigEnv";
import { LanguageMgr } from "./LanguageMgr";
import { configPathIn, languageFolder } from "./languageFolder";

/** The language folder: which localised copy of the configuration files, atlases and layouts is used. */
export class CountryMgr {
  /** The language folder in use. */
  static get currCountry(): string {
    return languageFolder.current;
  }
  static set currCountry(v: string) {
    languageFolder.current = v;
  }

  /** The default language folder. */
  static get defCountry(): string {
    return languageFolder.default;
  }
  static set defCountry(v: string) {
    languageFolder.default = v;
  }

  /** The language folder in use ("zh"). */
  static get CurrCountry(): string {
    return CountryMgr.currCountry;
  }

  /** The path with its first "res/configs/" moved into the language folder. */
  static getConfigPath(path: string): string {
    return configPathIn(path);
  }

  /** The path with its first "res/atlas/" moved into the language folder. */
  static getAtlasPath(path: string): string {
    return path.replace("res/atlas/", `res/atlas/${CountryMgr.currCountry}/`);
  }

  /** A path under the default folder moved to the current folder when the two differ; else unchanged. */
  static toCountryPath(path: string): string {
    const from = `${CountryMgr.defCountry}/`;
    if (CountryMgr.currCountry === CountryMgr.defCountry || !path.startsWith(from)) return path;
    return `${CountryMgr.currCountry}/${path.slice(from.length)}`;
  }

  /** The text of a key of the text table; the empty text unchanged. */
  static toCountryText(text: string): string {
    return text === "" ? text : LanguageMgr.instance.getText(text);
  }

  /** A layout property value localised: "skin" as a path, "label" and "text" as text keys. */
  static toCountryValue(property: string, value: unknown): unknown {
    if (typeof value !== "string") return value;
    if (property === "skin") return CountryMgr.toCountryPath(value);
    if (property === "label" || property === "text") return CountryMgr.toCountryText(value);
    return value;
  }

  /**
   * The layout of a name from the layout file: the current folder's copy when the folder is not the
   * default and the file has one, else the layout of that name.
   */
  static toCountryViewMap(name: string, env: ConfigEnv = configEnv): unknown {
    const layoutFile = "res/ui.json";
    const file = env.getRes(layoutFile);
    if (typeof file !== "object" || file === null) return undefined;
    const layouts = file as Record<string, unknown>;
    if (CountryMgr.currCountry !== CountryMgr.defCountry) {
      const local = layouts[`${CountryMgr.currCountry}/${name}`];
      if (local !== undefined) return local;
    }
    return layouts[name];
  }
}

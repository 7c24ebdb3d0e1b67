import { CoreLinks } from "../core/utils/CoreLinks";
import { ConfigsMgr } from "../data/config/ConfigsMgr";
import { LanguageMgr } from "../data/config/LanguageMgr";

/** Points the library's reads of texts and global settings at the game's tables. */
export function linkCoreToTables(): void {
  CoreLinks.text = (key) => LanguageMgr.instance.getText(key);
  CoreLinks.globalValue = (key) => ConfigsMgr.instance.global.getValue(key);
}

import { StringUtil } from "../../core/utils/StringUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";

export { yuanFixed, yuanShort } from "../../data/amount/yuanText";

/** A yuan figure in the player's money text ("{0}元"). */
export function moneyText(yuan: string): string {
  return StringUtil.format(LanguageMgr.instance.getText("money"), yuan);
}

import { StringUtil } from "../../core/utils/StringUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { Node } from "../../engine";
import { setChildSkin, setChildText } from "../wallet/cellParts";

/** What an apprentice or master card shows of a record. */
export interface PersonRecord {
  username?: string;
  level?: number;
  customId?: string;
  lookFace?: string;
}

/**
 * Draws a person's parts found by name under a node: "levelNum" ("{0}级"), "headIcon" (the avatar or the
 * default head), "roleIdText" (the short id) and the name into the part named by `nameNode`.
 */
export function drawPerson(root: Node, person: PersonRecord, nameNode = "nameText"): void {
  setChildText(root, nameNode, StringUtil.nameToString(person.username));
  setChildText(
    root,
    "levelNum",
    StringUtil.format(LanguageMgr.instance.getText("levelCat"), person.level ?? 0),
  );
  setChildSkin(root, "headIcon", StringUtil.lookFaceToString(person.lookFace));
  setChildText(root, "roleIdText", String(person.customId ?? ""));
}

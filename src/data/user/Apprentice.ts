import { EventMgr } from "../../core/event/EventMgr";
import { EventDefine } from "../event/EventDefine";
import type { ApprenticeItem } from "./ApprenticeItem";

/** The master's record from "business/getUpInfo". */
export interface MasterInfo {
  username?: string;
  level?: number;
  lookFace?: string;
  customId?: string;
}

/** The master and apprentice pages as they are browsed. */
export class Apprentice {
  /** Pages of direct apprentices (type 0). */
  lsApprentice: ApprenticeItem[] = [];
  /** Pages of second-level apprentices (type 1). */
  lsDisciple: ApprenticeItem[] = [];
  /** The master's record; absent until that reply. */
  master?: MasterInfo;

  /**
   * Files a page under its type (0 direct, any other second-level). A page whose cursor is already held
   * is ignored; otherwise the list is kept with the last page (cursor 0) at the end and the others by
   * rising cursor, and `UpdateApprentice` is raised.
   */
  setApprenticeItem(type: number, item: ApprenticeItem | null | undefined): void {
    if (!item) return;
    const list = type === 0 ? this.lsApprentice : this.lsDisciple;
    if (list.some((page) => page.date === item.date)) return;
    list.push(item);
    list.sort((a, b) => {
      if (a.date === 0) return b.date === 0 ? 0 : 1;
      if (b.date === 0) return -1;
      return a.date - b.date;
    });
    EventMgr.instance.triggerListener(EventDefine.UpdateApprentice);
  }

  /** The page at that position of the list of type 0 or 1; nothing for another type. */
  getData(type: number, index: number): ApprenticeItem | undefined {
    if (type === 0) return this.lsApprentice[index];
    if (type === 1) return this.lsDisciple[index];
    return undefined;
  }

  /** Empties both lists; the master stays. */
  clearApprentice(): void {
    this.lsApprentice = [];
    this.lsDisciple = [];
  }
}

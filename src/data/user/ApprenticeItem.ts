/** One apprentice entry as the server sends it. */
export interface ApprenticeEntry {
  username?: string;
  level?: number;
  /** 0 or 1. */
  isEffect?: number;
  customId?: string;
  lookFace?: string;
  /** Ms. */
  loginTime?: number;
  accountId?: string;
}

/** One page of apprentices from "business/getSubInfo". */
export class ApprenticeItem {
  constructor(
    /** The cursor that fetches the next page; 0 when this page is the last. */
    public date: number,
    /** The server's entries. */
    public apprenticeArr: ApprenticeEntry[],
  ) {}
}

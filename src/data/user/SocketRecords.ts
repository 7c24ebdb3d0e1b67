/** The stroking state; only the socket channel fills it and nothing reads it. */
export class Strokes {
  StrokedIds: unknown[] = [];
  strokedCount?: unknown;
  lastTime?: unknown;
}

/** The quiz state; only the socket channel fills it and nothing reads it. */
export class testQuestion {
  isGotFirstReward?: unknown;
  LastRefreshTime?: unknown;
}

/** The festival red packets; only the socket channel fills them. */
export class newYearReward {
  bigRedPackets?: unknown;
  commonRedPackets?: unknown;
  isGotBigRedPacked?: unknown;
  lastRefreshTime?: unknown;
  shareRedPackets?: unknown;
  todayCommonRedPacked?: unknown;
  TodayShareRedPackets?: unknown;
  UnlockBlessings?: unknown;
}

/** The banner state; never filled. */
export class banner {
  ids: unknown[] = [];
  lastRefreshTime?: unknown;
}

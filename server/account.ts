/** A cat on the server's board: its level and the start of its running production cycle (ms). */
export interface Cat {
  lv: number;
  begin: number;
}

/** One entry of the cash history, as the client's record page reads it. */
export interface CashRecord {
  /** Record kind (red-packet kinds 40 to 49, 1000 withdrawal, 2000 dividend, 3000 apprentice income). */
  remark: number;
  /** Year, month, day, hour, minute and second as one 14-digit number (UTC+8). */
  opTime: number;
  /** Cents added; negative for a deduction. */
  adds: number;
}

/** Progress of one daily task. */
export interface TaskProgress {
  num: number;
  /** 0 running, 1 done and claimable, 2 claimed. */
  state: number;
}

/** Everything the stand-in server keeps for one player. Amounts of gold and diamonds are whole numbers. */
export interface Account {
  accountId: string;
  customId: string;
  platform: number;
  username: string;
  lookFace: string;
  createdAt: number;
  /** Last time a request of this account was handled (ms); offline earnings run from here. */
  lastSeen: number;
  blocked: boolean;
  coins: bigint;
  diamonds: bigint;
  /** Highest cat level reached, 1 to 37. */
  level: number;
  /** Cash balance in cents. */
  rmb: number;
  /** Twelve plots, index 0 to 11; null for an empty plot. */
  board: (Cat | null)[];
  /** Gold and diamond purchases per shop row id. */
  shopGold: Record<string, number>;
  shopDiamond: Record<string, number>;
  /** Today's daily tasks by task id. */
  tasks: Record<string, TaskProgress>;
  /** Level-up red-packet ids already claimed. */
  mainTaskClaimed: number[];
  /** Days taken in the current seven-day sign-in cycle (0 to 7). */
  signDays: number;
  /** Day number (UTC+8) of the last sign-in; -1 for none. */
  lastSignDay: number;
  speedExpireTime: number;
  /** Today's views per video use id. */
  videoCounts: Record<string, number>;
  /** Free wheel spins left. */
  leftCount: number;
  /** Floating boxes opened today. */
  hitBoxNum: number;
  /** The drawn, not yet claimed prize row id per draw kind (1 wheel, 2 shake). */
  pendingPrize: Record<string, number>;
  /** Box kinds (1 wheel, 2 shake) won and not yet opened. */
  pendingBox: number[];
  /** Gold earned while away and not yet claimed. */
  offlineGold: bigint;
  catScore: number;
  /** 1 once the guaranteed fortune cat was taken. */
  getCatFlag: number;
  dividend: { yesterdayMoney: number; totalMoney: number };
  records: CashRecord[];
  /** Withdrawal option ids already used. */
  withdrawInfo: number[];
  withdrawToday: number;
  /** The account that invited this one, and through which share kind; empty when none or unbound. */
  inviterId: string;
  inviteType: number;
  friendHelpFlag: number;
  inviteRewardInfo: number[];
  helpRewardInfo: number[];
  /** Apprentice unbindings used today. */
  unbindNum: number;
  income: {
    todayCatMoney: number;
    yesterdayCatMoney: number;
    activeRmb: number;
    catRmb: number;
    subOneIncome: number;
    subTwoIncome: number;
    /** Income already paid out by "business/drawIncome". */
    drawn: number;
  };
  wechatOpenId: string;
  giftIds: number[];
  /** Day number (UTC+8) of the last daily reset. */
  day: number;
  /** The record identities of the action logs last handled, oldest first, to recognise resends. */
  recentLogs: string[][];
  /** The newest record time stamp of the action logs handled (ms; 0 for none). */
  newestStamp: number;
  /** The newest record time stamp of the handled action logs no longer among `recentLogs` (ms; 0 for none). */
  settledStamp: number;
  /** Keys of the withdrawals already handled, with their outcome codes. */
  applied: string[];
}

/** Cat level of the fortune cat, which pays a daily dividend. */
export const FORTUNE_CAT = 90;

/** Number of plots on the board. */
export const PLOTS = 12;

/** Starting values of a new player. */
export interface NewAccountStart {
  accountId: string;
  customId: string;
  platform: number;
  coins: bigint;
  diamonds: bigint;
  leftCount: number;
  now: number;
}

/** A new player: no cats (so the client runs its guide), level 1, the starting currencies. */
export function newAccount(start: NewAccountStart): Account {
  return {
    accountId: start.accountId,
    customId: start.customId,
    platform: start.platform,
    username: "",
    lookFace: "",
    createdAt: start.now,
    lastSeen: start.now,
    blocked: false,
    coins: start.coins,
    diamonds: start.diamonds,
    level: 1,
    rmb: 0,
    board: Array.from({ length: PLOTS }, () => null),
    shopGold: {},
    shopDiamond: {},
    tasks: {},
    mainTaskClaimed: [],
    signDays: 0,
    lastSignDay: -1,
    speedExpireTime: 0,
    videoCounts: {},
    leftCount: start.leftCount,
    hitBoxNum: 0,
    pendingPrize: {},
    pendingBox: [],
    offlineGold: 0n,
    catScore: 0,
    getCatFlag: 0,
    dividend: { yesterdayMoney: 0, totalMoney: 0 },
    records: [],
    withdrawInfo: [],
    withdrawToday: 0,
    inviterId: "",
    inviteType: 0,
    friendHelpFlag: 0,
    inviteRewardInfo: [],
    helpRewardInfo: [],
    unbindNum: 0,
    income: {
      todayCatMoney: 0,
      yesterdayCatMoney: 0,
      activeRmb: 0,
      catRmb: 0,
      subOneIncome: 0,
      subTwoIncome: 0,
      drawn: 0,
    },
    wechatOpenId: "",
    giftIds: [],
    day: -1,
    recentLogs: [],
    newestStamp: 0,
    settledStamp: 0,
    applied: [],
  };
}

/** An account written as plain JSON (amounts as decimal text). */
export type SavedAccount = Omit<Account, "coins" | "diamonds" | "offlineGold"> & {
  coins: string;
  diamonds: string;
  offlineGold: string;
};

/** The JSON form of an account for the save file. */
export function saveAccount(a: Account): SavedAccount {
  return {
    ...a,
    coins: a.coins.toString(),
    diamonds: a.diamonds.toString(),
    offlineGold: a.offlineGold.toString(),
  };
}

/** An account read back from the save file, with fields a newer server added filled from a new account. */
export function loadAccount(saved: SavedAccount): Account {
  const base = newAccount({
    accountId: saved.accountId,
    customId: saved.customId,
    platform: saved.platform,
    coins: 0n,
    diamonds: 0n,
    leftCount: 0,
    now: saved.createdAt,
  });
  return {
    ...base,
    ...saved,
    coins: BigInt(saved.coins),
    diamonds: BigInt(saved.diamonds),
    offlineGold: BigInt(saved.offlineGold),
  };
}

/** A whole number written as decimal text, as amounts are saved. */
const AMOUNT = /^-?\d+$/;

/** The first way a saved field differs from the kind of value a new account holds there, if any. */
function fieldProblem(key: string, value: unknown, like: unknown): string | undefined {
  const kind = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);
  if (key === "coins" || key === "diamonds" || key === "offlineGold")
    return typeof value === "string" && AMOUNT.test(value) ? undefined : `${key} is no whole amount`;
  if (key === "board") {
    const plots = Array.isArray(value) ? value : [];
    const cat = (c: unknown) =>
      c === null ||
      (typeof c === "object" && typeof (c as Cat).lv === "number" && typeof (c as Cat).begin === "number");
    return plots.length === PLOTS && plots.every(cat) ? undefined : `board is not ${PLOTS} plots`;
  }
  if (kind(value) !== kind(like)) return `${key} is ${kind(value)}, not ${kind(like)}`;
  if (typeof value === "number" && !Number.isFinite(value)) return `${key} is no finite number`;
  return undefined;
}

let newSaved: Record<string, unknown> | undefined;

/** The saved form of a new account: the kind of value each field holds, made once. */
function savedLike(): Record<string, unknown> {
  newSaved ??= saveAccount(
    newAccount({ accountId: "", customId: "", platform: 0, coins: 0n, diamonds: 0n, leftCount: 0, now: 0 }),
  ) as unknown as Record<string, unknown>;
  return newSaved;
}

/**
 * Reads an account row of the save file (JSON, amounts as decimal text); throws, saying what is
 * wrong, when it does not read as an account of that id. Fields a newer server added may be missing;
 * every field present must hold the kind of value this server keeps there.
 */
export function readAccount(id: string, data: string): Account {
  let saved: unknown;
  try {
    saved = JSON.parse(data);
  } catch (e) {
    throw new Error(`its data is no JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  if (typeof saved !== "object" || saved === null || Array.isArray(saved))
    throw new Error("its data is no object");
  const fields = saved as Record<string, unknown>;
  if (fields.accountId !== id) throw new Error(`its data names account ${JSON.stringify(fields.accountId)}`);
  const shape = savedLike();
  for (const key of ["customId", "platform", "createdAt", "coins", "diamonds", "offlineGold", "board"])
    if (!(key in fields)) throw new Error(`its data lacks ${key}`);
  for (const [key, value] of Object.entries(fields)) {
    const problem = Object.hasOwn(shape, key) ? fieldProblem(key, value, shape[key]) : undefined;
    if (problem) throw new Error(problem);
  }
  return loadAccount(saved as SavedAccount);
}

/**
 * The numeric ids of the app events: 1000 to 1009 general, 2001 to 2011 board gestures (most of them on a
 * cat's or the farm's own channel), 3001 to 3029 view refreshes. Every event passes at most one argument.
 */
export const EventDefine = {
  /** A click handled through a panel's click binding; argument: the clicked node. */
  ClickEvent: 1000,
  /** The music switch changed. */
  UpdateMusicMute: 1001,
  /** The sound switch changed. */
  UpdateSoundMute: 1002,
  /** The new-player guide finished its step list. */
  UpdateNewGuideState: 1003,
  /** Farm channel: every cat animation template has loaded. */
  FarmIsReady: 1004,
  /** The rank score should be sent. */
  UpdateRankData: 1005,
  /** Heard by the main screen; never raised. */
  OpenSurpassTip: 1006,
  /** A reply carried a reward list; argument: the list of items with `type` and `num`. */
  GetRewards: 1007,
  /** The native-shell login asks for the login buttons. */
  showLoginBtn: 1008,
  /** A native-shell login post started; the login buttons go. */
  HideLoginBtn: 1009,
  /** Cat channel: the pointer left the stage while the cat was carried. */
  TouchOutScreen: 2001,
  /** Cat channel: the carried cat was released. */
  CheckPlotPos: 2002,
  /** Cat channel: dropped on another cat; argument: the target cat. */
  MergePlot: 2003,
  /** Cat channel: dropped on an empty plot; argument: the plot. */
  ChangePlotPos: 2004,
  /** Cat channel: dropped on the recycle bin. */
  RecyclePlot: 2005,
  /** A buy was asked for; argument: [shop row id, payment 1 gold or 2 diamonds]. */
  AddMoreProducer: 2006,
  /** Cat channel: a drop was refused and the cat returns to its plot. */
  RevertPlotPos: 2007,
  /** The adoption panel put the cat away. */
  PutAwayDog: 2008,
  /** The adoption panel closed; argument: whether adoption goes on. */
  CloseAdoption: 2009,
  /** An adoption video ended; argument: whether the cat was adopted. */
  AdoptResult: 2010,
  /** A cat's production tick added coins. */
  UpdateCoins: 2011,
  /** The player summary (coins, diamonds, level, cash) changed. */
  UpdateChiefView: 3001,
  /** The cats on the board changed. */
  UpdateProducerView: 3002,
  /** The shop purchase counters changed. */
  UpdateShopView: 3003,
  /** The sign-in state changed. */
  UpdateSignView: 3004,
  /** The cat book changed. */
  UpdateBookView: 3005,
  /** The invitation state changed. */
  UpdateInviteView: 3006,
  /** The free wheel spins changed. */
  UpdateTurntable: 3007,
  /** The floating gift box should re-plan its appearance. */
  UpdateFloatTime: 3008,
  /** The production speed-up changed. */
  UpadateProduceSpeedUp: 3009,
  /** The stroking state changed. */
  UpdateProduceStroke: 3010,
  /** Heard by the shortage panels; never raised. */
  UpdateVideoAd: 3011,
  /** A free upgrade was taken; argument: the plot (none from the socket converter). */
  UpdateFreeLevelUp: 3012,
  /** The festival red packets changed. */
  UpdateRedPacked: 3013,
  /** Heard by the other-game page; never raised. */
  UpdateRecommend: 3014,
  /** The function switches changed. */
  UpdateActivity: 3015,
  /** Neither raised nor heard. */
  UpdateBonNum: 3016,
  /** The daily tasks changed. */
  UpdateTaskView: 3017,
  /** The used withdrawal options changed. */
  UpdateDrawView: 3018,
  /** The level-up red packets changed. */
  UpdateLevelUpView: 3019,
  /** The cash records changed. */
  UpdateRecordView: 3020,
  /** The dividend figures changed. */
  UpdateDividendView: 3021,
  /** The main screen opened the money effect. */
  MoneyEffect: 3022,
  /** The buy button should re-pick the cat it offers. */
  QueryBuyUpdate: 3024,
  /** The apprentice pages changed. */
  UpdateApprentice: 3025,
  /** The apprentice income figures changed. */
  UpdateIncomeInfo: 3026,
  /** A reward popup opened; the box-opening panel closes itself. */
  CloseRedPack: 3027,
  /** The rewarded-video counters changed. */
  updateAdInfo: 3028,
  /** The gift-pack ids changed. */
  updateQQGiftPack: 3029,
} as const;

/** One app event id. */
export type EventDefineId = (typeof EventDefine)[keyof typeof EventDefine];

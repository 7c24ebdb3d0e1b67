/** The `msgId` of a bridge message: what the message is about. */
export enum APP_MSGID {
  /** Adverts. */
  AD = 0,
  /** An analytics stage. */
  TD = 1,
  /** A share. */
  SHARE = 2,
  /** Vibration. */
  SHAKE = 3,
  /** Advert start-up. */
  INITAD = 4,
  /** The shell's version. */
  VERSION = 5,
}

/** The `type` of an advert message: which advert. */
export enum APPAD_TYPE {
  /** Interstitial. */
  INTERSTIITIAL = 0,
  /** Banner. */
  BANNER = 1,
  /** Rewarded video. */
  REWARDREDIO = 2,
  /** Native advert. */
  NATIVE = 3,
  /** Splash advert. */
  SPLASH = 4,
}

/** The `flag` of a message: show, hide, or neither. */
export enum APPAD_STATUS {
  /** Hide. */
  HIDE = 0,
  /** Show. */
  OPEN = 1,
  /** Neither show nor hide. */
  NONE = 2,
}

/** The `result` of an advert reply. */
export enum APPAD_VIDEO_STATUS {
  /** Failed (or, for a video, closed before its end). */
  fail = 0,
  /** Succeeded (or, for a video, watched to the end). */
  success = 1,
}

/** The `type` of an advert start-up message: which adverts the shell prepares. */
export enum APP_INITAD_TYPE {
  /** The splash advert only (no stored account: the login buttons show). */
  Splash = 0,
  /** Every advert (a stored account logs in at once). */
  All = 1,
  /** The banner and native adverts (the guide's shop step ended). */
  BannerAndNative = 2,
}

/** The native shell's calls that the game makes itself, outside the adapters. */
export interface NativeShellCalls {
  /** Whether the shell's bridge is present. */
  readonly exists: boolean;
  /** Whether the shell's loading view is present. */
  readonly hasLoadingView: boolean;
  /** Asks which share opened the app and keeps its inviter in the player data. */
  readInviter(): void;
  /** Tells the shell which adverts to prepare: 0 the splash only, 1 all, 2 the banner and native adverts. */
  initAd(kind: number): void;
  /** Asks for the shell's version text. */
  askVersion(onVersion: (version: string) => void): void;
  /** Shows a whole percentage on the shell's loading view; false without one. */
  setLoadingProgress(percent: number): boolean;
  /** Reports an analytics stage of the player with the role id. */
  sendStage(id: number, roleId: string, name: string): void;
}

/** The advert start-up kind of the guide's shop step: the banner and native adverts. */
export const BannerAndNativeAds = 2;

/**
 * The native shell's calls in the native shell's build, else none. The native shell's adapters install
 * them; nothing else reaches the shell, so other builds carry none of it.
 */
export const NativeShellLink: { shell: NativeShellCalls | undefined } = { shell: undefined };

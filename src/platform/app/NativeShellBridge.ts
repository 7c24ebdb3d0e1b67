/** A reply function of the shell: called later with the JSON text of the answer. */
export type ShellReply = (json: string) => void;

/** The native shell's bridge object, which the shell puts on the page's global object. */
export interface NativeShellBridge {
  /** Sends the JSON text of a message record; the shell answers with the JSON text of a reply record. */
  sendMessage(json: string, reply: ShellReply): void;
  /** Native login with the JSON text of {userId, flag}; answered with the JSON text of {access_token}. */
  login(json: string, reply: ShellReply): void;
  /** Asks for the share that opened the app; answered with the JSON text of {invitorId, inviteType} or null. */
  shareAndFeed(json: string, reply: ShellReply): void;
}

/** The shell's own loading view. */
export interface NativeLoadingView {
  /** Shows a whole percentage from 0 to 100. */
  setProgress(percent: number): void;
}

/** The global names under which the shell offers its bridge and its loading view. */
export const ShellGlobals = {
  /** The bridge object. */
  bridge: "nativeBridge",
  /** The loading view. */
  loadingView: "nativeLoadingView",
} as const;

/** The page's global object as the shell fills it. */
type ShellHost = Partial<Record<(typeof ShellGlobals)[keyof typeof ShellGlobals], unknown>>;

/** The bridge when the shell offers one with the three calls, else none. */
export function findBridge(): NativeShellBridge | undefined {
  const value = (globalThis as ShellHost)[ShellGlobals.bridge];
  if (typeof value !== "object" || value === null) return undefined;
  const b = value as Partial<Record<keyof NativeShellBridge, unknown>>;
  const ok = typeof b.sendMessage === "function" && typeof b.login === "function";
  return ok && typeof b.shareAndFeed === "function" ? (value as NativeShellBridge) : undefined;
}

/** The loading view when the shell offers one, else none. */
export function findLoadingView(): NativeLoadingView | undefined {
  const value = (globalThis as ShellHost)[ShellGlobals.loadingView];
  if (typeof value !== "object" || value === null) return undefined;
  return typeof (value as Partial<NativeLoadingView>).setProgress === "function"
    ? (value as NativeLoadingView)
    : undefined;
}

import type {
  NativeLoadingView,
  NativeShellBridge,
  ShellReply,
} from "../../src/platform/app/NativeShellBridge";

/** How the simulated shell behaves; every switch may be changed between calls. */
export interface SimulatedShellOptions {
  /** A rewarded video is watched to the end ("finished") or closed early ("closed"). */
  video: "finished" | "closed";
  /** Whether banners show (reply result 1) or fail (result 0). */
  bannerShows: boolean;
  /** Whether the messenger is installed: without it the native login never answers. */
  messengerInstalled: boolean;
  /** Whether the player has authorised the messenger: without it the native login answers -1. */
  authorised: boolean;
  /** The simulated messenger account; its authorisation code is the same on every login. */
  messengerUser: string;
  /** The share link the app was opened from, or null. */
  inviter: { invitorId: string; inviteType: string } | null;
  /** The shell's version text. */
  version: string;
  /** Answer every call with text that is not JSON (to exercise the game's checks). */
  garbleReplies: boolean;
  /** Real milliseconds before each answer; 0 answers within the call. */
  replyDelayMs: number;
  /** Real milliseconds a rewarded video plays before the shell answers it. */
  videoPlayMs: number;
  /** Real milliseconds the player spends in the messenger during a messenger login. */
  messengerLoginMs: number;
}

/** One message the game sent, as the shell read it. */
export interface ShellMessage {
  msgId: number;
  type: number;
  flag: number;
  accoutId?: string;
  des: string;
}

const defaults: SimulatedShellOptions = {
  video: "finished",
  bannerShows: true,
  messengerInstalled: true,
  authorised: true,
  messengerUser: "sim-player",
  inviter: null,
  version: "1.0.0-sim",
  garbleReplies: false,
  replyDelayMs: 0,
  videoPlayMs: 0,
  messengerLoginMs: 0,
};

/**
 * A stand-in for the native shell's bridge and loading view, for local play and tests: it answers
 * banners, rewarded videos, interstitials, advert start-up and the version as a shell would, answers
 * the native login with a messenger authorisation code (which the stand-in game server binds to a
 * messenger account), reports the inviter of the link the app was opened from, and records every
 * message, analytics stage, share, vibration and loading percentage.
 */
export class SimulatedShell implements NativeShellBridge, NativeLoadingView {
  /** The behaviour switches. */
  readonly options: SimulatedShellOptions;
  /** Every message in the order sent. */
  readonly messages: ShellMessage[] = [];
  /** The analytics stages sent (messages with `msgId` 1). */
  readonly stages: ShellMessage[] = [];
  /** The share texts sent. */
  readonly shares: string[] = [];
  /** Every native login request's `userId`. */
  readonly logins: string[] = [];
  /** Every percentage the loading view was given. */
  readonly loadingPercents: number[] = [];
  /** How many vibrations were asked for. */
  vibrations = 0;
  /**
   * Hears the app leave the front (false) and come back (true), as the page's visibility would; a
   * messenger login switches to the messenger and back. None in Node tests that do not watch it.
   */
  onVisibility: ((visible: boolean) => void) | undefined;

  constructor(options: Partial<SimulatedShellOptions> = {}) {
    this.options = { ...defaults, ...options };
  }

  /** The authorisation code of the simulated messenger account. */
  get authCode(): string {
    return `sim-auth-${this.options.messengerUser}`;
  }

  /** The messages of one `msgId` (and `type`, when given). */
  sent(msgId: number, type?: number): ShellMessage[] {
    return this.messages.filter((m) => m.msgId === msgId && (type === undefined || m.type === type));
  }

  sendMessage(json: string, reply: ShellReply): void {
    const msg = JSON.parse(json) as ShellMessage;
    this.messages.push(msg);
    const answer = (result: unknown) => this.answer(reply, { msgId: msg.msgId, type: msg.type, result });
    switch (msg.msgId) {
      case 0:
        if (msg.flag !== 1) return;
        if (msg.type === 1) answer(this.options.bannerShows ? 1 : 0);
        else if (msg.type === 2) {
          const watched = this.options.video === "finished" ? 1 : 0;
          this.after(this.options.videoPlayMs, () => answer(watched));
        } else if (msg.type === 0) answer(1);
        return;
      case 1:
        this.stages.push(msg);
        return;
      case 2:
        this.shares.push(msg.des);
        return;
      case 3:
        this.vibrations++;
        return;
      case 4:
        answer(1);
        return;
      case 5:
        answer(this.options.version);
        return;
    }
  }

  login(json: string, reply: ShellReply): void {
    const request = JSON.parse(json) as { userId: string };
    this.logins.push(request.userId);
    if (!this.options.messengerInstalled) return;
    const token = this.options.authorised ? this.authCode : -1;
    // The player is taken to the messenger to confirm, and comes back to the app a while later.
    this.onVisibility?.(false);
    this.after(this.options.messengerLoginMs, () => {
      this.onVisibility?.(true);
      this.answer(reply, { access_token: token });
    });
  }

  shareAndFeed(_json: string, reply: ShellReply): void {
    this.answer(reply, this.options.inviter);
  }

  setProgress(percent: number): void {
    this.loadingPercents.push(percent);
  }

  /** Runs `fn` after `ms` real milliseconds; within the call for 0. */
  private after(ms: number, fn: () => void): void {
    if (ms > 0) setTimeout(fn, ms);
    else fn();
  }

  private answer(reply: ShellReply, value: unknown): void {
    const text = this.options.garbleReplies ? "{not json" : JSON.stringify(value);
    if (this.options.replyDelayMs > 0) setTimeout(() => reply(text), this.options.replyDelayMs);
    else reply(text);
  }
}

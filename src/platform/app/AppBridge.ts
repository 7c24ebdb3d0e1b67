import type { z } from "zod";
import { Debug } from "../../core/log/Debug";
import { Engine } from "../../engine";
import {
  type AppMessage,
  type AppReply,
  appReplySchema,
  inviterSchema,
  nativeLoginReplySchema,
} from "./AppMessage";
import { findBridge, findLoadingView, type ShellReply } from "./NativeShellBridge";

/** The inviter of the share link the app was opened from. */
export type ShellInviter = z.infer<typeof inviterSchema>;

/**
 * The game's one way to the native shell's bridge. Every call first checks that the bridge exists;
 * every answer is taken once, on the frame loop (the next frame after the shell answers), parsed as
 * JSON and checked before use. An answer that does not read is logged and handed on as none, so a
 * broken shell costs a log line, never a crash. Authorisation codes never reach the log.
 */
export class AppBridge {
  /** Whether the shell's bridge is present. */
  static get exists(): boolean {
    return findBridge() !== undefined;
  }

  /** Whether the shell's loading view is present. */
  static get hasLoadingView(): boolean {
    return findLoadingView() !== undefined;
  }

  /**
   * Sends a message record; `onReply` gets the checked reply, or none for an answer that does not
   * read. False (and no reply) without the bridge.
   */
  static send(msg: AppMessage, onReply?: (reply: AppReply | undefined) => void): boolean {
    const bridge = findBridge();
    if (!bridge) return false;
    // Texts and the role id stay out of the log: the role id doubles as the login's password.
    Debug.log(`bridge message msgId:${msg.msgId},type:${msg.type},flag:${msg.flag}`);
    return AppBridge.call(
      "message",
      (reply) => bridge.sendMessage(JSON.stringify(msg), reply),
      (json) => {
        const reply = AppBridge.parse(json, appReplySchema, "message reply");
        onReply?.(
          reply === undefined ? undefined : { msgId: reply.msgId, type: reply.type, result: reply.result },
        );
      },
    );
  }

  /**
   * Native login with the device account key; `onReply` gets the reply's `access_token` (-1 without
   * authorisation), or none for an answer that does not read. False without the bridge.
   */
  static nativeLogin(userId: string, onReply: (token: string | number | undefined) => void): boolean {
    const bridge = findBridge();
    if (!bridge) return false;
    Debug.log("bridge native login");
    const request = JSON.stringify({ userId, flag: 1 });
    return AppBridge.call(
      "native login",
      (reply) => bridge.login(request, reply),
      (json) => {
        onReply(AppBridge.parse(json, nativeLoginReplySchema, "native login reply")?.access_token);
      },
    );
  }

  /** Asks for the share that opened the app; `onReply` gets its inviter, or null (also for an unreadable answer). */
  static shareAndFeed(onReply: (inviter: ShellInviter) => void): boolean {
    const bridge = findBridge();
    if (!bridge) return false;
    const request = JSON.stringify({ des: "分享" });
    return AppBridge.call(
      "share-and-feed",
      (reply) => bridge.shareAndFeed(request, reply),
      (json) => {
        onReply(AppBridge.parse(json, inviterSchema, "share-and-feed answer") ?? null);
      },
    );
  }

  /** Shows a percentage (rounded, held to 0..100) on the shell's loading view; false without it. */
  static setLoadingProgress(percent: number): boolean {
    const view = findLoadingView();
    if (!view || !Number.isFinite(percent)) return false;
    try {
      view.setProgress(Math.min(100, Math.max(0, Math.round(percent))));
      return true;
    } catch (e) {
      Debug.error("bridge loading view failed:", e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** Makes one call with a reply function that is taken once, on the frame loop. */
  private static call(
    name: string,
    invoke: (reply: ShellReply) => void,
    handle: (json: unknown) => void,
  ): boolean {
    let answered = false;
    const reply: ShellReply = (json) => {
      if (answered) {
        Debug.warning(`bridge ${name}: a further answer ignored`);
        return;
      }
      answered = true;
      Engine.inbox.post(() => handle(json));
    };
    try {
      invoke(reply);
      return true;
    } catch (e) {
      Debug.error(`bridge ${name} failed:`, e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** The JSON text read and checked against the shape; none, with a log line, when it does not fit. */
  private static parse<S extends z.ZodType>(json: unknown, schema: S, what: string): z.infer<S> | undefined {
    if (typeof json !== "string") {
      Debug.error(`bridge ${what} is not a text`);
      return undefined;
    }
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      Debug.error(`bridge ${what} is not JSON`);
      return undefined;
    }
    const checked = schema.safeParse(value);
    if (!checked.success) {
      Debug.error(`bridge ${what} has an unexpected shape`);
      return undefined;
    }
    return checked.data;
  }
}

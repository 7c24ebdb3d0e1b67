import type { ConfigEnv } from "../config/ConfigEnv";

/** The boot settings the request road needs, and the query-text helpers of the socket address builder. */
export class Ajax {
  /** The game server's base address; set from the server table and again by the login adapters. */
  static accountUrl = "";
  /** Boot configuration `gameId` (the mini-game payment sends it). */
  static gameId = "";
  /** Boot configuration `gsUrl`; nothing reads it. */
  static gsUrl = "";
  /** Boot configuration `version`; read by the socket address builder. */
  static version = "";
  /** The text shown for a blocked account, with "{0}" for the account id. */
  static abnormalLogin = "";
  /** The text of the loading scene's retry dialog. */
  static resetLogin = "";
  /** The server platform code: the boot configuration's, then the login adapter's (4 native shell, 3 browser, 1 mini-game). */
  static platform = 0;
  /** The official host names of the boot configuration. */
  static officialUrl: string[] = [];

  /** Copies the boot configuration's settings; its own `accountUrl` is not taken. */
  static initArgs(config: unknown): void {
    if (typeof config !== "object" || config === null) return;
    const c = config as Record<string, unknown>;
    Ajax.gameId = text(c.gameId, Ajax.gameId);
    Ajax.gsUrl = text(c.gsUrl, Ajax.gsUrl);
    Ajax.version = text(c.version, Ajax.version);
    Ajax.abnormalLogin = text(c.abnormalLogin, Ajax.abnormalLogin);
    Ajax.resetLogin = text(c.resetLogin, Ajax.resetLogin);
    if (typeof c.platform === "number" && Number.isFinite(c.platform)) Ajax.platform = c.platform;
    if (Array.isArray(c.officialUrl)) Ajax.officialUrl = c.officialUrl.filter((h) => typeof h === "string");
  }

  /** The links the configuration tables use to hand the server table's address to the road. */
  static tableLinks(): Pick<ConfigEnv, "setAccountUrl" | "officialUrls"> {
    return {
      setAccountUrl: (url) => {
        Ajax.accountUrl = url;
      },
      officialUrls: () => Ajax.officialUrl,
    };
  }

  /** A record as "key=value" pairs joined by "&", percent-encoded; inner records as "outer[inner]=value". */
  static serialize(record: Record<string, unknown>, prefix?: string): string {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      const name = prefix === undefined ? key : `${prefix}[${key}]`;
      if (typeof value === "object" && value !== null) {
        pairs.push(Ajax.serialize(value as Record<string, unknown>, name));
      } else {
        pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
      }
    }
    return pairs.join("&");
  }

  /** The address with the serialized record appended after "?" (or "&" when it already has a query). */
  static appendParams(url: string, record: Record<string, unknown>): string {
    if (Object.keys(record).length === 0) return url;
    return `${url}${url.includes("?") ? "&" : "?"}${Ajax.serialize(record)}`;
  }

  /** "wss" when the page was loaded over TLS, else "ws". */
  static protocol(): string {
    return globalThis.location?.protocol === "https:" ? "wss" : "ws";
  }
}

/** A text field of the boot configuration, the current value when it holds no text. */
function text(value: unknown, current: string): string {
  return typeof value === "string" ? value : current;
}

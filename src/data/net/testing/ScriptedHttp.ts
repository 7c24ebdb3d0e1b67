import type { HttpRequester } from "../../../core/net/HttpMgr";
import type { HttpRequest, HttpResult } from "../../../engine";

/** One request the scripted client took, with the means to complete it. */
export interface ScriptedCall {
  request: HttpRequest;
  /** The message path the request went to (its address after the account server address and "/"). */
  path: string;
  /** The posted body, parsed. */
  body: Record<string, unknown>;
  /** The body's keys in the order they were written. */
  keys: string[];
  done: (result: HttpResult) => void;
}

/** An HTTP requester that completes nothing by itself: the test answers each call as it likes. */
export class ScriptedHttp implements HttpRequester {
  readonly calls: ScriptedCall[] = [];

  constructor(private readonly base: string) {}

  request(request: HttpRequest, done: (result: HttpResult) => void): void {
    const body = JSON.parse(request.body || "null") as Record<string, unknown>;
    this.calls.push({
      request,
      path: request.url.replace(`${this.base}/`, ""),
      body,
      keys: Object.keys(body ?? {}),
      done,
    });
  }

  /** The calls to a path, in order. */
  to(path: string): ScriptedCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** Answers a call with a reply body. */
  reply(call: ScriptedCall, data: unknown): void {
    call.done({ ok: true, status: 200, data, error: null });
  }

  /** Fails a call as a time-out. */
  fail(call: ScriptedCall): void {
    call.done({ ok: false, status: 0, data: null, error: "timeout" });
  }
}

/*
 * Turns the runtime's callback request into a promise of a result object. Failures the runtime
 * reports, statuses outside 200 to 299 and unparsable bodies all resolve with `ok` false, so
 * callers check `ok` instead of catching.
 */
import type { CancelSignal, HttpPort, HttpRequest, HttpResult } from "../../ports/HttpPort";
import type { EngineRuntime } from "./RuntimeApi";

/** HTTP through the runtime's request; the body is read as text and parsed here, as the game asked. */
export class RuntimeHttp implements HttpPort {
  constructor(private readonly api: EngineRuntime) {}

  send(request: HttpRequest, signal: CancelSignal): Promise<HttpResult> {
    return new Promise((resolve) => {
      const task = this.api.request({
        url: request.url,
        method: request.method ?? "GET",
        header: request.headers,
        data: request.body ?? undefined,
        dataType: "text",
        responseType: "text",
        success: (res) => resolve(readReply(request, res.statusCode, res.data)),
        fail: (err) =>
          resolve({
            ok: false,
            status: 0,
            data: null,
            error: signal.aborted ? "aborted" : `network: ${err?.errMsg ?? "request failed"}`,
          }),
      });
      // Aborting doesn't settle the promise by itself: only the success or fail callback does, and
      // fail reads `signal.aborted` to choose its error text.
      signal.onAbort(() => task.abort());
    });
  }
}

function readReply(request: HttpRequest, status: number, body: unknown): HttpResult {
  // A missing body becomes "", which JSON.parse rejects, so an empty 204 reply yields "bad json"
  // unless text was requested.
  const text =
    typeof body === "string" ? body : body === undefined || body === null ? "" : JSON.stringify(body);
  if (status < 200 || status > 299) return { ok: false, status, data: text, error: `status ${status}` };
  if (request.responseType === "text") return { ok: true, status, data: text, error: null };
  try {
    return { ok: true, status, data: JSON.parse(text) as unknown, error: null };
  } catch {
    return { ok: false, status, data: text, error: "bad json" };
  }
}

/*
 * Sends one request through `fetch`, reads the whole body as text and parses it as JSON unless
 * text was asked for. Failed fetches, body reads, statuses and parses come back as results with
 * `ok` false, not as rejections.
 */
import type { CancelSignal, HttpPort, HttpRequest, HttpResult } from "../ports/HttpPort";

/** HTTP over the platform's `fetch` (browser and Node alike). */
export class FetchHttp implements HttpPort {
  async send(request: HttpRequest, signal: CancelSignal): Promise<HttpResult> {
    const abort = new AbortController();
    signal.onAbort(() => abort.abort());
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method ?? "GET",
        headers: request.headers,
        body: request.body ?? undefined,
        signal: abort.signal,
      });
    } catch (e) {
      // Status 0 means no response arrived; the signal tells a cancelled request from a network
      // failure.
      return {
        ok: false,
        status: 0,
        data: null,
        error: signal.aborted ? "aborted" : `network: ${String(e)}`,
      };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      return { ok: false, status: response.status, data: null, error: `network: ${String(e)}` };
    }
    // Tested before parsing, so a 404 with an HTML page gives `status 404`, not `bad json`.
    if (!response.ok)
      return { ok: false, status: response.status, data: text, error: `status ${response.status}` };
    if (request.responseType === "text")
      return { ok: true, status: response.status, data: text, error: null };
    try {
      return { ok: true, status: response.status, data: JSON.parse(text) as unknown, error: null };
    } catch {
      return { ok: false, status: response.status, data: text, error: "bad json" };
    }
  }
}

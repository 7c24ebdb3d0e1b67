/** One HTTP request as the game asks for it. */
export interface HttpRequest {
  /** The address. */
  url: string;
  /** The method; GET by default. */
  method?: "GET" | "POST" | "PUT" | "DELETE";
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** The request body as text. */
  body?: string | null;
  /** How to read the reply: parsed JSON (default) or plain text. */
  responseType?: "json" | "text";
  /** Ms of engine time after which the request is given up as failed (default 10000). */
  timeoutMs?: number;
}

/** The one completion of a request. */
export interface HttpResult {
  /** True when a 2xx reply arrived and could be read as asked. */
  ok: boolean;
  /** The HTTP status (0 when no reply came). */
  status: number;
  /** The reply (parsed JSON or text) when ok; the raw text, if any, otherwise. */
  data: unknown;
  /** What went wrong when not ok ("timeout", "network", "status 500", "bad json"), else null. */
  error: string | null;
}

/**
 * Tells a transport that the client gave a request up (its time ran out). It is the engine's own, as
 * not every host has the page's abort signals.
 */
export interface CancelSignal {
  /** Whether the request was given up. */
  readonly aborted: boolean;
  /** Runs `fn` once when the request is given up (at once when it already was). */
  onAbort(fn: () => void): void;
}

/** The backend's transport: performs one request, never rejects. */
export interface HttpPort {
  /** Sends the request; resolves with the outcome (aborted requests may resolve with anything). */
  send(request: HttpRequest, signal: CancelSignal): Promise<HttpResult>;
}

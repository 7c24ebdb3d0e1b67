import type { CancelSignal, HttpPort, HttpRequest, HttpResult } from "../ports/HttpPort";
import type { Inbox } from "../time/Inbox";
import type { Timer } from "../time/Timer";

/** Default give-up time of a request in ms of engine time. */
export const DEFAULT_HTTP_TIMEOUT = 10000;

/**
 * The engine's HTTP client: every request ends in exactly one completion, delivered on the frame loop,
 * a time-out (engine clock) included.
 */
export class HttpClient {
  private inFlight = 0;
  private onWire = 0;

  constructor(
    private readonly port: HttpPort,
    private readonly timer: Timer,
    private readonly inbox: Inbox,
  ) {}

  /** How many requests await their completion. */
  get pending(): number {
    return this.inFlight;
  }

  /** How many requests still wait for the network (their reply not yet queued for a frame). */
  get awaitingNetwork(): number {
    return this.onWire;
  }

  /** Sends a request; `done` runs once with the outcome. */
  request(request: HttpRequest, done: (result: HttpResult) => void): void {
    const abort = new Cancel();
    let finished = false;
    this.inFlight++;
    const finish = (result: HttpResult) => {
      if (finished) return;
      finished = true;
      this.inFlight--;
      this.timer.clear(abort, onTimeout);
      done(result);
    };
    const onTimeout = () => {
      abort.abort();
      finish({ ok: false, status: 0, data: null, error: "timeout" });
    };
    this.timer.once(request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT, abort, onTimeout);
    this.onWire++;
    this.port
      .send(request, abort)
      .then(
        (result) => result,
        (e: unknown): HttpResult => ({ ok: false, status: 0, data: null, error: String(e) }),
      )
      .then((result) => {
        this.onWire--;
        this.inbox.post(() => finish(result));
      });
  }
}

/** A request's cancel signal: given up once, its listeners told once. */
class Cancel implements CancelSignal {
  aborted = false;
  private readonly listeners: (() => void)[] = [];

  onAbort(fn: () => void): void {
    if (this.aborted) fn();
    else this.listeners.push(fn);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    for (const fn of this.listeners.splice(0)) fn();
  }
}

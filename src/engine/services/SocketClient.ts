import type { SocketLink, SocketPort } from "../ports/SocketPort";
import type { Inbox } from "../time/Inbox";

/** Connection states. */
export type SocketStatus = "connecting" | "open" | "closed";

/**
 * A text socket whose events arrive on the frame loop. Assign the `on…` handlers right after `connect`.
 */
export class SocketConnection {
  /** The address connected to. */
  readonly url: string;
  /** Runs when the connection opens. */
  onopen: (() => void) | null = null;
  /** Runs for each text frame. */
  onmessage: ((text: string) => void) | null = null;
  /** Runs when the connection fails. */
  onerror: ((error: string) => void) | null = null;
  /** Runs when the connection closes. */
  onclose: ((code: number, reason: string) => void) | null = null;
  private _status: SocketStatus = "connecting";
  private readonly link: SocketLink;

  constructor(port: SocketPort, url: string, inbox: Inbox) {
    this.url = url;
    this.link = port.connect(url, {
      onOpen: () =>
        inbox.post(() => {
          if (this._status !== "connecting") return;
          this._status = "open";
          this.onopen?.();
        }),
      onMessage: (text) => inbox.post(() => this._status === "open" && this.onmessage?.(text)),
      onError: (error) =>
        inbox.post(() => {
          if (this._status === "closed") return;
          this._status = "closed";
          this.onerror?.(error);
        }),
      onClose: (code, reason) =>
        inbox.post(() => {
          const was = this._status;
          this._status = "closed";
          if (was !== "closed") this.onclose?.(code, reason);
        }),
    });
  }

  /** The current state. */
  get status(): SocketStatus {
    return this._status;
  }

  /** Sends a text frame; false (nothing sent) unless open. */
  send(text: string): boolean {
    return this._status === "open" && this.link.send(text);
  }

  /** Closes the connection; no further events are delivered. */
  close(): void {
    if (this._status === "closed") return;
    this._status = "closed";
    this.link.close();
  }
}

/** Opens socket connections through the backend. */
export class SocketClient {
  constructor(
    private readonly port: SocketPort,
    private readonly inbox: Inbox,
  ) {}

  /** Starts connecting to a URL. */
  connect(url: string): SocketConnection {
    return new SocketConnection(this.port, url, this.inbox);
  }
}

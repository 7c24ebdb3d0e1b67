import type { SocketLink, SocketListener, SocketPort } from "../../ports/SocketPort";

/** The far end of a headless socket, driven by a test. */
export class ScriptedPeer {
  /** Frames the client sent, in order. */
  readonly received: string[] = [];
  /** Whether the client closed the connection. */
  closedByClient = false;
  private open = false;

  constructor(
    /** The address the client connected to. */
    readonly url: string,
    private readonly listener: SocketListener,
  ) {}

  /** Accepts the connection. */
  accept(): void {
    this.open = true;
    this.listener.onOpen();
  }

  /** Sends a text frame to the client. */
  send(text: string): void {
    if (this.open) this.listener.onMessage(text);
  }

  /** Fails the connection. */
  fail(error = "refused"): void {
    this.open = false;
    this.listener.onError(error);
  }

  /** Closes from the far side. */
  close(code = 1000, reason = ""): void {
    this.open = false;
    this.listener.onClose(code, reason);
  }

  /** Whether frames can flow. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The client side of this connection. */
  link(): SocketLink {
    return {
      send: (text) => {
        if (!this.open) return false;
        this.received.push(text);
        return true;
      },
      close: () => {
        this.closedByClient = true;
        this.open = false;
      },
    };
  }
}

/** Sockets that connect to test-driven peers instead of a network. */
export class ScriptedSockets implements SocketPort {
  /** Every connection attempt, in order. */
  readonly peers: ScriptedPeer[] = [];

  connect(url: string, listener: SocketListener): SocketLink {
    const peer = new ScriptedPeer(url, listener);
    this.peers.push(peer);
    return peer.link();
  }
}

import type { ISocketHandler } from "./ISocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { type SocketConnector, WebSocket } from "./WebSocket";

/** A named connection that remembers its target for reconnects and encodes outgoing messages. */
export class Remote {
  /** The connection's handler. */
  readonly handelr: ISocketHandler;
  /** Writes outgoing messages. */
  readonly transport: ISocketTransport;
  /** The socket with its state machine. */
  readonly socket: WebSocket;
  /** Whether the target was given by host and port (else by url). */
  isByIp = false;
  /** The remembered host. */
  host = "";
  /** The remembered port. */
  port = 0;
  /** The remembered address. */
  url = "";

  /** A connection over the given connector, or over the engine's socket client when none is given. */
  constructor(handler: ISocketHandler, transport: ISocketTransport, connector?: SocketConnector) {
    this.handelr = handler;
    this.transport = transport;
    this.socket = new WebSocket(handler, transport, connector);
  }

  /** Remembers a host and port and connects to them. */
  connect(host: string, port: number): void {
    this.isByIp = true;
    this.host = host;
    this.port = port;
    this.socket.connect(host, port);
  }

  /** Remembers an address and connects to it. */
  connectByUrl(url: string): void {
    this.isByIp = false;
    this.url = url;
    this.socket.connectByUrl(url);
  }

  /** Connects again to the remembered target, unless connected. */
  reconnect(): void {
    if (this.socket.isConnected()) return;
    if (this.isByIp) this.socket.connect(this.host, this.port);
    else if (this.url) this.socket.connectByUrl(this.url);
  }

  /** Closes the connection when connected. */
  disconnet(): void {
    this.socket.disconnet();
  }

  /** Whether the connection is up. */
  isConnected(): boolean {
    return this.socket.isConnected();
  }

  /** Encodes and sends a message when connected; false, and nothing sent, otherwise. */
  send(msgId: string, data: unknown): boolean {
    if (!this.socket.isConnected()) return false;
    return this.socket.send(this.transport.encode(msgId, data));
  }
}

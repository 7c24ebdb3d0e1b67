import { Engine, type SocketClient, type SocketConnection } from "../../engine";
import { Debug } from "../log/Debug";
import type { ISocketHandler } from "./ISocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { SocketState } from "./SocketState";

/** The part of the engine's socket client the transport uses. */
export type SocketConnector = Pick<SocketClient, "connect">;

/** The platform socket with a small state machine; decoded messages go to the handler. */
export class WebSocket {
  /** Told of every connection event and every decoded message. */
  readonly handler: ISocketHandler;
  /** Reads received text. */
  readonly transport: ISocketTransport;
  private readonly fixed: SocketConnector | undefined;
  private socket: SocketConnection | undefined;
  private currentState = SocketState.Idle;

  /** A socket over the given connector, or over the engine's socket client of the moment when none is given. */
  constructor(handler: ISocketHandler, transport: ISocketTransport, connector?: SocketConnector) {
    this.handler = handler;
    this.transport = transport;
    this.fixed = connector;
  }

  /** The state of the connection. */
  get state(): SocketState {
    return this.currentState;
  }

  /** Connects to a host and port; refused with an error line while connecting or connected. */
  connect(host: string, port: number): void {
    this.connectByUrl(`ws://${host}:${port}`);
  }

  /** Connects to an address; refused with an error line while connecting or connected. */
  connectByUrl(url: string): void {
    if (this.currentState !== SocketState.Idle && this.currentState !== SocketState.Disconnect) {
      Debug.error("Socket Connect Fail,State:", this.currentState);
      return;
    }
    this.currentState = SocketState.Connecting;
    const socket = (this.fixed ?? Engine.socket).connect(url);
    this.socket = socket;
    socket.onopen = () => this.onOpen(socket);
    socket.onmessage = (data) => this.onMessage(socket, data);
    socket.onerror = () => this.onError(socket);
    socket.onclose = () => this.onClose(socket);
    this.handler.onStartConnect();
  }

  /** Closes a connected socket; does nothing in any other state. */
  disconnet(): void {
    if (this.currentState !== SocketState.Connected) return;
    this.currentState = SocketState.Disconnect;
    this.socket?.close();
    this.handler.onDisconnect();
  }

  /** Whether the socket is connected. */
  isConnected(): boolean {
    return this.currentState === SocketState.Connected;
  }

  /** Sends the text when connected; otherwise sends nothing and gives false. */
  send(text: string): boolean {
    if (this.currentState !== SocketState.Connected || !this.socket) return false;
    this.socket.send(text);
    return true;
  }

  /** Opened: connected when the platform socket says it is open, otherwise a failure. */
  private onOpen(socket: SocketConnection): void {
    if (socket !== this.socket) return;
    if (socket.status !== "open") {
      this.onError(socket);
      return;
    }
    this.currentState = SocketState.Connected;
    this.handler.onConnectSuccess();
  }

  private onMessage(socket: SocketConnection, data: unknown): void {
    if (socket !== this.socket) return;
    const msg = this.transport.decode(data);
    if (msg) this.handler.onReceive(msg);
  }

  private onError(socket: SocketConnection): void {
    if (socket !== this.socket) return;
    this.currentState = SocketState.Disconnect;
    this.handler.onConnectFail();
  }

  /** The other side closed: a connected socket is over, so sends are refused from now on. */
  private onClose(socket: SocketConnection): void {
    if (socket !== this.socket || this.currentState !== SocketState.Connected) return;
    this.currentState = SocketState.Disconnect;
    this.handler.onDisconnect();
  }
}

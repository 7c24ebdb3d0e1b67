import { Debug } from "../log/Debug";
import type { ISocketHandler } from "./ISocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { SocketState } from "./SocketState";

/** One open platform socket as the engine's socket port gives it. */
export interface SocketConnection {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((data: unknown) => void) | null;
  onerror: ((error: unknown) => void) | null;
  onclose: (() => void) | null;
}

/** The engine's socket port as the transport uses it. */
export interface SocketConnector {
  connect(url: string): SocketConnection;
}

/** The platform socket with a small state machine; decoded messages go to the handler. */
export class WebSocket {
  /** Told of every connection event and every decoded message. */
  readonly handler: ISocketHandler;
  /** Reads received text. */
  readonly transport: ISocketTransport;
  private readonly port: SocketConnector;
  private socket: SocketConnection | undefined;
  private currentState = SocketState.Idle;

  constructor(handler: ISocketHandler, transport: ISocketTransport, port: SocketConnector) {
    this.handler = handler;
    this.transport = transport;
    this.port = port;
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
    const socket = this.port.connect(url);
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

  private onOpen(socket: SocketConnection): void {
    if (socket !== this.socket) return;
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

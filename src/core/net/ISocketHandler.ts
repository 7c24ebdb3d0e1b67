import type { SocketMsg } from "./SocketMsg";

/** What a connection tells about itself: the connection events and every decoded message. */
export interface ISocketHandler {
  /** A connect has begun. */
  onStartConnect(): void;
  /** The socket opened. */
  onConnectSuccess(): void;
  /** The socket failed. */
  onConnectFail(): void;
  /** The connection ended. */
  onDisconnect(): void;
  /** A message arrived and was decoded. */
  onReceive(msg: SocketMsg): void;
}

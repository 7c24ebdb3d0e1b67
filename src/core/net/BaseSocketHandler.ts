import { Debug } from "../log/Debug";
import type { IMsgHandler } from "./IMsgHandler";
import type { ISocketHandler } from "./ISocketHandler";
import type { Remote } from "./Remote";
import type { SocketMsg } from "./SocketMsg";

/** The base of a connection's handler: a heartbeat period and a log line for each connection event. */
export class BaseSocketHandler implements ISocketHandler {
  /** Ms between two heartbeats. */
  heartTime = 10000;
  /** Processes received messages; set by the subclass. */
  msgHandler: IMsgHandler | undefined;
  /** The connection this handler serves; set when the connection is made. */
  context: Remote | undefined;

  /** Hands the message's id and payload to the message handler. */
  onReceive(msg: SocketMsg): void {
    this.msgHandler?.processMsg(msg.msgId, msg.data);
  }

  /** Logs the start of a connect. */
  onStartConnect(): void {
    Debug.log("OnStartConnect");
  }

  /** Logs the opened socket. */
  onConnectSuccess(): void {
    Debug.log("OnConnectSuccess");
  }

  /** Warns of a failed socket. */
  onConnectFail(): void {
    Debug.warning("OnConnectFail");
  }

  /** Warns of an ended connection. */
  onDisconnect(): void {
    Debug.warning("OnDisconnect");
  }
}

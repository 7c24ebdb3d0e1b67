import { Debug } from "../../core/log/Debug";
import { BaseSocketHandler } from "../../core/net/BaseSocketHandler";
import type { SocketMsg } from "../../core/net/SocketMsg";
import { Engine } from "../../engine";
import { NetLinks } from "../net/NetLinks";
import { ChannelDefine } from "./ChannelDefine";
import { GSMsgHandler } from "./GSMsgHandler";

/**
 * The game channel's connection handler: joins the lobby when the socket opens, keeps the channel alive
 * with heartbeats once the join is answered, reconnects three times by itself and then asks the player.
 */
export class SocketHandler extends BaseSocketHandler {
  /** The payload of the join and of every heartbeat. */
  readonly emptyData = {};
  /** Silent reconnects before the player is asked. */
  readonly MaxRetryTimes = 3;
  /** Reconnects made since the socket last opened. */
  curRetryTimes = 0;
  /** The game messages. */
  override msgHandler: GSMsgHandler;
  private heartAnswered = false;

  /** A handler over the given game-message handler. */
  constructor(msgHandler: GSMsgHandler = new GSMsgHandler()) {
    super();
    this.msgHandler = msgHandler;
  }

  /** The socket opened: the retry count starts again and the lobby is joined. */
  override onConnectSuccess(): void {
    super.onConnectSuccess();
    this.curRetryTimes = 0;
    this.context?.send(ChannelDefine.join, this.emptyData);
  }

  /** The socket failed: try again. */
  override onConnectFail(): void {
    super.onConnectFail();
    this.tryRecoonect();
  }

  /** The connection ended: the heartbeat stops, then try again. */
  override onDisconnect(): void {
    super.onDisconnect();
    Engine.timer.clear(this, this.sendHeartMsg);
    this.tryRecoonect();
  }

  /** A join reply starts the heartbeat, a heartbeat reply marks it answered, anything else is a game message. */
  override onReceive(msg: SocketMsg): void {
    if (msg.msgId === ChannelDefine.join) {
      this.heartAnswered = true;
      Engine.timer.loop(this.heartTime, this, this.sendHeartMsg);
    } else if (msg.msgId === ChannelDefine.heartbeat) {
      this.heartAnswered = true;
    } else {
      this.msgHandler.processMsg(msg.msgId, msg.data);
    }
  }

  /** A heartbeat tick: a heartbeat when the last one was answered, else the connection is given up. */
  sendHeartMsg(): void {
    if (this.heartAnswered) {
      this.heartAnswered = false;
      this.context?.send(ChannelDefine.heartbeat, this.emptyData);
    } else {
      Debug.error("heartbeat fail");
      this.context?.disconnet();
    }
  }

  /** Reconnects while fewer than three retries were made; after that the player is asked first. */
  tryRecoonect(): void {
    if (this.curRetryTimes < this.MaxRetryTimes) {
      this.curRetryTimes++;
      this.context?.reconnect();
      return;
    }
    NetLinks.showPanel("AlertPanel", { text: "netWork", caller: this, func: this.onStartReconnect });
  }

  /** The alert closed: one more reconnect, the count kept. */
  onStartReconnect(): void {
    this.context?.reconnect();
  }
}

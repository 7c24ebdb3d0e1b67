import { DictionaryNumber } from "../../core/collections/DictionaryNumber";
import { Debug } from "../../core/log/Debug";
import type { ISocketTransport } from "../../core/net/ISocketTransport";
import type { SocketMsg } from "../../core/net/SocketMsg";
import { ChannelDefine } from "./ChannelDefine";
import { TopIC } from "./TopIC";

/** Elements of every frame: join counter, tick, topic, message id, payload. */
const FrameLength = 5;

/**
 * The channel's frames: five-element JSON arrays. Each sent message takes the next tick and is kept
 * under it until the reply that names the tick arrives.
 */
export class TransportProtocol implements ISocketTransport {
  /** How many joins this client has sent. */
  joinTime = 0;
  /** Sent messages awaiting a reply: tick to message id. */
  readonly dicMsg = new DictionaryNumber<string>();
  private tick = 0;

  /** The frame text of a message; a join counts first, a heartbeat goes to "phoenix". */
  encode(msgId: string, data: unknown): string {
    if (msgId === ChannelDefine.join) this.joinTime++;
    const topic = msgId === ChannelDefine.heartbeat ? TopIC.phoenix : TopIC.lobby;
    this.tick = this.tick >= Number.MAX_SAFE_INTEGER ? 1 : this.tick + 1;
    const text = JSON.stringify([this.joinTime, this.tick, topic, msgId, data]);
    this.dicMsg.add(this.tick, msgId);
    if (Debug.isPrintMsg) Debug.log("send:", { msgId, data });
    return text;
  }

  /** The message in a frame text; a reply takes the id of the message it answers. None for a bad frame. */
  decode(text: unknown): SocketMsg | undefined {
    let frame: unknown;
    try {
      frame = typeof text === "string" ? JSON.parse(text) : undefined;
    } catch {
      frame = undefined;
    }
    if (!Array.isArray(frame) || frame.length !== FrameLength) {
      Debug.error("decode data is error,buff:", text);
      return undefined;
    }
    const [, tick, topic, id, data] = frame as [unknown, unknown, unknown, unknown, unknown];
    let msgId = typeof id === "string" ? id : "";
    const hasTick = typeof tick === "number" && tick !== 0;
    if (msgId === ChannelDefine.reply) {
      const asked = hasTick ? this.dicMsg.get(tick) : undefined;
      if (asked === undefined) Debug.error("FindMsgId error tickTime:", tick);
      msgId = asked ?? "";
    }
    if (hasTick) this.dicMsg.remove(tick);
    if (Debug.isPrintMsg) Debug.log("receive:", { msgId, data });
    return { topIC: typeof topic === "string" ? topic : "", msgId, data };
  }
}

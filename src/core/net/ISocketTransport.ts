import type { SocketMsg } from "./SocketMsg";

/** How a connection writes outgoing messages and reads incoming text. */
export interface ISocketTransport {
  /** The text to send for a message id and its payload. */
  encode(msgId: string, data: unknown): string;
  /** The message in received text, none when it does not decode. */
  decode(text: unknown): SocketMsg | undefined;
}

/** A received message once decoded: its topic, message id and payload. */
export interface SocketMsg {
  topIC: string;
  msgId: string;
  data: unknown;
}

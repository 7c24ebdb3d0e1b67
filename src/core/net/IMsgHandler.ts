/** Processes the messages a connection receives. */
export interface IMsgHandler {
  /** Handles one received message by its id and payload. */
  processMsg(msgId: string, data: unknown): void;
}

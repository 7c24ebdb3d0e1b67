/** What a backend socket reports. */
export interface SocketListener {
  /** The connection opened. */
  onOpen(): void;
  /** A text frame arrived. */
  onMessage(text: string): void;
  /** The connection failed. */
  onError(error: string): void;
  /** The connection closed. */
  onClose(code: number, reason: string): void;
}

/** A backend socket. */
export interface SocketLink {
  /** Sends a text frame; false when not open. */
  send(text: string): boolean;
  /** Closes the connection. */
  close(): void;
}

/** The backend's socket factory. */
export interface SocketPort {
  /** Starts connecting to a URL; events go to the listener. */
  connect(url: string, listener: SocketListener): SocketLink;
}

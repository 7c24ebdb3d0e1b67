/** The state of a socket connection. */
export enum SocketState {
  Idle = 0,
  Connecting = 1,
  Connected = 2,
  Disconnect = 3,
}

/*
 * Adapts a runtime socket task to a listener and a small link object. The local `open` flag, set
 * on open and cleared on close, decides whether `send` passes text on or returns false.
 */
import type { SocketLink, SocketListener, SocketPort } from "../../ports/SocketPort";
import type { EngineRuntime } from "./RuntimeApi";

/** Sockets through the runtime's socket tasks; text frames only. */
export class RuntimeSockets implements SocketPort {
  constructor(private readonly api: EngineRuntime) {}

  connect(url: string, listener: SocketListener): SocketLink {
    const task = this.api.connectSocket({ url });
    let open = false;
    task.onOpen(() => {
      open = true;
      listener.onOpen();
    });
    task.onMessage((res) => {
      if (typeof res?.data === "string") listener.onMessage(res.data);
    });
    task.onError((err) => listener.onError(err?.errMsg ?? "socket error"));
    task.onClose((res) => {
      open = false;
      // 1006 is the WebSocket code for a connection lost without a close frame.
      listener.onClose(res?.code ?? 1006, res?.reason ?? "");
    });
    return {
      send: (text) => {
        if (!open) return false;
        task.send({ data: text });
        return true;
      },
      close: () => task.close({}),
    };
  }
}

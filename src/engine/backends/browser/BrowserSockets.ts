/*
 * Opens a WebSocket and forwards its events to the listener; the returned link sends text and
 * closes it.
 */
import type { SocketLink, SocketListener, SocketPort } from "../../ports/SocketPort";

/** Sockets over the browser's WebSocket. */
export class BrowserSockets implements SocketPort {
  connect(url: string, listener: SocketListener): SocketLink {
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch (e) {
      // A malformed URL throws at once; the microtask holds `onError` back until `connect` has
      // returned its link.
      queueMicrotask(() => listener.onError(String(e)));
      return { send: () => false, close: () => {} };
    }
    ws.onopen = () => listener.onOpen();
    ws.onmessage = (ev: MessageEvent) =>
      listener.onMessage(typeof ev.data === "string" ? ev.data : String(ev.data));
    ws.onerror = () => listener.onError("socket error");
    ws.onclose = (ev: CloseEvent) => listener.onClose(ev.code, ev.reason);
    return {
      send: (text) => {
        // The socket's own `send` throws while still connecting and drops text once closing.
        if (ws.readyState !== WebSocket.OPEN) return false;
        ws.send(text);
        return true;
      },
      close: () => ws.close(),
    };
  }
}

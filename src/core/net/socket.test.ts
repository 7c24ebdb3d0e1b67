import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../log/Debug";
import { recordingChannels } from "../log/testChannels";
import { BaseSocketHandler } from "./BaseSocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { NetMgr } from "./NetMgr";
import { SocketState } from "./SocketState";
import type { SocketConnection, SocketConnector } from "./WebSocket";

/** A socket port whose connections the test opens, feeds, fails and closes by hand. */
function fakeConnector() {
  const opened: { url: string; conn: SocketConnection; sent: string[]; closed: boolean }[] = [];
  const connector: SocketConnector = {
    connect(url) {
      const entry = {
        url,
        sent: [] as string[],
        closed: false,
        conn: undefined as unknown as SocketConnection,
      };
      entry.conn = {
        send: (t) => void entry.sent.push(t),
        close: () => {
          entry.closed = true;
        },
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
      };
      opened.push(entry);
      return entry.conn;
    },
  };
  return { connector, opened };
}

const transport: ISocketTransport = {
  encode: (msgId, data) => JSON.stringify([msgId, data]),
  decode: (text) => {
    if (typeof text !== "string" || !text.startsWith("[")) return undefined;
    const [msgId, data] = JSON.parse(text) as [string, unknown];
    return { topIC: "t", msgId, data };
  },
};

class RecordingHandler extends BaseSocketHandler {
  events: string[] = [];
  override onStartConnect(): void {
    super.onStartConnect();
    this.events.push("start");
  }
  override onConnectSuccess(): void {
    this.events.push("success");
  }
  override onConnectFail(): void {
    this.events.push("fail");
  }
  override onDisconnect(): void {
    this.events.push("disconnect");
  }
}

let out: ReturnType<typeof recordingChannels>;
beforeEach(() => {
  Debug.reset();
  Debug.init();
  out = recordingChannels();
  Debug.sink.channels = out;
  Debug.sink.now = () => new Date(2020, 3, 15, 9, 5, 3, 27);
});

function setup() {
  const { connector, opened } = fakeConnector();
  const net = new NetMgr(connector);
  const handler = new RecordingHandler();
  const got: [string, unknown][] = [];
  handler.msgHandler = { processMsg: (id, data) => void got.push([id, data]) };
  const remote = net.create("GameServer", handler, transport);
  return { net, handler, remote, opened, got };
}

describe("socket transport", () => {
  it("refuses sends through a name that was never created", () => {
    const { connector, opened } = fakeConnector();
    expect(new NetMgr(connector).sendMsg("GameServer", "x", {})).toBe(false);
    expect(opened).toEqual([]);
  });

  it("gives the same connection for a held name and sets the handler's context", () => {
    const { net, handler, remote } = setup();
    expect(handler.context).toBe(remote);
    expect(net.create("GameServer", new RecordingHandler(), transport)).toBe(remote);
    expect(net.getRemote("GameServer")).toBe(remote);
    expect(net.getRemote("Other")).toBeUndefined();
  });

  it("walks Idle, Connecting, Connected; sends and receives only when connected", () => {
    const { net, handler, remote, opened, got } = setup();
    expect(remote.socket.state).toBe(SocketState.Idle);
    remote.connect("127.0.0.1", 4000);
    expect(opened[0]!.url).toBe("ws://127.0.0.1:4000");
    expect(remote.socket.state).toBe(SocketState.Connecting);
    expect(out.lines[0]!.line).toBe("log:[2020-4-15 9.5.3.27]->OnStartConnect ");
    expect(net.sendMsg("GameServer", "a", 1)).toBe(false);
    opened[0]!.conn.onopen?.();
    expect(remote.socket.state).toBe(SocketState.Connected);
    expect(net.sendMsg("GameServer", "a", { b: 1 })).toBe(true);
    expect(opened[0]!.sent).toEqual(['["a",{"b":1}]']);
    opened[0]!.conn.onmessage?.('["m",{"v":2}]');
    opened[0]!.conn.onmessage?.("not a frame");
    expect(got).toEqual([["m", { v: 2 }]]);
    expect(handler.events).toEqual(["start", "success"]);
  });

  it("refuses a second connect with the error line and keeps the first attempt", () => {
    const { remote, opened, handler } = setup();
    remote.connectByUrl("ws://127.0.0.1:4000/socket");
    remote.connectByUrl("ws://127.0.0.1:4000/socket");
    expect(opened).toHaveLength(1);
    expect(out.lines.at(-1)).toEqual({
      channel: "error",
      line: "error:[2020-4-15 9.5.3.27]->Socket Connect Fail,State: 1",
    });
    opened[0]!.conn.onopen?.();
    expect(handler.events).toEqual(["start", "success"]);
  });

  it("does nothing on disconnet while connecting", () => {
    const { remote, opened, handler } = setup();
    remote.connect("h", 1);
    remote.disconnet();
    expect(remote.socket.state).toBe(SocketState.Connecting);
    expect(opened[0]!.closed).toBe(false);
    expect(handler.events).toEqual(["start"]);
  });

  it.each([
    [
      "host and port",
      (r: ReturnType<typeof setup>["remote"]) => r.connect("127.0.0.1", 4000),
      "ws://127.0.0.1:4000",
    ],
    [
      "url",
      (r: ReturnType<typeof setup>["remote"]) => r.connectByUrl("ws://127.0.0.1:9/s"),
      "ws://127.0.0.1:9/s",
    ],
  ])("reconnects after an error to the same %s", (_kind, connect, url) => {
    const { remote, opened, handler } = setup();
    connect(remote);
    opened[0]!.conn.onerror?.("refused");
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    remote.reconnect();
    expect(opened.map((o) => o.url)).toEqual([url, url]);
    expect(remote.socket.state).toBe(SocketState.Connecting);
    opened[0]!.conn.onopen?.();
    expect(remote.socket.state).toBe(SocketState.Connecting);
    expect(handler.events).toEqual(["start", "fail", "start"]);
  });

  it("moves to Disconnect when the other side closes, so sends report false", () => {
    const { net, remote, opened, handler } = setup();
    remote.connect("h", 1);
    opened[0]!.conn.onopen?.();
    opened[0]!.conn.onclose?.();
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    expect(handler.events).toEqual(["start", "success", "disconnect"]);
    expect(net.sendMsg("GameServer", "a", 1)).toBe(false);
    expect(opened[0]!.sent).toEqual([]);
  });

  it("closes a connected socket on disconnet and tells the handler once", () => {
    const { remote, opened, handler } = setup();
    remote.connect("h", 1);
    opened[0]!.conn.onopen?.();
    remote.reconnect();
    expect(opened).toHaveLength(1);
    remote.disconnet();
    opened[0]!.conn.onclose?.();
    expect(opened[0]!.closed).toBe(true);
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    expect(handler.events).toEqual(["start", "success", "disconnect"]);
  });

  it("writes the base handler's lines for each event", () => {
    const h = new BaseSocketHandler();
    h.onConnectSuccess();
    h.onConnectFail();
    h.onDisconnect();
    expect(h.heartTime).toBe(10000);
    expect(out.lines.map((l) => `${l.channel} ${l.line.split("->")[1]}`)).toEqual([
      "log OnConnectSuccess ",
      "warn OnConnectFail ",
      "warn OnDisconnect ",
    ]);
  });
});

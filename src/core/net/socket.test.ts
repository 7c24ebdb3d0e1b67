/*
 * Drives the socket code end to end on the headless engine: a NetMgr makes a named remote, the
 * remote works its socket, and each test plays the far end through the engine's peers. What a peer
 * does (accept, fail, close, send) reaches the client when a frame runs, so frame() comes before
 * the checks on the client. Results are read from the handler's event list, the recorded log and
 * the texts a peer received. The engine and log are new for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { Debug } from "../log/Debug";
import { recordLog } from "../log/testChannels";
import { BaseSocketHandler } from "./BaseSocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { NetMgr } from "./NetMgr";
import { SocketState } from "./SocketState";

/**
 * A message travels as a JSON pair: id "a" with { b: 1 } becomes ["a",{"b":1}], and decode
 * reverses it. Text without a leading "[" gives undefined, which the socket drops before its
 * handler. Text that has the bracket must be valid JSON, because JSON.parse throws otherwise.
 */
const transport: ISocketTransport = {
  encode: (msgId, data) => JSON.stringify([msgId, data]),
  decode: (text) => {
    if (typeof text !== "string" || !text.startsWith("[")) return undefined;
    const [msgId, data] = JSON.parse(text) as [string, unknown];
    return { topIC: "t", msgId, data };
  },
};

/**
 * Records connection events in order. Only onStartConnect also calls the base method, so its log
 * line still appears; the other overrides leave the base out, and its lines for them are checked
 * on a plain handler in the last test.
 */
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

let out: ReturnType<typeof recordLog>;
let engine: HeadlessBackend;
beforeEach(() => {
  engine = startHeadless();
  out = recordLog();
  Debug.sink.now = () => new Date(2020, 3, 15, 9, 5, 3, 27);
});

/** The far ends of the connections made so far, in order. */
function peers() {
  return engine.socket.peers;
}

/** Runs one frame, which delivers the socket events posted meanwhile. */
function frame() {
  engine.frames(1);
}

function setup() {
  const net = new NetMgr();
  const handler = new RecordingHandler();
  const got: [string, unknown][] = [];
  // The void operator discards the new length that push returns, so the callback yields nothing.
  handler.msgHandler = { processMsg: (id, data) => void got.push([id, data]) };
  const remote = net.create("GameServer", handler, transport);
  return { net, handler, remote, got };
}

describe("socket transport", () => {
  it("refuses sends through a name that was never created", () => {
    expect(new NetMgr().sendMsg("GameServer", "x", {})).toBe(false);
    expect(peers()).toEqual([]);
  });

  it("gives the same connection for a held name and sets the handler's context", () => {
    const { net, handler, remote } = setup();
    expect(handler.context).toBe(remote);
    // A second create under a held name returns the first remote, even though another handler is
    // passed.
    expect(net.create("GameServer", new RecordingHandler(), transport)).toBe(remote);
    expect(net.getRemote("GameServer")).toBe(remote);
    expect(net.getRemote("Other")).toBeUndefined();
  });

  it("walks Idle, Connecting, Connected; sends and receives only when connected", () => {
    const { net, handler, remote, got } = setup();
    expect(remote.socket.state).toBe(SocketState.Idle);
    remote.connect("127.0.0.1", 4000);
    expect(peers()[0]!.url).toBe("ws://127.0.0.1:4000");
    expect(remote.socket.state).toBe(SocketState.Connecting);
    expect(out.lines[0]!.line).toBe("log:[2020-4-15 9.5.3.27]->OnStartConnect ");
    // Refused because the state is still Connecting. The received list further down holds just the
    // later message, which shows that this one was not queued either.
    expect(net.sendMsg("GameServer", "a", 1)).toBe(false);
    peers()[0]!.accept();
    frame();
    expect(remote.socket.state).toBe(SocketState.Connected);
    expect(net.sendMsg("GameServer", "a", { b: 1 })).toBe(true);
    expect(peers()[0]!.received).toEqual(['["a",{"b":1}]']);
    peers()[0]!.send('["m",{"v":2}]');
    // Decodes to undefined, so got ends with the "m" message alone.
    peers()[0]!.send("not a frame");
    frame();
    expect(got).toEqual([["m", { v: 2 }]]);
    expect(handler.events).toEqual(["start", "success"]);
  });

  it("refuses a second connect with the error line and keeps the first attempt", () => {
    const { remote, handler } = setup();
    remote.connectByUrl("ws://127.0.0.1:4000/socket");
    // The state is now Connecting (1), so this call logs the error and returns before opening a
    // socket. The first socket stays the current one, which is why accepting it below still leads
    // to "success".
    remote.connectByUrl("ws://127.0.0.1:4000/socket");
    expect(peers()).toHaveLength(1);
    expect(out.lines.at(-1)).toEqual({
      channel: "error",
      line: "error:[2020-4-15 9.5.3.27]->Socket Connect Fail,State: 1",
    });
    peers()[0]!.accept();
    frame();
    expect(handler.events).toEqual(["start", "success"]);
  });

  it("does nothing on disconnet while connecting", () => {
    const { remote, handler } = setup();
    remote.connect("h", 1);
    // disconnet acts on a Connected socket only, so the attempt under way stays open and the
    // handler hears nothing.
    remote.disconnet();
    expect(remote.socket.state).toBe(SocketState.Connecting);
    expect(peers()[0]!.closedByClient).toBe(false);
    expect(handler.events).toEqual(["start"]);
  });

  type Target = (r: ReturnType<typeof setup>["remote"]) => void;
  // Both ways of connecting are tried, since reconnect has to repeat the address whichever form
  // supplied it. A failure leaves the state at Disconnect, from which connecting is allowed again,
  // and the retry appears as a second peer.
  it.each<[string, Target, string]>([
    ["host and port", (r) => r.connect("127.0.0.1", 4000), "ws://127.0.0.1:4000"],
    ["url", (r) => r.connectByUrl("ws://127.0.0.1:9/s"), "ws://127.0.0.1:9/s"],
  ])("reconnects after an error to the same %s", (_kind, connect, url) => {
    const { remote, handler } = setup();
    connect(remote);
    peers()[0]!.fail();
    frame();
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    remote.reconnect();
    expect(peers().map((p) => p.url)).toEqual([url, url]);
    expect(remote.socket.state).toBe(SocketState.Connecting);
    peers()[1]!.accept();
    frame();
    expect(remote.socket.state).toBe(SocketState.Connected);
    expect(handler.events).toEqual(["start", "fail", "start", "success"]);
  });

  it("moves to Disconnect when the other side closes, so sends report false", () => {
    const { net, remote, handler } = setup();
    remote.connect("h", 1);
    peers()[0]!.accept();
    frame();
    peers()[0]!.close();
    frame();
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    expect(handler.events).toEqual(["start", "success", "disconnect"]);
    // The state check in send stops the text before it reaches the socket, so the peer's list
    // stays empty.
    expect(net.sendMsg("GameServer", "a", 1)).toBe(false);
    expect(peers()[0]!.received).toEqual([]);
  });

  it("closes a connected socket on disconnet and tells the handler once", () => {
    const { remote, handler } = setup();
    remote.connect("h", 1);
    peers()[0]!.accept();
    frame();
    // Reconnecting while connected opens no second peer.
    remote.reconnect();
    expect(peers()).toHaveLength(1);
    remote.disconnet();
    // The state is already Disconnect here, so a close coming from the far end fails the Connected
    // check in onClose and adds no second "disconnect".
    peers()[0]!.close();
    frame();
    expect(peers()[0]!.closedByClient).toBe(true);
    expect(remote.socket.state).toBe(SocketState.Disconnect);
    expect(handler.events).toEqual(["start", "success", "disconnect"]);
  });

  it("writes the base handler's lines for each event", () => {
    const h = new BaseSocketHandler();
    h.onConnectSuccess();
    h.onConnectFail();
    h.onDisconnect();
    expect(h.heartTime).toBe(10000);
    // Keeps the channel and the text after "->", leaving out the time stamp. The trailing space
    // belongs to the logged line.
    expect(out.lines.map((l) => `${l.channel} ${l.line.split("->")[1]}`)).toEqual([
      "log OnConnectSuccess ",
      "warn OnConnectFail ",
      "warn OnDisconnect ",
    ]);
  });
});

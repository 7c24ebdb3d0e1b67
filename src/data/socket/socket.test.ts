/*
 * Drives the socket channel and the game-message handler from the outside: a headless engine plays
 * the far end of the connection, and whatever the client logs, shows or toasts is collected for
 * the assertions. Connection tests use a real handler and protocol, so a scripted frame passes
 * through decoding into the heartbeat and retry logic, and time moves when a test runs frames or
 * advances the engine. Message tests skip the socket and hand payloads straight to the handler.
 * Engine, recorder and user data are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { recordingChannels } from "../../core/log/testChannels";
import { NetMgr } from "../../core/net/NetMgr";
import type { Remote } from "../../core/net/Remote";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { EventDefine } from "../event/EventDefine";
import { NetLinks } from "../net/NetLinks";
import { UserDataMgr } from "../user/UserDataMgr";
import { GServer } from "./GServer";
import { GSMsgHandler } from "./GSMsgHandler";
import { SocketHandler } from "./SocketHandler";
import { TransportProtocol } from "./TransportProtocol";

let engine: HeadlessBackend;
let out: ReturnType<typeof recordingChannels>;
let panels: { id: string; args: unknown }[];
let toasts: string[];

beforeEach(() => {
  engine = startHeadless();
  Debug.reset();
  Debug.init();
  out = recordingChannels();
  Debug.sink.channels = out;
  UserDataMgr.reset();
  panels = [];
  toasts = [];
  // These hooks stay assigned after a test; the next setup overwrites them. The closures read
  // `panels` and `toasts` when called, so they fill the arrays made for the current test.
  NetLinks.showPanel = (id, args) => panels.push({ id, args });
  NetLinks.showToast = (text) => toasts.push(text);
});
afterEach(() => UserDataMgr.reset());

/**
 * Keeps what follows the first "->" of an error line, so expectations do not depend on the prefix;
 * a message containing "->" itself would be cut there.
 */
const errors = () => out.lines.filter((l) => l.channel === "error").map((l) => l.line.split("->")[1]);

/** A game connection made as the game would make it, connected to a scripted far end. */
function connect(): { remote: Remote; handler: SocketHandler; transport: TransportProtocol } {
  const net = new NetMgr();
  const handler = new SocketHandler(new GSMsgHandler(net));
  const transport = new TransportProtocol();
  const remote = net.create(GServer.Name, handler, transport);
  remote.connectByUrl("ws://127.0.0.1:4000/socket");
  return { remote, handler, transport };
}
/**
 * Peers are indexed in order of connection, so a reconnect appears as the next index. The `!` only
 * silences the compiler: a wrong index fails at the first member used.
 */
const peer = (n = 0) => engine.socket.peers[n]!;

describe("socket channel", () => {
  it("sends nothing through GServer in this build, which never creates the connection", () => {
    expect(GServer.send("gm_cmd", { command: "gold 1" })).toBe(false);
    expect(GServer.send("get_function_switches", GServer.emptyPack)).toBe(false);
    expect(engine.socket.peers).toEqual([]);
  });

  it("joins, starts the heartbeat on the join reply, and a heartbeat reply removes its tick", () => {
    const { transport } = connect();
    peer().accept();
    engine.frames(1);
    expect(peer().received).toEqual(['[1,1,"vur:lobby","phx_join",{}]']);
    peer().send('[1,1,"vur:lobby","phx_reply",{"status":"ok"}]');
    // The join reply counts as an answered heartbeat, so the first timer tick sends instead of
    // giving up. The join used tick 1, hence tick 2 here; the leading 1 is the join count, which
    // heartbeats leave alone.
    engine.advance(10016);
    expect(peer().received[1]).toBe('[1,2,"phoenix","heartbeat",{}]');
    expect(transport.dicMsg.containsKey(2)).toBe(true);
    peer().send('[1,2,"phoenix","phx_reply",{"status":"ok"}]');
    engine.frames(1);
    expect(transport.dicMsg.containsKey(2)).toBe(false);
    engine.advance(10000);
    expect(peer().received[2]).toBe('[1,3,"phoenix","heartbeat",{}]');
    expect(errors()).toEqual([]);
  });

  it("decodes a push with its own id, and drops frames that are not five-element arrays", () => {
    const transport = new TransportProtocol();
    transport.encode("producer_sell", { id: 3 });
    expect(transport.decode('[null,null,"vur:lobby","update_model",{"a":1}]')).toEqual({
      topIC: "vur:lobby",
      msgId: "update_model",
      data: { a: 1 },
    });
    // "producer_sell" took tick 1, and the push above has a null tick, so nothing was removed.
    expect(transport.dicMsg.containsKey(1)).toBe(true);
    // No message was sent under tick 9, so the reply finds no id to take and gets an empty one,
    // yet the frame is still returned.
    expect(transport.decode('[1,9,"vur:lobby","phx_reply",{}]')?.msgId).toBe("");
    expect(transport.decode('[1,2,"vur:lobby","x"]')).toBeUndefined();
    expect(transport.decode("not json")).toBeUndefined();
    expect(errors()).toEqual([
      "FindMsgId error tickTime: 9",
      'decode data is error,buff: "[1,2,\\"vur:lobby\\",\\"x\\"]"',
      'decode data is error,buff: "not json"',
    ]);
  });

  it("gives up an unanswered heartbeat and reconnects", () => {
    connect();
    peer().accept();
    engine.frames(1);
    peer().send('[1,1,"vur:lobby","phx_reply",{}]');
    // Long enough for two timer ticks: the first sends a heartbeat and clears the answered flag,
    // the second finds it still clear and disconnects.
    engine.advance(20032);
    expect(errors()).toContain("heartbeat fail ");
    expect(peer().closedByClient).toBe(true);
    expect(engine.socket.peers).toHaveLength(2);
  });

  it("reconnects three times by itself, then asks the player before each further try", () => {
    const { handler } = connect();
    // The first three failures raise the retry count to 3 and open peers 1 to 3; the fourth finds
    // the count used up and shows the alert.
    for (let n = 0; n < 4; n++) {
      peer(n).fail();
      engine.frames(1);
    }
    expect(engine.socket.peers).toHaveLength(4);
    expect(panels).toEqual([
      { id: "AlertPanel", args: { text: "netWork", caller: handler, func: handler.onStartReconnect } },
    ]);
    const alert = panels[0]!.args as { caller: SocketHandler; func: () => void };
    // The function is passed unbound, so the caller has to be supplied as `this`. The count stays
    // at 3, which is why the next failure asks again at once.
    alert.func.call(alert.caller);
    expect(engine.socket.peers).toHaveLength(5);
    peer(4).fail();
    engine.frames(1);
    expect(panels).toHaveLength(2);
  });
});

describe("game messages", () => {
  it("patches the raw record with a delta and re-reads the groups it names", () => {
    const mgr = UserDataMgr.instance;
    mgr.game_data = { gold: "10", chief: { lv: 1 } };
    const heard: number[] = [];
    EventMgr.instance.addListener(EventDefine.UpdateChiefView, heard, () => heard.push(1));
    // A changed value is written as an [old, new] pair, so gold goes from "10" to "25" and the
    // nested level from 1 to 2.
    new GSMsgHandler(new NetMgr()).processMsg("update_model", { gold: ["10", "25"], chief: { lv: [1, 2] } });
    expect(mgr.game_data).toEqual({ gold: "25", chief: { lv: 2 } });
    expect(mgr.data.chief.coins.toString()).toBe("25");
    expect(heard).toEqual([1]);
  });

  it.each(["__proto__", "constructor", "prototype"])("refuses a delta that names %s", (key) => {
    const mgr = UserDataMgr.instance;
    mgr.game_data = { chief: { lv: 1 } };
    // Parsing JSON text makes "__proto__" an ordinary own key that `Object.keys` lists; in an
    // object literal it would set the prototype instead and the check would not see it.
    const delta = JSON.parse(`{"chief":{"${key}":{"polluted":[true]}}}`) as unknown;
    new GSMsgHandler(new NetMgr()).processMsg("update_model", delta);
    expect(mgr.game_data).toEqual({ chief: { lv: 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(errors()).toEqual([`record delta refused: it names the key "${key}"`]);
  });

  it("raises every payload under its id and toasts the reason of a refused response", () => {
    UserDataMgr.instance.game_data = { gold: "1" };
    const heard: unknown[] = [];
    EventMgr.instance.addListener("producer_sell", heard, (p: unknown) => heard.push(p));
    const payload = { response: { success: false, reason: "不能出售" } };
    new GSMsgHandler(new NetMgr()).processMsg("producer_sell", payload);
    expect(heard).toEqual([payload]);
    expect(toasts).toEqual(["不能出售"]);
  });
});

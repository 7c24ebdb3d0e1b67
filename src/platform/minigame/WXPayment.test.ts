/*
 * Checks payment and friend rank by building `WXPayment` and `WXRank` directly over the simulated
 * runtime. Payment requests travel over real HTTP to a local server, which logs each path and body
 * in `received` and answers the order step with `addStatus`. The rank test needs no server: it
 * compares the posted messages, the shared canvas size and the node's children. `received` and
 * `addStatus` are shared by the cases, so they are reset after each one.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { Ajax } from "../../data/net/Ajax";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, Node } from "../../engine";
import { type HostWorld, hostWorld, waitFor } from "./testing/hostWorld";
import { WXPayment } from "./WXPayment";
import { WXRank } from "./WXRank";

/** A stand-in for the account server's two payment paths; `addStatus` answers the order request. */
let addStatus = 200;
const received: { path: string; body: Record<string, unknown> }[] = [];
let payServer: Server;
let payUrl = "";

beforeAll(async () => {
  payServer = createServer((req, res) => {
    let text = "";
    req.on("data", (c) => {
      text += c;
    });
    req.on("end", () => {
      received.push({ path: req.url ?? "", body: JSON.parse(text) });
      // Only the order path follows `addStatus`; delivery gets 200, so a 500 stops the flow at its
      // first step.
      const status = req.url === "/pay/add_wxmini_order" ? addStatus : 200;
      res.writeHead(status, { "Content-Type": "application/json" });
      res.end(JSON.stringify({ order_id: "ord-1", offer_id: "offer-9", buyQuantity: 60 }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => payServer.listen(0, "127.0.0.1", done));
  payUrl = `http://127.0.0.1:${(payServer.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => payServer.close(() => done())));

let w: HostWorld;
afterEach(() => {
  received.length = 0;
  addStatus = 200;
  w.dispose();
});

describe("mini-game payment", () => {
  it.each([
    ["goes through: order, game-currency payment, delivery", 200, true, true, 2],
    ["stops when the order is refused", 500, true, false, 1],
    ["stops when the payment fails", 200, false, false, 1],
  ])("%s", async (_name, status, payWorks, want, posts) => {
    w = hostWorld(PlantformId.WX, { runtime: { payWorks } });
    addStatus = status;
    // The URL, game id and token are read when `pay` builds its request, so they must be set
    // before that call.
    Ajax.accountUrl = payUrl;
    Ajax.gameId = "g7";
    UserDataMgr.instance.token = "tok-secret";
    const pay = new WXPayment(w.runtime);
    const answers: boolean[] = [];
    pay.pay("goods-3", null, (ok) => answers.push(ok));
    await waitFor(() => answers.length > 0);
    expect(answers).toEqual([want]);
    // `posts` is how many steps reached the server: 1 keeps just the order path, because a refused
    // order or a failed payment never gets to delivery.
    expect(received.map((r) => r.path)).toEqual(
      ["/pay/add_wxmini_order", "/pay/deliver_wxmini_order"].slice(0, posts),
    );
    expect(received[0]!.body).toEqual({
      game_id: "g7",
      goods_id: "goods-3",
      platform: "devtools",
      access_token: "tok-secret",
    });
    // After a 500 the runtime's payment is never requested, so there is no entry to compare. A
    // failing payment is still recorded, with the offer and quantity taken from the order reply.
    if (status === 200)
      expect(w.runtime.payments[0]).toMatchObject({
        mode: "game",
        env: 0,
        offerId: "offer-9",
        currencyType: "CNY",
        buyQuantity: 60,
        zoneId: "1",
      });
    if (want)
      expect(received[1]!.body).toEqual({
        order_id: "ord-1",
        platform: "devtools",
        access_token: "tok-secret",
      });
    // The token travels in the request bodies but must not appear in any log line.
    expect(w.world.logLines().some((l) => l.includes("tok-secret"))).toBe(false);
  });
});

describe("mini-game friend rank", () => {
  it("posts its messages, shows the shared canvas in the node while open, and removes it when closed", () => {
    w = hostWorld(PlantformId.WX);
    w.world.engine.resize(375, 667);
    const rank = new WXRank(w.runtime);
    const node = new Node();
    node.size(600, 800);
    node.pos(75, 200);
    Engine.stage.addChild(node);
    rank.openSurpass("score", node);
    rank.requestRank(1, "score");
    rank.pushScore("score", 42);
    // Half a pixel a unit, so the node's origin (75, 200) is posted as (37.5, 100).
    const f = 375 / 750;
    expect(w.runtime.sharedCanvas).toEqual({ width: 600, height: 800 });
    expect(w.runtime.openDataMessages).toEqual([
      {
        eventId: "openSurpass",
        canvasData: { scale: 1, matrix: [f, 0, 0, f, 75 * f, 200 * f] },
        extraData: { key: "score", openid: UserDataMgr.instance.openid },
      },
      { eventId: "requestRank", requestData: { rankType: 1, key: "score" } },
      { eventId: "pushScore", pushData: { key: "score", score: 42 } },
    ]);
    // The one child is the sprite drawn from the shared canvas; closing destroys it.
    expect(node.numChildren).toBe(1);
    rank.closeSurpass();
    expect(w.runtime.openDataMessages.at(-1)).toEqual({ eventId: "closeSurpass" });
    expect(node.numChildren).toBe(0);
  });
});

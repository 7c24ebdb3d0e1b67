/*
 * Runs the engine's HTTP client against a real local server, so replies cross the network in real
 * time while time-outs run on engine time. Each test starts a headless host, sends requests
 * through `Engine.http`, lets the network settle and then steps frames, because completions reach
 * their callbacks only on a frame. One server, started before the tests and closed after them,
 * serves them all by path.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import { Engine } from "../Engine";
import type { HttpResult } from "../ports/HttpPort";

describe("HTTP client", () => {
  let server: Server;
  let base = "";

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        if (req.url === "/echo") {
          res.setHeader("Content-Type", "application/json");
          res.end(JSON.stringify({ method: req.method, token: req.headers["x-token"], body }));
        } else if (req.url === "/text") res.end('name={"cname":"x"};');
        else if (req.url === "/broken") res.end("{not json");
        else if (req.url === "/slow") setTimeout(() => res.end("{}"), 300);
        else {
          // Any path not listed above lands here, which is how "/missing" yields status 500.
          res.statusCode = 500;
          res.end("fail");
        }
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    // Idle keep-alive connections could otherwise hold up the close.
    server.closeAllConnections();
    server.close();
  });

  it("completes each request exactly once, on a frame, with JSON, text or the failure", async () => {
    const host = startHeadless();
    const results: Record<string, HttpResult[]> = {};
    const ask = (path: string, extra: object = {}) =>
      Engine.http.request({ url: base + path, ...extra }, (r) => {
        // Appends instead of overwriting, so a second completion would show up as a longer list.
        results[path] = [...(results[path] ?? []), r];
      });
    ask("/echo", { method: "POST", headers: { "x-token": "t1" }, body: '{"a":1}' });
    ask("/text", { responseType: "text" });
    ask("/broken");
    ask("/missing");
    await host.settle();
    expect(Object.keys(results)).toEqual([]); // nothing is delivered between frames
    host.frames(1);
    expect(results["/echo"]).toEqual([
      { ok: true, status: 200, data: { method: "POST", token: "t1", body: '{"a":1}' }, error: null },
    ]);
    expect(results["/text"]?.[0]?.data).toBe('name={"cname":"x"};');
    // The status stays 200 because the reply did arrive; only its parsing failed.
    expect(results["/broken"]?.[0]).toMatchObject({ ok: false, status: 200, error: "bad json" });
    expect(results["/missing"]?.[0]).toMatchObject({ ok: false, status: 500, error: "status 500" });
  });

  it("gives up on engine time and ignores a reply that comes after", async () => {
    const host = startHeadless();
    const seen: HttpResult[] = [];
    Engine.http.request({ url: `${base}/slow`, timeoutMs: 100 }, (r) => seen.push(r));
    // Passes the 100 ms limit in engine time, while the server's 300 ms delay runs in real time.
    host.advance(112);
    expect(seen).toEqual([{ ok: false, status: 0, data: null, error: "timeout" }]);
    // Outlasts the server's delay, so the late reply is really there to be ignored.
    await new Promise((r) => setTimeout(r, 400));
    await host.settle();
    host.frames(2);
    expect(seen).toHaveLength(1);
    expect(Engine.http.pending).toBe(0);
  });

  it("reports an unreachable address as one failure", async () => {
    const host = startHeadless();
    const seen: HttpResult[] = [];
    // Relies on nothing listening at this local port.
    Engine.http.request({ url: "http://127.0.0.1:9/" }, (r) => seen.push(r));
    await host.settle();
    host.frames(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ ok: false, status: 0 });
  });
});

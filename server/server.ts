import { randomBytes, randomInt } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import type { Account } from "./account";
import { cityReply } from "./city";
import { ServerClock } from "./clock";
import { Code } from "./codes";
import type { EconomySettings, GameContext } from "./context";
import { CONTROL_TOKEN_HEADER, controlRequest } from "./control";
import type { LoggedActions } from "./database";
import { ServerDatabase } from "./database";
import { type FaultRule, FaultSwitches } from "./faults";
import { handleGameRequest } from "./gameRequest";
import { type LogSink, ServerLog } from "./log";
import { SeededRandom } from "./random";
import { AccountStore, UnreadableAccount } from "./store";
import { loadTables } from "./tables";

/** How the stand-in server is started. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. Default 8787. */
  port?: number;
  /** Address to listen on. Default "127.0.0.1". */
  host?: string;
  /** Seed of the random source of every outcome; a random seed when not given. */
  seed?: number;
  /** City the IP-to-city lookup reports. Default "北京市". */
  city?: string;
  /** SQLite file the server's state is kept in; memory only when not given. */
  dbFile?: string;
  /** Folder of the configuration tables. Default the repository's "res/configs/zh". */
  configDir?: string;
  /** Time source (ms); wall time when not given. */
  now?: () => number;
  /** Where log lines go; stderr when not given. */
  log?: LogSink;
  /** Knobs of the economy that the tables do not fix. */
  economy?: Partial<EconomySettings>;
}

/** Direct access to the server's accounts for tests and tools. */
export interface StateAccess {
  /** The account with this id. */
  account(accountId: string): Account | undefined;
  /** Every account. */
  accounts(): Account[];
  /** Blocks or unblocks an account; a blocked account is answered with code 9. */
  setBlocked(accountId: string, blocked: boolean): void;
  /** Ends an account's login, so that its next request is answered with code 5. */
  expireLogin(accountId: string): void;
  /** The action records the database logged for an account, request by request (empty in memory). */
  actionsOf(accountId: string): LoggedActions[];
}

/** A running stand-in server. */
export interface StandInServer {
  /** Base address, "http://host:port". */
  url: string;
  port: number;
  /** Stops listening, ends open connections and closes the database. */
  close(): Promise<void>;
  /** The secret that requests to the control path carry in the "x-control-token" header. */
  controlToken: string;
  /** The fault switches. */
  faults: FaultSwitches;
  /** The server clock; `advance` moves it forward. */
  clock: ServerClock;
  state: StateAccess;
}

/** The outcome of `startServer`. */
export type StartResult = ({ ok: true } & StandInServer) | { ok: false; error: string };

const DEFAULT_ECONOMY: EconomySettings = {
  offlineCapMs: 8 * 3600 * 1000,
  withdrawPerDay: 3,
  dividendPerCat: 100,
};
/**
 * How long an idle keep-alive connection stays open, ms: well beyond a client's longest pause between
 * requests (its sync backs off to once a minute). Near Node's default of 5 s, a client that syncs every
 * 5 s now and then sends on a connection the server is closing at that moment, and loses the request.
 */
export const KEEP_ALIVE_MS = 120_000;
/** How long a request's headers may take, ms; above the keep-alive time-out, so an idle connection ends by that one. */
export const HEADERS_TIMEOUT_MS = 125_000;
/** Largest request body accepted, bytes. */
const MAX_BODY = 512 * 1024;
/** What lets the game's pages (served from another port) call the game paths; never the control path. */
const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type, x-access-token",
  "Access-Control-Expose-Headers": "User-Token",
  "Access-Control-Max-Age": "600",
};

function readBody(req: IncomingMessage): Promise<{ ok: true; text: string } | { ok: false }> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) over = true;
      else chunks.push(c);
    });
    req.on("end", () =>
      done(over ? { ok: false } : { ok: true, text: Buffer.concat(chunks).toString("utf8") }),
    );
    req.on("error", () => done({ ok: false }));
  });
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Starts the stand-in game server (and the city lookup) on a port; port 0 picks a free one. */
export async function startServer(options: ServerOptions = {}): Promise<StartResult> {
  const sink: LogSink = options.log ?? ((line) => process.stderr.write(`${line}\n`));
  const log = new ServerLog(sink);
  const configDir = options.configDir ?? resolve(import.meta.dirname, "../res/configs/zh");
  const loaded = loadTables(configDir);
  if (!loaded.ok) {
    log.error("configuration tables unreadable", { configDir, error: loaded.error });
    return { ok: false, error: loaded.error };
  }
  const tables = loaded.tables;
  const seed = options.seed ?? randomInt(0, 2 ** 31);
  const rng = new SeededRandom(seed);
  const clock = new ServerClock(options.now);
  const faults = new FaultSwitches(seed);
  let db: ServerDatabase | undefined;
  if (options.dbFile) {
    const opened = ServerDatabase.open(options.dbFile, (message) => log.warn(message));
    if (!opened.ok) {
      log.error("database unusable", { error: opened.error });
      return { ok: false, error: opened.error };
    }
    db = opened.db;
  }
  let store: AccountStore;
  try {
    store = new AccountStore(db);
  } catch (e) {
    if (!(e instanceof UnreadableAccount)) throw e;
    db?.close();
    const error = `${options.dbFile} cannot be opened as the stand-in server's database: ${e.message}`;
    log.error("database unusable", { error });
    return { ok: false, error };
  }
  if (options.dbFile) log.info("database open", { file: options.dbFile, accounts: store.size });
  const economy = { ...DEFAULT_ECONOMY, ...options.economy };
  const city = options.city ?? "北京市";
  const controlToken = randomBytes(24).toString("hex");

  /** Waits until the request's changes are in the file; false (logged) when writing them failed. */
  const kept = (path: string) =>
    store.flush().then(
      () => true,
      (e: unknown) => {
        log.error("database write failed; state read back from the file", {
          path,
          error: e instanceof Error ? e.message : String(e),
        });
        return false;
      },
    );

  const held = new Set<ServerResponse>();
  /** Set once listening; the only Origin the control path accepts. */
  let ownOrigin = "";
  const envelope = (fields: Record<string, unknown>) => ({
    code: Code.Ok,
    ...fields,
    timeStamp: clock.now(),
    version: tables.server.version,
  });

  const send = (
    res: ServerResponse,
    status: number,
    body: string,
    type: string,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, { "Content-Type": type, ...extra });
    res.end(body);
  };
  const sendJson = (res: ServerResponse, body: unknown, extra: Record<string, string> = {}) =>
    send(res, 200, JSON.stringify(body), "application/json; charset=utf-8", { ...CORS_HEADERS, ...extra });

  /** Answers (or fails to answer) a request as a spoiling fault says. */
  const spoil = (req: IncomingMessage, res: ServerResponse, rule: FaultRule): void => {
    switch (rule.kind) {
      case "code":
        sendJson(res, envelope({ code: rule.code ?? Code.Internal }));
        return;
      case "drop":
        held.add(res);
        res.on("close", () => held.delete(res));
        return;
      case "close":
        req.socket.destroy();
        return;
      case "empty":
        send(res, 200, "", "application/json; charset=utf-8", CORS_HEADERS);
        return;
      case "malformed":
        send(res, 200, '{"code":0,"timeStamp":', "application/json; charset=utf-8", CORS_HEADERS);
        return;
      case "delay":
        return;
    }
  };

  const gameRequest = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== "POST") {
      sendJson(res, envelope({ code: Code.UnknownPath }));
      return;
    }
    const body = await readBody(req);
    const hit = faults.roll(path);
    if (hit.spoil || hit.delayMs > 0)
      log.info("fault", { path, kind: hit.spoil?.kind, delayMs: hit.delayMs });
    if (hit.delayMs > 0) await sleep(hit.delayMs);
    if (hit.spoil && (hit.spoil.when ?? "before") === "before") {
      spoil(req, res, hit.spoil);
      return;
    }
    let fields: Record<string, unknown>;
    let token: string | undefined;
    if (!body.ok) {
      log.warn("request body too large or broken", { path });
      fields = { code: Code.Malformed };
    } else {
      const ctx: GameContext = { tables, rng, now: clock.now(), log, store, economy, changed: new Set() };
      const header = req.headers["x-access-token"];
      // One unit of work per request: its action log and its handler's effects are kept together or
      // not at all, and the reply goes out only once they are in the file.
      const reply = store.transaction(() =>
        handleGameRequest(ctx, path, body.text, typeof header === "string" ? header : ""),
      );
      fields = reply.fields;
      token = reply.token;
      if (!(await kept(path))) {
        fields = { code: Code.Internal };
        token = undefined;
      }
    }
    if (hit.spoil) {
      spoil(req, res, hit.spoil);
      return;
    }
    sendJson(res, envelope(fields), token ? { "User-Token": token } : {});
  };

  const handler = async (req: IncomingMessage, res: ServerResponse) => {
    // Split by hand: a URL parser reads "//users/login" (base address with a trailing "/") as a host.
    const [rawPath = "", rawQuery = ""] = (req.url ?? "/").split("?", 2);
    const path = rawPath.replace(/^\/+/, "");
    const query = new URLSearchParams(rawQuery);
    if (path.startsWith("__control/")) {
      const body = await readBody(req);
      const token = req.headers[CONTROL_TOKEN_HEADER];
      const out = controlRequest(
        { faults, clock, store, log, token: controlToken, ownOrigin },
        {
          remote: req.socket.remoteAddress ?? "",
          origin: req.headers.origin,
          token: typeof token === "string" ? token : undefined,
        },
        req.method ?? "GET",
        path.slice("__control/".length),
        query,
        body.ok ? body.text : "",
      );
      if (!(await kept(path))) out.body = { ok: false, error: "database write failed" };
      send(res, out.status, JSON.stringify(out.body), "application/json; charset=utf-8");
      return;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path === "cityjson") {
      req.resume();
      send(res, 200, cityReply(city), "application/javascript; charset=utf-8", CORS_HEADERS);
      return;
    }
    await gameRequest(req, res, path);
  };

  const server = createServer((req, res) => {
    handler(req, res).catch((e: unknown) => {
      log.error("request failed", { url: req.url, error: e instanceof Error ? e.message : String(e) });
      if (!res.headersSent) sendJson(res, envelope({ code: Code.Internal }));
    });
  });
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.on("clientError", (_err, socket) => socket.destroy());

  const listened = await new Promise<{ ok: true } | { ok: false; error: string }>((done) => {
    server.once("error", (e) => done({ ok: false, error: e.message }));
    server.listen(options.port ?? 8787, options.host ?? "127.0.0.1", () => done({ ok: true }));
  });
  if (!listened.ok) {
    log.error("cannot listen", { error: listened.error });
    return { ok: false, error: listened.error };
  }
  const address = server.address() as AddressInfo;
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
  ownOrigin = `http://${host}:${address.port}`;
  log.info("stand-in server listening", { url: `http://${host}:${address.port}`, seed, city });

  return {
    ok: true,
    url: `http://${host}:${address.port}`,
    port: address.port,
    faults,
    clock,
    controlToken,
    state: {
      account: (id) => store.get(id),
      accounts: () => store.all(),
      setBlocked: (id, blocked) =>
        store.transaction(() => {
          const a = store.get(id);
          if (a) a.blocked = blocked;
        }),
      expireLogin: (id) => store.revokeToken(id),
      actionsOf: (id) => store.actionsOf(id),
    },
    close: () =>
      new Promise<void>((done) => {
        for (const res of held) res.socket?.destroy();
        server.close(() => {
          store.close();
          done();
        });
        server.closeAllConnections();
      }),
  };
}

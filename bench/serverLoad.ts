/**
 * One load process of the server benchmark: simulated clients that log in and then each sync every 5 s
 * with three action records and their coins, over keep-alive connections. The benchmark tells it what
 * to do by IPC messages and gets latencies back. Started with the server's address as its argument.
 */
import { Agent, request } from "node:http";

/** What the benchmark asks of a load process. */
export type LoadCommand =
  /** Logs in accounts (new ones are made); `keep` adds them to the clients that sync. */
  | { op: "login"; ids: string[]; concurrency: number; keep: boolean }
  | { op: "sync"; on: boolean }
  | { op: "collect" };

/**
 * The answer to a command: latencies in ms (of the logins, or of the syncs since the last collect), and
 * the requests that failed, counted by reason.
 */
export interface LoadReply {
  latencies: number[];
  failures: Record<string, number>;
}

/** The outcome of one request: the reply's code and token, or why there is no reply. */
type Posted = { ok: true; code: unknown; token?: unknown } | { ok: false; reason: string };

const SYNC_EVERY_MS = 5000;
const target = new URL(process.argv[2] ?? "");
const agent = new Agent({ keepAlive: true, maxSockets: 1024 });

/** Posts a JSON body; resolves with the reply's code and token, or with the reason it failed. */
function post(path: string, body: unknown, token = ""): Promise<Posted> {
  const text = JSON.stringify(body);
  return new Promise((done) => {
    const failed = (e: Error & { code?: string }) => done({ ok: false, reason: e.code ?? e.message });
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: `/${path}`,
        method: "POST",
        agent,
        headers: {
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(text),
          "x-access-token": token,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          try {
            const reply = JSON.parse(Buffer.concat(chunks).toString("utf8")) as {
              code: unknown;
              token?: unknown;
            };
            done({ ok: true, code: reply.code, token: reply.token });
          } catch {
            done({ ok: false, reason: `HTTP ${res.statusCode} with a body that is not JSON` });
          }
        });
        res.on("error", failed);
      },
    );
    req.on("error", failed);
    req.end(text);
  });
}

/** Why a request did not succeed, or undefined when it did. */
const failure = (r: Posted): string | undefined =>
  !r.ok ? r.reason : r.code !== 0 ? `code ${String(r.code)}` : undefined;

const count = (tally: Record<string, number>, reason: string) => {
  tally[reason] = (tally[reason] ?? 0) + 1;
};

interface Client {
  token: string;
  round: number;
  timer?: NodeJS.Timeout;
}

const clients: Client[] = [];
let syncing = false;
let latencies: number[] = [];
let failures: Record<string, number> = {};

async function syncOnce(c: Client): Promise<void> {
  const at = Date.now();
  // Alternating rounds leave plot 0 holding a cat or empty, so every record stays valid.
  const buy = { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: at };
  const sell = { type: 4, pos: 0, level: 1, timeStamp: at };
  const actions = c.round % 2 === 0 ? [buy, sell, buy] : [sell, buy, sell];
  c.round++;
  const start = performance.now();
  const reply = await post(
    "business/syncData",
    { actions, countMoney: String(1000 + c.round), timeStamp: at },
    c.token,
  );
  const why = failure(reply);
  if (why === undefined) latencies.push(performance.now() - start);
  else count(failures, why);
}

function schedule(c: Client): void {
  c.timer = setTimeout(function tick() {
    if (!syncing) return;
    void syncOnce(c);
    c.timer = setTimeout(tick, SYNC_EVERY_MS);
  }, Math.random() * SYNC_EVERY_MS);
}

async function login(ids: string[], concurrency: number, keep: boolean): Promise<LoadReply> {
  const times: number[] = [];
  const fails: Record<string, number> = {};
  let next = 0;
  const lane = async () => {
    while (next < ids.length) {
      const id = ids[next++]!;
      const start = performance.now();
      const reply = await post("users/login", { accountId: id, platform: 3 });
      times.push(performance.now() - start);
      const token = reply.ok && typeof reply.token === "string" ? reply.token : undefined;
      const why = failure(reply) ?? (token === undefined ? "no token" : undefined);
      if (why !== undefined) count(fails, why);
      else if (keep && token !== undefined) {
        const c: Client = { token, round: 0 };
        clients.push(c);
        if (syncing) schedule(c);
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, lane));
  return { latencies: times, failures: fails };
}

process.on("message", async (cmd: LoadCommand) => {
  let reply: LoadReply = { latencies: [], failures: {} };
  if (cmd.op === "login") reply = await login(cmd.ids, cmd.concurrency, cmd.keep);
  else if (cmd.op === "sync") {
    syncing = cmd.on;
    for (const c of clients) {
      clearTimeout(c.timer);
      if (syncing) schedule(c);
    }
  } else {
    reply = { latencies, failures };
    latencies = [];
    failures = {};
  }
  process.send?.(reply);
});

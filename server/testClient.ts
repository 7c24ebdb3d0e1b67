/** A minimal game-server client for tests: posts as the game does and keeps the login token. */
export class TestClient {
  /** The token of the last successful login. */
  token = "";

  /** Creates a client of the server at `url` (the base address, as the server table holds it). */
  constructor(private readonly url: string) {}

  /** Posts a raw body text to a path and returns the HTTP response. */
  raw(path: string, body: string, token = this.token): Promise<Response> {
    return fetch(`${this.url}/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-access-token": token },
      body,
    });
  }

  /** Posts a body to a path and returns the reply read as JSON. */
  async post(path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const res = await this.raw(path, JSON.stringify(body));
    return (await res.json()) as Record<string, unknown>;
  }

  /** Logs in with a host's login body; keeps the token of a successful reply. */
  async login(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await this.post("users/login", body);
    if (reply.code === 0 && typeof reply.token === "string") this.token = reply.token;
    return reply;
  }

  /** Sends a request as the game's request road does: the action log, the coin total and the time. */
  request(
    path: string,
    params: Record<string, unknown>,
    log: { actions?: unknown[]; countMoney: string; timeStamp: number },
  ): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { ...params };
    if (log.actions) body.actions = log.actions;
    body.countMoney = log.countMoney;
    body.timeStamp = log.timeStamp;
    return this.post(path, body);
  }
}

/** Sends a request to a server's control path with its control token, as tests in other processes do. */
export function control(
  server: { url: string; controlToken: string },
  command: string,
  init: { method?: string; body?: unknown } = {},
): Promise<Response> {
  return fetch(`${server.url}/__control/${command}`, {
    method: init.method ?? "GET",
    headers: { "x-control-token": server.controlToken },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

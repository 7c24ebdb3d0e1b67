import { Engine, type HttpClient } from "../../engine";
import { EventDispatcherString } from "../event/EventDispatcherString";
import { Debug } from "../log/Debug";
import { CoreLinks } from "../utils/CoreLinks";
import { HttpEntity } from "./HttpEntity";
import { redactSecrets } from "./redactSecrets";

/** The part of the engine's HTTP client `HttpMgr` uses: one request, exactly one completion. */
export type HttpRequester = Pick<HttpClient, "request">;

/** The game's one HTTP client: JSON posts with the login token, and the IP-to-city lookup. */
export class HttpMgr {
  /** Ms after which every request is abandoned as failed. */
  static readonly TimeOut = 10000;
  /** The one event name under which results are delivered. */
  static readonly httpEventId = "HttpMgr_Event_Result";
  /** The host of the IP-to-city lookup service; set from the game's settings at start-up. */
  static cityLookupHost = "";
  private static current: HttpMgr | undefined;
  private readonly fixed: HttpRequester | undefined;
  private readonly dispatcher = new EventDispatcherString();

  /** A client over the given requester, or over the engine's HTTP client of the moment when none is given. */
  constructor(port?: HttpRequester) {
    this.fixed = port;
  }

  /** The one client, made on first use over the engine's HTTP client. */
  static get instance(): HttpMgr {
    HttpMgr.current ??= new HttpMgr();
    return HttpMgr.current;
  }

  private get port(): HttpRequester {
    return this.fixed ?? Engine.http;
  }

  /** The lookup service's address: the path "/cityjson" with the query "ie=utf-8" on its host. */
  static cityLookupUrl(): string {
    return `${HttpMgr.cityLookupHost}/cityjson?ie=utf-8`;
  }

  /** Posts the object as JSON with the login token; the result reaches every listener. */
  post(url: string, data: unknown): void {
    Debug.log(`http post,url:${url},data:`, redactSecrets(data));
    this.createHttpRequest(url, "POST", JSON.stringify(data ?? null), data);
  }

  /** Sends a GET with the login token and no body (fetch refuses a GET with one); the result reaches every listener. */
  get(url: string): void {
    Debug.log(`http get,url:${url}`);
    this.createHttpRequest(url, "GET", null, undefined);
  }

  /** Looks up the device's city and sets the controlled-region flag from global setting "13010". */
  getRequestIP(url: string = HttpMgr.cityLookupUrl()): void {
    this.port.request(
      { url, method: "POST", headers: {}, body: "", responseType: "text", timeoutMs: HttpMgr.TimeOut },
      (c) => (c.ok ? this.OnRequestSucc(c.data) : this.onError(url, c.error)),
    );
  }

  /** Registers for every result. */
  addListener(caller: unknown, fn: (entity: HttpEntity) => void): void {
    this.dispatcher.addListener(HttpMgr.httpEventId, caller, fn);
  }

  /** Removes the (caller, function) pair. */
  removeListener(caller: unknown, fn: (entity: HttpEntity) => void): void {
    this.dispatcher.removeListener(HttpMgr.httpEventId, caller, fn);
  }

  /** Sends one JSON request with its time-out; its completion or error is handled once. */
  private createHttpRequest(url: string, method: "GET" | "POST", body: string | null, msg: unknown): void {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    const token = CoreLinks.token();
    if (token) headers["x-access-token"] = token;
    this.port.request(
      { url, method, headers, body, responseType: "json", timeoutMs: HttpMgr.TimeOut },
      (c) => (c.ok ? this.onComplete(url, c.data, msg) : this.onError(url, c.error)),
    );
  }

  /** A completed request: logged and raised as a successful result. */
  private onComplete(url: string, data: unknown, msg: unknown): void {
    Debug.log(`http response,url:${url},data`, redactSecrets(data));
    this.triggerListener(url, true, data, msg);
  }

  /** A failed request (the time-out included): logged and raised as a failed result. */
  private onError(url: string, error: unknown): void {
    Debug.error(`http error:${url},code:`, redactSecrets(errorValue(error)));
    this.triggerListener(url, false, error, undefined);
  }

  /** The lookup's reply: the JSON object after the "=" gives `cname`, which sets the region flag. */
  private OnRequestSucc(reply: unknown): void {
    if (typeof reply !== "string" || reply === "") return;
    const parts = reply.split("=");
    if (parts.length < 2) return;
    const body = parts[1]!.replace(";", "");
    Debug.info(body);
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      Debug.warning("city lookup: reply is not JSON");
      return;
    }
    const cname = typeof parsed === "object" && parsed !== null ? Reflect.get(parsed, "cname") : undefined;
    if (typeof cname !== "string") return;
    Debug.log("cname", cname);
    const setting = CoreLinks.globalValue("13010");
    if (setting === undefined) return;
    const names = setting.split("#").filter((n) => n !== "");
    CoreLinks.setControlValue(names.some((n) => cname.includes(n)));
  }

  /** Builds the result record and hands it to every listener in the order they registered. */
  private triggerListener(url: string, result: boolean, data: unknown, msg: unknown): void {
    this.dispatcher.triggerListener(HttpMgr.httpEventId, new HttpEntity(url, result, data, msg));
  }
}

/** An error value as the log can show it: an `Error` by its message, anything else as it is. */
function errorValue(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

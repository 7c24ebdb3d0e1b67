import { Texture, type TextureSource } from "../display/Texture";
import { EventDispatcher } from "../events/EventDispatcher";
import { EventType } from "../events/EventType";
import type { Handler } from "../Handler";
import type { FilePort, FileResult } from "../ports/FilePort";
import type { Inbox } from "../time/Inbox";
import type { Timer } from "../time/Timer";
import { Atlas, atlasSheetUrl, parseAtlas } from "./Atlas";
import type { ResourceKind } from "./ResourceKind";
import { type ResourceType, typeOfUrl } from "./ResourceType";
import { UrlMap } from "./UrlMap";

/** A sound file's bytes, kept so the sound device can decode without another read. */
export interface SoundData {
  url: string;
  bytes: ArrayBuffer;
}

/** Where the loader reads files and keeps time (the engine hands its own to its loader). */
export interface LoaderEnv {
  /** The file port, or undefined before the engine has started. */
  files(): FilePort | undefined;
  timer(): Timer;
  inbox(): Inbox;
}

/** One url being read: shared by every request that asks for it meanwhile. */
class Job {
  attempts = 0;
  cancelled = false;
  readonly waiters: ((ok: boolean) => void)[] = [];
  constructor(
    readonly url: string,
    readonly type: ResourceType,
  ) {}
}

/** One call of `load`: its urls (duplicates kept), what is left, and its callbacks. */
class Request {
  done = 0;
  ok = true;
  cancelled = false;
  constructor(
    readonly total: number,
    readonly startFrame: number,
    readonly single: boolean,
    readonly url: string,
    readonly complete: Handler | null,
    readonly progress: Handler | null,
  ) {}
}

/** A file that failed: its failures in a row and who wants to ask for it again. */
class Retry {
  failures = 0;
  readonly waiters: (() => void)[] = [];
  constructor(readonly url: string) {}
}

/** Tells everyone waiting to ask for a failed file again that now is the time. */
function callWaiters(retry: Retry): void {
  for (const again of retry.waiters.splice(0)) again();
}

interface Cached {
  type: ResourceType;
  value: unknown;
  /** Keys this entry put in the cache besides its own (an atlas's frames and sheet). */
  owned: string[];
}

const kinds = new Map<ResourceType, ResourceKind>();

/**
 * Loads the client's files into a cache by plain path: one url or a list, with a completion that
 * always comes on a later frame than the call and a progress fraction that counts each file equally.
 * A failing read is retried `retryNum` times, `retryDelay` ms apart, then reported once by the
 * "error" event with (plain url, address read) and a log line; the list still completes, with false.
 * Addresses come from the version manifest and the base path (`formatURL`). The loader keeps no
 * failure: a later load of a file that failed reads it again, and `retryLater` tells whoever still
 * needs one when to ask again (after a pause that grows with its failures, or when the network is back).
 */
export class Loader extends EventDispatcher {
  /** Extra attempts after a failed read. */
  retryNum = 1;
  /** Pause in ms (engine time) before each extra attempt. */
  retryDelay = 0;
  /** Pause in ms before a file that failed is asked for again (`retryLater`); it doubles per failure. */
  reloadDelay = 2000;
  /** The longest such pause in ms. */
  reloadMaxDelay = 30000;
  /** Versioned names, base path and packaged files. */
  readonly urls = new UrlMap();
  private readonly env: LoaderEnv;
  private readonly cache = new Map<string, Cached>();
  private readonly jobs = new Map<string, Job>();
  private requests = new Set<Request>();
  private readonly retries = new Map<string, Retry>();
  private reads = 0;

  constructor(env: LoaderEnv) {
    super();
    this.env = env;
  }

  /** Teaches every loader a JSON-based file type (the effect players register ".ani", ".part", ".sk"). */
  static registerKind(type: ResourceType, kind: ResourceKind): void {
    kinds.set(type, kind);
  }

  /** Prefix of every relative asset address; "" reads from the page's own folder. */
  get basePath(): string {
    return this.urls.basePath;
  }
  set basePath(v: string) {
    this.urls.basePath = v;
  }

  /** Reads that have not answered yet (a headless harness waits for 0 before stepping frames). */
  get pendingReads(): number {
    return this.reads;
  }

  /** Entries in the cache, atlas frames included (a leak check counts them). */
  get cacheSize(): number {
    return this.cache.size;
  }

  /** Loads and reads not finished yet (a leak check counts them). */
  get unfinished(): number {
    return this.requests.size + this.jobs.size;
  }

  /**
   * Loads one url or a list. `complete` runs once, on a later frame: for one url with the value (null
   * on failure), for a list with true when every file loaded. `progress` runs with the loaded share
   * (0 to 1) as files arrive. `type` overrides the type guessed from each ending.
   */
  load(
    urls: string | readonly string[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: ResourceType,
  ): void {
    const single = typeof urls === "string";
    const list = single ? [urls] : [...urls];
    const req = new Request(
      list.length,
      this.env.timer().currFrame,
      single,
      list[0] ?? "",
      complete,
      progress,
    );
    this.requests.add(req);
    const counts = new Map<string, number>();
    for (const url of list) counts.set(url, (counts.get(url) ?? 0) + 1);
    for (const [url, n] of counts) {
      if (this.cache.has(url)) {
        req.done += n;
        continue;
      }
      this.fetch(url, type ?? typeOfUrl(url), (ok) => this.itemDone(req, n, ok));
    }
    if (req.done === req.total) this.finish(req);
  }

  /** The cached value of a plain path or atlas frame key ("common/toast.png"), or null. */
  getRes(url: string): unknown {
    return this.cache.get(url)?.value ?? null;
  }

  /** The texture of an image path or atlas frame key, or null when it is not loaded. */
  getTexture(url: string): Texture | null {
    const v = this.getRes(url);
    return v instanceof Texture ? v : null;
  }

  /** The loaded atlas of an ".atlas" path, or null. */
  getAtlas(url: string): Atlas | null {
    const v = this.getRes(url);
    return v instanceof Atlas ? v : null;
  }

  /** Drops one cached resource; an atlas takes its frames and sheet with it. */
  clearRes(url: string): void {
    const entry = this.cache.get(url);
    if (!entry) return;
    this.cache.delete(url);
    for (const key of entry.owned) this.cache.delete(key);
  }

  /** Drops every cached resource and every load that has not finished. */
  clearAll(): void {
    this.clearUnLoaded();
    this.cache.clear();
  }

  /** Abandons every unfinished load: its reads are ignored and its requests never complete. */
  clearUnLoaded(): void {
    for (const job of this.jobs.values()) job.cancelled = true;
    this.jobs.clear();
    for (const req of this.requests) req.cancelled = true;
    this.requests.clear();
    for (const retry of this.retries.values()) this.env.timer().clearAll(retry);
    this.retries.clear();
  }

  /**
   * Calls `again` once, when a file that failed to load is worth asking for again: after
   * `reloadDelay` ms doubled for each failure of it in a row (at most `reloadMaxDelay`), or at once
   * when the network comes back (`networkBack`). Whoever still needs the file then loads it again;
   * one that no longer does ignores the call. Dropped by `clearAll` and `clearUnLoaded`.
   */
  retryLater(url: string, again: () => void): void {
    let retry = this.retries.get(url);
    if (!retry) {
      retry = new Retry(url);
      this.retries.set(url, retry);
    }
    retry.waiters.push(again);
    const timer = this.env.timer();
    if (timer.has(retry, callWaiters)) return;
    const delay = Math.min(this.reloadMaxDelay, this.reloadDelay * 2 ** Math.max(0, retry.failures - 1));
    timer.once(delay, retry, callWaiters, [retry]);
  }

  /** The network is back (the host says so): every file waiting to be asked for again is, now. */
  networkBack(): void {
    const timer = this.env.timer();
    for (const retry of [...this.retries.values()]) {
      timer.clear(retry, callWaiters);
      callWaiters(retry);
    }
  }

  /** The address a plain path is read from (versioned name and base path applied). */
  formatURL(url: string): string {
    return this.urls.format(url);
  }

  /** Replaces the map from plain to versioned names. */
  setVersionMap(manifest: Record<string, unknown>): void {
    this.urls.setVersions(manifest);
  }

  /**
   * Loads a version manifest (a JSON object from plain to versioned path) and switches to it; a
   * manifest that fails leaves every path as named. `complete` runs on a later frame with the success.
   */
  loadVersionMap(url: string, complete: Handler | null = null): void {
    this.fetch(url, "json", (ok) => {
      const manifest = this.getRes(url);
      const good = ok && typeof manifest === "object" && manifest !== null && !Array.isArray(manifest);
      if (good) this.setVersionMap(manifest as Record<string, unknown>);
      else if (ok) console.warn(`loader: version manifest ${url} is not an object; names stay plain`);
      this.env.timer().frameOnce(1, {}, () => complete?.runWith([good]));
    });
  }

  /** Files that ship inside the installed package: read as named, never versioned or based. */
  setPackagedFiles(urls: readonly string[]): void {
    this.urls.setPackaged(urls);
  }

  private itemDone(req: Request, n: number, ok: boolean): void {
    if (req.cancelled) return;
    req.done += n;
    if (!ok) req.ok = false;
    if (req.done < req.total) req.progress?.runWith([req.done / req.total]);
    else this.finish(req);
  }

  private finish(req: Request): void {
    const timer = this.env.timer();
    const deliver = () => {
      if (req.cancelled) return;
      this.requests.delete(req);
      req.progress?.runWith([1]);
      if (req.single) req.complete?.runWith([this.getRes(req.url)]);
      else req.complete?.runWith([req.ok]);
    };
    if (timer.currFrame === req.startFrame) timer.frameOnce(1, req, deliver);
    else deliver();
  }

  /** Reads `url` into the cache (once, however many ask meanwhile), then calls `done` with the success. */
  private fetch(url: string, type: ResourceType, done: (ok: boolean) => void): void {
    if (this.cache.has(url)) {
      done(true);
      return;
    }
    const running = this.jobs.get(url);
    if (running) {
      running.waiters.push(done);
      return;
    }
    const job = new Job(url, type);
    job.waiters.push(done);
    this.jobs.set(url, job);
    this.attempt(job);
  }

  private attempt(job: Job): void {
    job.attempts++;
    const address = this.formatURL(job.url);
    const files = this.env.files();
    const inbox = this.env.inbox();
    let read: Promise<FileResult<unknown>>;
    if (!files) read = Promise.resolve({ ok: false, data: null, error: "the engine has no file port yet" });
    else if (job.type === "image") read = files.loadImage(address);
    else if (job.type === "arraybuffer" || job.type === "sound") read = files.loadBytes(address);
    else read = files.loadText(address);
    this.reads++;
    read
      .catch((e: unknown): FileResult<unknown> => ({ ok: false, data: null, error: String(e) }))
      .then((result) => {
        this.reads--;
        inbox.post(() => {
          if (!job.cancelled) this.arrived(job, address, result);
        });
      });
  }

  private arrived(job: Job, address: string, result: FileResult<unknown>): void {
    if (!result.ok || result.data === null) {
      if (job.attempts <= this.retryNum) {
        this.env.timer().once(this.retryDelay, job, () => {
          if (!job.cancelled) this.attempt(job);
        });
        return;
      }
      this.fail(job, address, result.error ?? "no data");
      return;
    }
    const data = result.data;
    switch (job.type) {
      case "image":
        this.store(job, {
          type: "image",
          value: new Texture(data as TextureSource, undefined, 0, 0, undefined, undefined, job.url),
          owned: [],
        });
        return;
      case "arraybuffer":
        this.store(job, { type: job.type, value: data, owned: [] });
        return;
      case "sound":
        this.store(job, {
          type: job.type,
          value: { url: job.url, bytes: data as ArrayBuffer } satisfies SoundData,
          owned: [],
        });
        return;
      case "text":
        this.store(job, { type: job.type, value: data, owned: [] });
        return;
      default:
        this.parsed(job, address, data as string);
    }
  }

  /** JSON-based types: parse, load what the file names, then build the cached value. */
  private parsed(job: Job, address: string, text: string): void {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      this.fail(job, address, `not JSON: ${String(e)}`);
      return;
    }
    if (job.type === "json") {
      this.store(job, { type: "json", value: json, owned: [] });
      return;
    }
    if (job.type === "atlas") {
      const { data, error } = parseAtlas(json);
      if (!data) {
        this.fail(job, address, error);
        return;
      }
      const sheetUrl = atlasSheetUrl(job.url, data);
      this.fetch(sheetUrl, "image", (ok) => {
        if (job.cancelled) return;
        const sheet = this.getTexture(sheetUrl);
        if (!ok || !sheet) {
          this.fail(job, address, `sheet ${sheetUrl} did not load`);
          return;
        }
        const atlas = Atlas.build(job.url, data, sheet);
        for (const [key, tex] of atlas.frames) this.cache.set(key, { type: "image", value: tex, owned: [] });
        this.store(job, { type: "atlas", value: atlas, owned: [...atlas.frames.keys(), sheetUrl] });
      });
      return;
    }
    const kind = kinds.get(job.type);
    if (!kind) {
      this.fail(job, address, `no reader for type ${job.type}`);
      return;
    }
    const prepared = kind.prepare(json, job.url);
    if (!prepared.ok) {
      this.fail(job, address, prepared.error);
      return;
    }
    let left = prepared.deps.length;
    let depsOk = true;
    const build = () => {
      if (job.cancelled) return;
      if (!depsOk) {
        this.fail(job, address, "a file it needs did not load");
        return;
      }
      this.store(job, { type: job.type, value: prepared.build((u) => this.getRes(u)), owned: [] });
    };
    if (left === 0) build();
    for (const dep of prepared.deps) {
      this.fetch(dep, typeOfUrl(dep), (ok) => {
        if (!ok) depsOk = false;
        if (--left === 0) build();
      });
    }
  }

  private store(job: Job, entry: Cached): void {
    this.cache.set(job.url, entry);
    this.forgetRetry(job.url);
    this.settle(job, true);
  }

  private fail(job: Job, address: string, reason: string): void {
    console.warn(
      `loader: failed to load ${job.url} (${address}) after ${job.attempts} attempt(s): ${reason}`,
    );
    const retry = this.retries.get(job.url) ?? new Retry(job.url);
    retry.failures++;
    this.retries.set(job.url, retry);
    this.event(EventType.ERROR, [job.url, address]);
    this.settle(job, false);
  }

  /** A file that has loaded: its failures are forgotten, and whoever waited to ask again is told now. */
  private forgetRetry(url: string): void {
    const retry = this.retries.get(url);
    if (!retry) return;
    this.retries.delete(url);
    this.env.timer().clearAll(retry);
    callWaiters(retry);
  }

  private settle(job: Job, ok: boolean): void {
    if (this.jobs.get(job.url) === job) this.jobs.delete(job.url);
    for (const w of job.waiters.splice(0)) w(ok);
  }
}

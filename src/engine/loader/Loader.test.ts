/*
 * Checks the loader's completions, progress, retries, address mapping and atlas handling against
 * files held in memory, and at the end against real files from disk. A test starts a load and then
 * runs frames by hand: a frame lets answered promises settle, drains the inbox and moves the
 * clock, so retries and pauses fall on predictable times. The clock, inbox, files and loader are
 * module variables rebuilt before each test. Expectations are set on the values handed to handlers
 * and on the log of reads, which shows when a file was asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiskFiles } from "../backends/headless/DiskFiles";
import { Texture, type TextureSource } from "../display/Texture";
import { Handler } from "../Handler";
import type { FilePort, FileResult } from "../ports/FilePort";
import { Inbox } from "../time/Inbox";
import { Timer } from "../time/Timer";
import { Atlas } from "./Atlas";
import { Loader } from "./Loader";

/** Files held in memory; a path can be made to fail a number of times first. */
class MemoryFiles implements FilePort {
  readonly texts = new Map<string, string>();
  readonly images = new Map<string, TextureSource>();
  /**
   * Scripted failures still to come, by url. A count here makes a read fail even when the file
   * exists.
   */
  readonly failuresLeft = new Map<string, number>();
  /**
   * Every read asked of the port, failed ones included, with the clock time at which it was made.
   * Retry tests compare these times.
   */
  readonly reads: { url: string; at: number }[] = [];
  constructor(private readonly clock: Timer) {}

  private read<T>(url: string, data: T | undefined): Promise<FileResult<T>> {
    this.reads.push({ url, at: this.clock.currTimer });
    // With a count of 3, the first three reads fail and leave 2, 1 and 0; the fourth returns the
    // data. A file that was never put in fails on every read, whatever its count.
    const fails = this.failuresLeft.get(url) ?? 0;
    if (fails > 0) this.failuresLeft.set(url, fails - 1);
    if (fails > 0 || data === undefined)
      return Promise.resolve({ ok: false, data: null, error: "not found" });
    return Promise.resolve({ ok: true, data, error: null });
  }
  loadText(url: string) {
    return this.read(url, this.texts.get(url));
  }
  loadBytes(url: string) {
    const t = this.texts.get(url);
    // A missing text has to stay undefined so that read() reports a failure. Encoding undefined
    // would give an empty buffer, which would pass for a file that was found.
    return this.read(url, t === undefined ? undefined : (new TextEncoder().encode(t).buffer as ArrayBuffer));
  }
  loadImage(url: string) {
    return this.read(url, this.images.get(url));
  }
}

let timer: Timer;
let inbox: Inbox;
let files: MemoryFiles;
let loader: Loader;

/** One frame as the engine runs it, after letting pending reads answer. */
async function frame(ms = 16): Promise<void> {
  // setImmediate runs after the pending promise callbacks, so reads that have already resolved get
  // to deliver their answers before the drain below.
  await new Promise((r) => setImmediate(r));
  // Draining comes before the clock moves, so an answer is handled at the time of the previous
  // frame, and a delay started by it counts from there.
  inbox.drain();
  timer.advance(ms);
}

async function frames(n: number, ms = 16): Promise<void> {
  for (let i = 0; i < n; i++) await frame(ms);
}

function recorder() {
  const calls: unknown[] = [];
  const progress: number[] = [];
  // `complete` receives true or false for a list, and the loaded value or null for a single url.
  // Progress is reported several times in one load, so its handler is created with false as the
  // last argument.
  return {
    calls,
    progress,
    complete: Handler.create(null, (v: unknown) => calls.push(v)),
    onProgress: Handler.create(null, (p: number) => progress.push(p), null, false),
  };
}

beforeEach(() => {
  timer = new Timer();
  inbox = new Inbox();
  files = new MemoryFiles(timer);
  // The loader is given functions, not the objects themselves.
  loader = new Loader({ files: () => files, timer: () => timer, inbox: () => inbox });
  // Silences the warnings that failed loads log, while recording them so that a test can check
  // their text.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("completion and progress", () => {
  it("completes a cached list on a later frame, never inside the call", async () => {
    files.texts.set("a.json", '{"v":1}');
    loader.load("a.json");
    await frames(2);
    const r = recorder();
    loader.load(["a.json", "a.json"], r.complete, r.onProgress);
    expect(r.calls).toEqual([]);
    await frame();
    expect(r.calls).toEqual([true]);
    // Both entries were cached, so there is one report of 1 and no step at 0.5.
    expect(r.progress).toEqual([1]);
  });

  it("counts each listed file equally, duplicates included, and reads a duplicate once", async () => {
    files.texts.set("a.json", "[1,2]");
    files.texts.set("b.txt", "hello");
    const r = recorder();
    loader.load(["a.json", "b.txt", "a.json", "c.json"], r.complete, r.onProgress);
    files.texts.set("c.json", "{}");
    await frames(3);
    // a.json fills two of the four places, so its single read moves progress to 0.5; b.txt and
    // c.json add a quarter each.
    expect(r.progress).toEqual([0.5, 0.75, 1]);
    expect(r.calls).toEqual([true]);
    expect(files.reads.filter((x) => x.url === "a.json")).toHaveLength(1);
    expect(loader.getRes("a.json")).toEqual([1, 2]);
    expect(loader.getRes("b.txt")).toBe("hello");
  });

  it("gives a single url's value to its completion, null when it failed", async () => {
    files.texts.set("list.json", "[3,4]");
    const r = recorder();
    loader.load("list.json", r.complete);
    loader.load(
      "none.json",
      Handler.create(null, (v: unknown) => r.calls.push(v)),
    );
    await frames(3);
    expect(r.calls).toEqual([[3, 4], null]);
  });

  it("completes an empty list on the next frame", async () => {
    const r = recorder();
    loader.load([], r.complete, r.onProgress);
    expect(r.calls).toEqual([]);
    await frame();
    expect(r.calls).toEqual([true]);
  });
});

describe("failures", () => {
  it("retries a failing read retryNum times, retryDelay apart, then succeeds without an error", async () => {
    loader.retryNum = 4;
    loader.retryDelay = 50;
    files.texts.set("a.json", "1");
    files.failuresLeft.set("a.json", 3);
    const errors: unknown[] = [];
    loader.on("error", null, (...args: unknown[]) => errors.push(args));
    const r = recorder();
    loader.load(["a.json"], r.complete);
    await frames(20);
    // The first failure is handled at time 0, so the retry is due at 50 and runs on the first 16
    // ms frame past that, at 64. The next is due at 114 and runs at 128, the last at 178 and runs
    // at 192.
    expect(files.reads.map((x) => x.at)).toEqual([0, 64, 128, 192]);
    expect(errors).toEqual([]);
    expect(r.calls).toEqual([true]);
  });

  it("reports a missing file once after every attempt, logs it and still completes the list", async () => {
    loader.retryNum = 4;
    loader.retryDelay = 50;
    files.texts.set("ok.json", "{}");
    const errors: unknown[] = [];
    loader.on("error", null, (...args: unknown[]) => errors.push(args));
    const r = recorder();
    loader.load(["ok.json", "res/missing.json"], r.complete, r.onProgress);
    await frames(30);
    // One first attempt plus the four retries.
    expect(files.reads.filter((x) => x.url === "res/missing.json")).toHaveLength(5);
    expect(errors).toEqual([["res/missing.json", "res/missing.json"]]);
    expect(r.calls).toEqual([false]);
    expect(r.progress.at(-1)).toBe(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("res/missing.json"));
    expect(loader.getRes("res/missing.json")).toBeNull();
  });

  it("fails a malformed JSON file without retrying it", async () => {
    loader.retryNum = 4;
    files.texts.set("bad.json", "{nope");
    const r = recorder();
    loader.load(["bad.json"], r.complete);
    await frames(3);
    // The read itself succeeds and the parsing fails, so none of the four retries is used.
    expect(files.reads).toHaveLength(1);
    expect(r.calls).toEqual([false]);
  });

  it("a file that failed is read again by a later load; who still needs it is told when to ask again", async () => {
    loader.retryNum = 0;
    loader.reloadDelay = 1000;
    loader.reloadMaxDelay = 3000;
    files.texts.set("a.json", "1");
    files.failuresLeft.set("a.json", 4);
    const asked: number[] = [];
    const needIt = () => {
      loader.load(
        "a.json",
        Handler.create(null, (v: unknown) => {
          // push returns the new length, which is never 0, so needIt() runs after each recorded
          // time.
          if (v === null) loader.retryLater("a.json", () => asked.push(timer.currTimer) && needIt());
        }),
      );
    };
    needIt(); // fails (told on the frame at 20 ms), asked for again 1000 ms later, fails, then 2000 ms on
    await frames(200, 20);
    // The second failure is told at 1040, and 2000 ms later gives 3040. The pause after the third
    // is capped at 3000, which puts the next ask beyond the 4000 ms run here.
    expect(asked).toEqual([1020, 3040]);
    expect(loader.getRes("a.json")).toBeNull();
    expect(files.reads).toHaveLength(3);
    needIt(); // the next need reads it at once, without waiting for the pause, and fails again
    await frames(2);
    expect(files.reads).toHaveLength(4);
    loader.networkBack(); // the pending ask (due 3000 ms after the third failure) comes now
    await frames(2);
    expect(loader.getRes("a.json")).toBe(1);
    // The third and the fourth failure both asked to be told again, yet just one more read
    // follows.
    expect(files.reads).toHaveLength(5);
    await frames(300, 20);
    // These 6000 ms are twice the longest pause, so an ask left over after the success would have
    // shown up as a sixth read.
    expect(files.reads).toHaveLength(5);
  });

  it("a retry is told as soon as another load brings the file, and clearAll drops it", async () => {
    loader.retryNum = 0;
    files.texts.set("a.json", "1");
    files.failuresLeft.set("a.json", 1);
    const told: string[] = [];
    loader.load("a.json");
    await frames(2);
    loader.retryLater("a.json", () => told.push("a"));
    loader.load("a.json");
    await frames(2);
    expect(told).toEqual(["a"]);
    files.failuresLeft.set("b.json", 1);
    loader.load("b.json");
    await frames(2);
    loader.retryLater("b.json", () => told.push("b"));
    loader.clearAll();
    // Calls pending asks at once, so b's would be told here if clearAll had kept it.
    loader.networkBack();
    await frames(200, 20);
    expect(told).toEqual(["a"]);
  });

  it("drops unfinished loads: their reads are ignored and they never complete", async () => {
    files.texts.set("a.json", "1");
    const r = recorder();
    loader.load(["a.json"], r.complete);
    // No frame has run yet, so the answer is still on its way when the load is dropped. The file
    // exists, and the load would otherwise complete with true.
    loader.clearUnLoaded();
    await frames(3);
    expect(r.calls).toEqual([]);
    expect(loader.getRes("a.json")).toBeNull();
  });
});

describe("addresses", () => {
  it("reads versioned names from the manifest under the base path; packaged files stay as named", async () => {
    files.texts.set("version2700.json", JSON.stringify({ "res/a.json": "res/a.cp1a2b3c4d.json" }));
    files.texts.set("https://cdn.test/QQ/res/a.cp1a2b3c4d.json", '"versioned"');
    files.texts.set("wxlocal/zh/initConfig.json", '"boot"');
    files.texts.set("https://cdn.test/QQ/res/b.json", '"plain"');
    const done: unknown[] = [];
    loader.loadVersionMap(
      "version2700.json",
      Handler.create(null, (ok: boolean) => done.push(ok)),
    );
    await frames(3);
    expect(done).toEqual([true]);
    // Set after the manifest has loaded, since the manifest is stored under its bare name. There
    // is no closing slash; the loader puts one between the base and the path.
    loader.basePath = "https://cdn.test/QQ";
    loader.setPackagedFiles(["wxlocal/zh/initConfig.json"]);
    const r = recorder();
    loader.load(["res/a.json", "res/b.json", "wxlocal/zh/initConfig.json"], r.complete);
    await frames(3);
    expect(r.calls).toEqual([true]);
    // Resources are looked up by their plain name, even when they were read under a versioned one.
    expect(loader.getRes("res/a.json")).toBe("versioned");
    expect(loader.formatURL("res/a.json")).toBe("https://cdn.test/QQ/res/a.cp1a2b3c4d.json");
    expect(loader.formatURL("http://other/x.png")).toBe("http://other/x.png");
  });

  it("keeps plain names when the manifest cannot be loaded", async () => {
    const done: unknown[] = [];
    loader.loadVersionMap(
      "version2700.json",
      Handler.create(null, (ok: boolean) => done.push(ok)),
    );
    await frames(3);
    expect(done).toEqual([false]);
    expect(loader.formatURL("res/a.json")).toBe("res/a.json");
  });
});

describe("atlases", () => {
  // The frames carry no trim fields, so their full size is simply w by h. The explicit prefix
  // equals the one that would be derived from the path "res/atlas/common.atlas".
  const atlas = {
    format: "atlas",
    version: 1,
    image: "common.png",
    prefix: "common/",
    frames: { "toast.png": { x: 2, y: 3, w: 40, h: 20 }, "b.png": { x: 50, y: 0, w: 10, h: 10 } },
  };

  it("addresses frames as atlas/frame and cuts them from the sheet; clearing takes the frames along", async () => {
    files.texts.set("res/atlas/common.atlas", JSON.stringify(atlas));
    files.images.set("res/atlas/common.png", { width: 64, height: 32 });
    const r = recorder();
    loader.load("res/atlas/common.atlas", r.complete);
    // Two reads follow one another here: the sheet's name is known only once the atlas file has
    // been parsed.
    await frames(4);
    expect(r.calls[0]).toBeInstanceOf(Atlas);
    const toast = loader.getRes("common/toast.png") as Texture;
    expect(toast).toBeInstanceOf(Texture);
    expect([toast.frame.x, toast.frame.y, toast.width, toast.height]).toEqual([2, 3, 40, 20]);
    expect(loader.getTexture("res/atlas/common.png")?.width).toBe(64);
    loader.clearRes("res/atlas/common.atlas");
    expect(loader.getRes("common/toast.png")).toBeNull();
    expect(loader.getRes("res/atlas/common.png")).toBeNull();
  });

  it("fails an atlas whose sheet is missing", async () => {
    files.texts.set("res/atlas/common.atlas", JSON.stringify(atlas));
    const r = recorder();
    loader.load(["res/atlas/common.atlas"], r.complete);
    await frames(4);
    // The atlas file itself is valid, but without its sheet the whole entry counts as failed and
    // no frame is registered.
    expect(r.calls).toEqual([false]);
    expect(loader.getRes("common/toast.png")).toBeNull();
  });
});

describe("on the headless file port", () => {
  it("loads the generated common atlas from the repository and knows the sheet's size", async () => {
    const disk = new DiskFiles();
    // Shares the timer and inbox of the other tests, because frame() drains and advances those.
    const real = new Loader({ files: () => disk, timer: () => timer, inbox: () => inbox });
    const r = recorder();
    real.load(["res/atlas/common.atlas", "res/images/flag/background.jpg"], r.complete);
    for (let i = 0; i < 50 && r.calls.length === 0; i++) {
      // Disk reads take real time, which simulated frames do not wait for, so the loop sleeps
      // until none is pending and then runs a frame to deliver the answers. The limit of 50 frames
      // ends the loop if completion never comes.
      while (real.pendingReads > 0) await new Promise((res) => setTimeout(res, 1));
      await frame();
    }
    expect(r.calls).toEqual([true]);
    // The expected sizes are those of the art in the repository, so they change when that art
    // does.
    expect(real.getTexture("common/btn_close.png")?.width).toBe(72);
    // The board picture runs on above and below its 1334-high design frame, for tall phones.
    expect(real.getTexture("res/images/flag/background.jpg")?.height).toBe(1800);
  });
});

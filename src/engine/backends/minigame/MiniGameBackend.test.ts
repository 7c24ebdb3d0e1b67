/*
 * Runs the mini-game backend and its file, storage and keyboard parts against a fake runtime held
 * in plain objects. A test builds its own fake, passes its `api` to the code under test, then
 * either fires a handler that code registered or reads what the fake logged. Requests, images and
 * package reads are answered inside the call itself, so order in the logs is exact. `Engine` is
 * shared between the tests, and those that need it start it again through `startMiniGame`.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Engine } from "../../Engine";
import type { PackageReads } from "../../ports/FilePort";
import { startMiniGame } from "./MiniGameBackend";
import type { EngineRuntime, RuntimeHttpRequest, RuntimeImage, RuntimeTouchEvent } from "./RuntimeApi";
import { RuntimeFiles } from "./RuntimeFiles";
import { RuntimeKeyboardInput } from "./RuntimeKeyboardInput";
import { RuntimeStorage } from "./RuntimeStorage";

/** A runtime that records what the backend asks and answers at once. */
function fakeRuntime() {
  // One log for images, requests and package reads, so a test sees which of the three routes a
  // file took.
  const asked: string[] = [];
  const storage = new Map<string, string>();
  const touches = new Map<string, (ev: RuntimeTouchEvent) => void>();
  const keyboard: { confirm?: (res: { value: string }) => void; shown: string[] } = { shown: [] };
  const shown: { show?: () => void; hide?: () => void } = {};
  const audio: string[] = [];
  // A real canvas rather than a stub, because starting the backend takes a 2D context from it to
  // measure text.
  const canvas = () => createCanvas(1, 1);
  const api = {
    createCanvas: canvas,
    createImage: (): RuntimeImage => {
      // `onload` fires from inside the `src` setter, so a loader must assign its handlers before
      // `src`; a handler set afterwards would not be called and the load would stay pending.
      const img = { width: 2, height: 2, onload: null, onerror: null } as unknown as RuntimeImage;
      Object.defineProperty(img, "src", {
        set: (src: string) => {
          asked.push(`image ${src}`);
          img.onload?.();
        },
      });
      return img;
    },
    // In device pixels this is 375 * 2 = 750 by 667 * 2 = 1334, the same as the design size the
    // tests pass.
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667, pixelRatio: 2 }),
    request: (req: RuntimeHttpRequest) => {
      asked.push(`request ${req.url} ${req.responseType}`);
      req.success?.({
        statusCode: 200,
        data: req.responseType === "arraybuffer" ? new ArrayBuffer(3) : "{}",
      });
      return { abort: () => {} };
    },
    getFileSystemManager: () => ({
      readFile: (call: {
        filePath: string;
        encoding?: string;
        success?: (res: { data: string }) => void;
      }) => {
        // Only an absent encoding is logged as "bytes"; a given one is logged as it stands.
        asked.push(`package ${call.filePath} ${call.encoding ?? "bytes"}`);
        call.success?.({ data: "{}" });
      },
    }),
    getStorageSync: (key: string) => storage.get(key) ?? "",
    setStorageSync: (key: string, value: string) => storage.set(key, value),
    removeStorageSync: (key: string) => storage.delete(key),
    clearStorageSync: () => storage.clear(),
    // Lists a key whatever its text is, so presence can be learned apart from the value.
    getStorageInfoSync: () => ({ keys: [...storage.keys()] }),
    // One handler is kept per phase; a second registration replaces the first.
    onTouchStart: (fn: (ev: RuntimeTouchEvent) => void) => touches.set("start", fn),
    onTouchMove: (fn: (ev: RuntimeTouchEvent) => void) => touches.set("move", fn),
    onTouchEnd: (fn: (ev: RuntimeTouchEvent) => void) => touches.set("end", fn),
    onTouchCancel: (fn: (ev: RuntimeTouchEvent) => void) => touches.set("cancel", fn),
    onWindowResize: () => {},
    onShow: (fn: () => void) => {
      shown.show = fn;
    },
    onHide: (fn: () => void) => {
      shown.hide = fn;
    },
    createInnerAudioContext: () => {
      const context = {
        src: "",
        // `context.src` is read when the method runs, so the entry names the file assigned by
        // then.
        play: () => audio.push(`play ${context.src}`),
        pause: () => audio.push(`pause ${context.src}`),
        stop: () => audio.push(`stop ${context.src}`),
        destroy: () => {},
        onEnded: () => {},
        onError: () => {},
      };
      return context;
    },
    // Drops the callback, so no frame runs. Calling it at once would recurse without end, since
    // each tick asks for the next.
    requestAnimationFrame: () => 0,
    showKeyboard: (o: { defaultValue: string }) => keyboard.shown.push(o.defaultValue),
    hideKeyboard: () => {},
    onKeyboardConfirm: (fn: (res: { value: string }) => void) => {
      keyboard.confirm = fn;
    },
    offKeyboardConfirm: () => {
      keyboard.confirm = undefined;
    },
    onKeyboardComplete: () => {},
    offKeyboardComplete: () => {},
  };
  // The double cast hides whatever the fake lacks from the type checker; code that calls a further
  // runtime method fails only when the test runs.
  return { api: api as unknown as EngineRuntime, asked, storage, touches, keyboard, shown, audio };
}

/** How the game reads files: text for layouts and fonts, raw bytes when asked, else ascii. */
const packageReads: PackageReads = {
  files: ["wxlocal/zh/initConfig.json", "wxlocal/progress.png"],
  // The name is tested before the type, so a .json or .fnt file is read as utf8 even when bytes
  // are asked for.
  encodingOf: (url, type) =>
    url.includes(".json") || url.includes(".fnt") ? "utf8" : type === "arraybuffer" ? "" : "ascii",
};

describe("the mini-game backend", () => {
  it.each([
    ["a packaged layout", "text", "wxlocal/zh/initConfig.json", "package wxlocal/zh/initConfig.json utf8"],
    ["a packaged image", "image", "wxlocal/progress.png", "image wxlocal/progress.png"],
    [
      "a remote table",
      "text",
      "res/configs/zh/plot.json",
      "request https://cdn.test/g/res/configs/zh/plot.json text",
    ],
    [
      "a remote sound",
      "bytes",
      "res/sounds/a.mp3",
      "request https://cdn.test/g/res/sounds/a.mp3 arraybuffer",
    ],
    ["a remote image", "image", "res/atlas/a.png", "image https://cdn.test/g/res/atlas/a.png"],
    ["an absolute address", "text", "https://other.test/x.atlas", "request https://other.test/x.atlas text"],
  ])("reads %s from where it lives", async (_name, kind, url, want) => {
    const rt = fakeRuntime();
    const files = new RuntimeFiles(rt.api, { packageReads, assetAddress: "https://cdn.test/g/" });
    const read =
      kind === "image" ? files.loadImage(url) : kind === "bytes" ? files.loadBytes(url) : files.loadText(url);
    expect((await read).ok).toBe(true);
    // Compares the whole log, so a second read or a fallback to another route would fail too.
    expect(rt.asked).toEqual([want]);
  });

  it("tells a stored empty text from a missing key", () => {
    const rt = fakeRuntime();
    const storage = new RuntimeStorage(rt.api);
    storage.setItem("empty", "");
    expect([storage.getItem("empty"), storage.getItem("missing")]).toEqual(["", null]);
    storage.removeItem("empty");
    expect(storage.getItem("empty")).toBeNull();
  });

  it("maps touches in logical pixels to the stage through the pixel ratio", () => {
    const rt = fakeRuntime();
    startMiniGame(rt.api, { packageReads, assetAddress: "" }, { designWidth: 750, designHeight: 1334 });
    expect([Engine.stage.screenWidth, Engine.stage.screenHeight]).toEqual([750, 1334]);
    const downs: number[][] = [];
    // The backend looks up `Engine.input` on each touch, so a replacement made after the start
    // still receives it.
    Engine.input.down = (x, y) => {
      downs.push([x, y]);
    };
    rt.touches.get("start")!({ changedTouches: [{ identifier: 1, clientX: 187.5, clientY: 100 }] });
    // 187.5 * 2 = 375 and 100 * 2 = 200; screen and design sizes are equal, so the stage adds no
    // scaling.
    expect(downs).toEqual([[375, 200]]);
  });

  it("pauses the music and stops sounds when the runtime hides, and plays the music on when it shows", () => {
    const rt = fakeRuntime();
    startMiniGame(rt.api, { packageReads, assetAddress: "" }, { designWidth: 750, designHeight: 1334 });
    Engine.sound.music("m.mp3");
    Engine.sound.play("a.ogg");
    rt.shown.hide!();
    expect(Engine.sound.play("b.ogg")).toBeNull();
    rt.shown.show!();
    // b.ogg is absent because it was refused while hidden, and a.ogg is not started again: only
    // the music comes back.
    expect(rt.audio).toEqual(["play m.mp3", "play a.ogg", "pause m.mp3", "stop a.ogg", "play m.mp3"]);
  });

  it("edits a text with the runtime's keyboard, clipped to the input's length", () => {
    const rt = fakeRuntime();
    const got: (string | null)[] = [];
    new RuntimeKeyboardInput(rt.api).edit("ab", 3, (t) => got.push(t));
    expect(rt.keyboard.shown).toEqual(["ab"]);
    rt.keyboard.confirm!({ value: "abcdef" });
    expect(got).toEqual(["abc"]);
    // The confirm handler must be gone once the edit ends, or a later confirm would reach a
    // finished edit.
    expect(rt.keyboard.confirm).toBeUndefined();
  });
});

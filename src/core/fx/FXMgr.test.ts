/*
 * Runs the effect manager and its three effect kinds on the headless engine, with real files in a
 * temporary folder. The folder is written once for the whole run, while the engine and the
 * recorded log lines are renewed before each test. File reads finish in real time but frames move
 * only when a test asks, so tests first wait for a load through the polling helper and then
 * advance the engine by a set amount.
 */
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine, Node } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { recordLog } from "../log/testChannels";
import { FXAnimation } from "./FXAnimation";
import { FXMgr } from "./FXMgr";
import { FXParticle2D } from "./FXParticle2D";
import { FXSkeleton } from "./FXSkeleton";
import type { IFXEffect } from "./IFXEffect";

let root = "";
let engine: HeadlessBackend;
let out: ReturnType<typeof recordLog>;

/** A small folder of effect files: a 4 x 4 picture, a three-frame animation, a particle system and a rig. */
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "fx-"));
  mkdirSync(join(root, "fx"));
  writeFileSync(join(root, "fx/dot.png"), createCanvas(4, 4).toBuffer("image/png"));
  const cell = { image: "fx/dot.png", x: 0, y: 0 };
  writeFileSync(
    join(root, "fx/GetGold.ani"),
    JSON.stringify({
      format: "ani",
      version: 1,
      frameRate: 10,
      animations: { gold: { frames: [[cell], [cell], [cell]], labels: { "1": "hit" } } },
    }),
  );
  // The particle effect accepts a settings object only if it has an "emitRate" key, so that key
  // must stay for this file to count as loaded.
  writeFileSync(
    join(root, "fx/petal.part"),
    JSON.stringify({
      format: "part",
      version: 1,
      texture: "fx/dot.png",
      maxParticles: 10,
      emitRate: 20,
      duration: 0,
      life: [200, 300],
      area: { x: 0, y: 0, width: 10, height: 10 },
      speed: [10, 20],
      angle: [0, 360],
      gravity: [0, 0],
      scaleStart: [1, 1],
      scaleEnd: [1, 1],
      alphaStart: [1, 1],
      alphaEnd: [0, 0],
      spin: [0, 0],
      blend: "normal",
      seed: 7,
    }),
  );
  // The texture is named without its folder here, while the other two files name the same picture
  // from the root.
  writeFileSync(
    join(root, "fx/cat.sk"),
    JSON.stringify({
      format: "sk",
      version: 1,
      texture: "dot.png",
      regions: { body: { x: 0, y: 0, w: 4, h: 4 } },
      bones: [{ name: "root" }],
      slots: [{ name: "body", bone: "root", attachment: "body" }],
      skins: [{ name: "default", attachments: { body: { region: "body", pivotX: 2, pivotY: 2 } } }],
      animations: {
        sit_loop: {
          duration: 500,
          bones: {
            root: {
              rotation: [
                [0, 0],
                [500, 10],
              ],
            },
          },
        },
      },
    }),
  );
});

beforeEach(() => {
  engine = startHeadless({ fileRoot: root, frameMs: 50 });
  // The loader is shared by the tests; without this, a file cached by one test would satisfy the
  // next test's wait at once.
  Engine.loader.clearAll();
  out = recordLog();
});

/** Lets file reads finish and runs frames until `done` holds (or gives up). */
async function until(done: () => boolean): Promise<void> {
  // Gives up quietly after 50 turns, so a condition that never holds shows up as a failure of the
  // caller's next expectation, not here.
  for (let i = 0; i < 50 && !done(); i++) {
    engine.frames(1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** The engine display object behind an effect. */
function displayOf(fx: IFXEffect): Node | null {
  // The getter is protected in the effect classes, hence the cast; it gives null while no display
  // object exists.
  return (fx as unknown as { display: Node | null }).display;
}

describe("FXMgr", () => {
  it("makes effects by ending with ids 1, 2, 3 and none for other endings", () => {
    const fx = new FXMgr();
    const a = fx.createFX("fx/GetGold.ani");
    const p = fx.createFX("fx/petal.part");
    // Sits between two successful calls to show that a refused ending uses up no id: the skeleton
    // made next still gets 3.
    expect(fx.createFX("res/effects/x.png")).toBeUndefined();
    const s = fx.createFX("fx/cat.sk");
    expect([a, p, s].map((e) => e?.getInstanceId())).toEqual([1, 2, 3]);
    expect(a).toBeInstanceOf(FXAnimation);
    expect(p).toBeInstanceOf(FXParticle2D);
    expect(s).toBeInstanceOf(FXSkeleton);
    expect(["a.part", "a.ani", "a.sk", "a.png", "ani"].map((path) => fx.getFXType(path))).toEqual([
      1, 2, 3, 0, 0,
    ]);
  });

  it("destroys an effect once; the second time writes the error line and gives false", () => {
    const fx = new FXMgr();
    const effect = fx.createFX("fx/cat.sk");
    expect(fx.destroy(effect)).toBe(true);
    expect(fx.destroy(effect)).toBe(false);
    expect(fx.destroy(undefined)).toBe(false);
    // Only the second destroy writes a line; the call with undefined returns false before the
    // error is reached.
    expect(out.lines.map((l) => [l.channel, l.line.split("->")[1]])).toEqual([
      ["error", "IFXEffect not find! "],
    ]);
  });
});

describe("FXAnimation", () => {
  it("remembers position, parent and play until loaded, then shows and plays there", async () => {
    const parent = new Node();
    const fx = new FXMgr().createFX("fx/GetGold.ani", ["fx/dot.png"])!;
    const finished: unknown[][] = [];
    const keys: unknown[][] = [];
    fx.addFinishedEvent(null, (name, loop) => finished.push([name, loop]));
    fx.addKeyEvent(null, (name, loop, label) => keys.push([name, loop, label]));
    // The atlas is still loading, so there is no display object yet and all three calls only
    // record what is wanted.
    expect(fx.setPos(30, 40)).toBe(false);
    expect(fx.setParent(parent)).toBe(false);
    expect(fx.play("gold", false)).toBe(false);
    await until(() => displayOf(fx)?.visible === true);
    const d = displayOf(fx)!;
    expect([d.x, d.y, d.parent, d.visible]).toEqual([30, 40, parent, true]);
    // Three frames at 10 per second last 300 ms, so an advance of 400 passes the end of the single
    // play and its one label.
    engine.advance(400);
    expect(finished).toEqual([["gold", false]]);
    expect(keys).toEqual([["gold", false, "hit"]]);
    expect(fx.stop()).toBe(true);
    expect(d.visible).toBe(false);
  });

  it("stays hidden when loaded without a play, and releases its extra atlases on dispose", async () => {
    const mgr = new FXMgr();
    const fx = mgr.createFX("fx/GetGold.ani", ["fx/dot.png"])!;
    await until(() => Engine.loader.getRes("fx/GetGold.ani") !== null);
    engine.frames(2);
    // Nothing asked for a play, so becoming ready ends in a stop and the object stays hidden.
    expect(displayOf(fx)?.visible).toBe(false);
    expect(fx.setPos(1, 2)).toBe(true);
    expect(Engine.loader.getRes("fx/dot.png")).not.toBeNull();
    mgr.destroy(fx);
    // The picture was listed as an extra atlas, so disposal clears it, while the animation file
    // itself stays cached.
    expect(Engine.loader.getRes("fx/dot.png")).toBeNull();
    expect(Engine.loader.getRes("fx/GetGold.ani")).not.toBeNull();
  });

  it("writes the failure line and never shows when its file is missing", async () => {
    const fx = new FXMgr().createFX("fx/missing.ani")!;
    fx.play("gold", true);
    await until(() => out.lines.some((l) => l.channel === "error"));
    expect(out.lines.filter((l) => l.channel === "error").map((l) => l.line.split("->")[1])).toEqual([
      'onPrepareComplete: but is fail "fx/missing.ani"',
    ]);
    // With no atlases to wait for, the display object was made in the constructor; the failed load
    // leaves it there, hidden.
    expect(displayOf(fx)?.visible).toBe(false);
  });
});

describe("an effect whose file failed", () => {
  it.each([
    ["GetGold.ani", "gold"],
    ["petal.part", ""],
    ["cat.sk", "sit_loop"],
  ])("loads %s again at its next play once it is there, and plays", async (file, name) => {
    const late = `fx/late-${file}`;
    const fx = new FXMgr().createFX(late)!;
    fx.play(name, true);
    // A skeleton writes no error line of its own when its file fails, so an idle loader also ends
    // the wait.
    await until(() => out.lines.some((l) => l.channel === "error") || Engine.loader.unfinished === 0);
    engine.frames(2);
    // A particle effect has no display object until its settings arrive, so a missing one counts
    // as hidden.
    expect(displayOf(fx)?.visible ?? false).toBe(false);
    // The file arrives (the network is back); the next play asks for it again.
    copyFileSync(join(root, "fx", file), join(root, late));
    // The failure was remembered, so this play starts a new load, and the name and loop flag it
    // stores are used once that load succeeds.
    fx.play(name, true);
    await until(() => displayOf(fx)?.visible === true);
    expect(displayOf(fx)?.visible).toBe(true);
  });
});

describe("FXParticle2D", () => {
  it("makes its system when the settings arrive, plays as marked, and never calls back on finish", async () => {
    const parent = new Node();
    const fx = new FXMgr().createFX("fx/petal.part")!;
    let calls = 0;
    fx.addFinishedEvent(null, () => calls++);
    expect(fx.setParent(parent)).toBe(false);
    expect(fx.play("ignored", false)).toBe(false);
    await until(() => displayOf(fx) !== null);
    const d = displayOf(fx)!;
    // Placing and starting happen in the same load callback, so once the object exists it is
    // already under its parent and visible.
    expect([d.parent, d.visible]).toEqual([parent, true]);
    engine.advance(2000);
    // Still emitting although play was given false, because particles ignore the loop flag.
    expect((d as unknown as { isEmitting: boolean }).isEmitting).toBe(true);
    fx.stop();
    engine.advance(2000);
    // The particle effect never connects its system to the finished callback, so neither the
    // running time nor the stop calls it.
    expect(calls).toBe(0);
  });
});

describe("FXSkeleton", () => {
  it("places at once, plays once loaded, and calls back when the skeleton stops", async () => {
    const parent = new Node();
    const mgr = new FXMgr();
    const fx = mgr.createFX("fx/cat.sk")!;
    const finished: unknown[][] = [];
    fx.addFinishedEvent(null, (name, loop) => finished.push([name, loop]));
    // The skeleton object is made in the constructor, so position and parent apply at once; only
    // play has to wait for the file.
    expect(fx.setPos(5, 6)).toBe(true);
    expect(fx.setParent(parent)).toBe(true);
    expect(fx.play("sit_loop", false)).toBe(false);
    const d = displayOf(fx)!;
    expect(d.visible).toBe(false);
    await until(() => d.visible);
    expect([d.x, d.y, d.parent]).toEqual([5, 6, parent]);
    // The animation lasts 500 ms and does not loop, so 1000 is enough for exactly one end.
    engine.advance(1000);
    expect(finished).toEqual([["sit_loop", false]]);
    expect(fx.play("sit_loop", true)).toBe(true);
    mgr.destroy(fx);
    // Unlike the animation effect, a skeleton clears its own file from the loader when destroyed.
    expect(Engine.loader.getRes("fx/cat.sk")).toBeNull();
  });
});

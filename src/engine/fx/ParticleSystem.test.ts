/*
 * Runs particle systems on a stepped headless clock and checks emission, motion, fading and sprite
 * reuse. Most tests pass settings straight to the constructor, which makes counts and positions
 * computable by hand; the last one goes through the loader. The backend is started anew before
 * each test, so a test's systems tick on its own clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import type { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { type ParticleSettings, ParticleSystem } from "./index";

let backend: HeadlessBackend;

beforeEach(() => {
  backend = startHeadless({ frameMs: 10 });
  Engine.loader.clearAll();
});

/**
 * Ranges with equal ends give the same value whatever is drawn, so with these settings only the
 * start x, spread over the area's width, differs between particles.
 */
const settings: ParticleSettings = {
  format: "part",
  version: 1,
  texture: "none.png",
  maxParticles: 50,
  emitRate: 10,
  duration: 0,
  life: [1000, 1000],
  area: { x: 0, y: 0, width: 100, height: 0 },
  speed: [100, 100],
  angle: [90, 90],
  gravity: [0, 0],
  scaleStart: [1, 1],
  scaleEnd: [0, 0],
  alphaStart: [1, 1],
  alphaEnd: [0, 0],
  spin: [0, 0],
  blend: "normal",
  seed: 3,
};

function positions(p: ParticleSystem): number[] {
  return (p.children as Sprite[]).map((s) => Math.round(s.x * 100) / 100);
}

describe("ParticleSystem", () => {
  it("emits at its rate, moves its particles with the clock and lets them die after their life", () => {
    const p = new ParticleSystem(settings);
    p.start();
    backend.advance(500);
    // 10 a second over 10 ms ticks owes 0.1 particle a tick, so one spawns every tenth tick: five
    // by 500 ms, none yet at its 1000 ms life.
    expect(p.particleCount).toBe(5);
    const first = p.children[0] as Sprite;
    const y = first.y;
    backend.advance(100);
    expect(first.y).toBeCloseTo(y + 10, 5);
    // The first particle spawned in the tick at 100 ms and aged 10 ms in that same tick, so at 600
    // ms its age is 510 and its alpha 1 - 0.51 = 0.49.
    expect(first.alpha).toBeLessThan(0.5);
    p.stop();
    backend.advance(1100);
    expect(p.particleCount).toBe(0);
    expect(p.isEmitting).toBe(false);
  });

  it("draws the same particles on every run of the same settings", () => {
    const a = new ParticleSystem(settings);
    const b = new ParticleSystem(settings);
    a.start();
    b.start();
    backend.advance(700);
    expect(positions(a)).toEqual(positions(b));
    // Guards the comparison above: it would also pass if both lists were empty or every x were the
    // same.
    expect(new Set(positions(a)).size).toBeGreaterThan(1);
  });

  it("stops emitting by itself after its duration and never passes its maximum", () => {
    const p = new ParticleSystem({ ...settings, duration: 300, emitRate: 1000, maxParticles: 20 });
    p.start();
    backend.advance(200);
    // Ten particles are owed per tick, so the cap of 20 is reached in two. Those owed beyond it
    // are dropped, not saved for later.
    expect(p.particleCount).toBe(20);
    backend.advance(200);
    expect(p.isEmitting).toBe(false);
  });

  it("once running draws into the same sprites: no more than the most alive at once, the newest on top", () => {
    const p = new ParticleSystem({ ...settings, emitRate: 40, life: [700, 700] });
    p.start();
    // Well past the 700 ms life, births and deaths balance at about 40 × 0.7 = 28 alive, so later
    // steps need no new sprite.
    backend.advance(2000);
    const sprites = p.children.slice();
    expect(sprites.length).toBe(p.slotCount);
    expect(sprites.length).toBeLessThanOrEqual(40);
    for (let i = 0; i < 20; i++) {
      backend.advance(250);
      expect(p.children).toEqual(sprites);
      const shown = sprites.filter((s) => s.visible);
      expect(shown.length).toBe(p.particleCount);
      // Slots fill from the bottom: the shown ones come first, oldest (the most faded) first.
      expect(sprites.slice(0, shown.length).every((s) => s.visible)).toBe(true);
      // Alpha falls from 1 to 0 over equal lives, so rising alpha along the slots means oldest
      // first.
      const ages = shown.map((s) => s.alpha);
      expect(ages).toEqual([...ages].sort((a, b) => a - b));
    }
    p.clear();
    expect(p.children.every((s) => !s.visible)).toBe(true);
  });

  it("loads a particle file with its atlas, so particles show the atlas's frame", async () => {
    const p = new ParticleSystem();
    const result: boolean[] = [];
    p.load(
      "res/effects/FX_qvhuaban.part",
      Handler.create(null, (ok: boolean) => result.push(ok)),
    );
    for (let i = 0; i < 50 && result.length === 0; i++) {
      while (Engine.loader.pendingReads > 0) await new Promise((r) => setTimeout(r, 1));
      backend.frames(1);
    }
    expect(result).toEqual([true]);
    // Must follow the load: without settings, start does nothing.
    p.start();
    backend.advance(1000);
    expect(p.particleCount).toBeGreaterThan(3);
    expect((p.children[0] as Sprite).texture?.url).toBe("particles/petal.png");
  });
});

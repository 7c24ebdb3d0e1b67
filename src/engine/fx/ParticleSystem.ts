import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { seeded } from "../math/seeded";
import type { ParticleSettings } from "./ParticleSettings";

/** A particle's numbers, in this order, one block of `FIELDS` a particle. */
const AGE = 0;
const LIFE = 1;
const X = 2;
const Y = 3;
const VX = 4;
const VY = 5;
const ROTATION = 6;
const SPIN = 7;
const SCALE0 = 8;
const SCALE1 = 9;
const ALPHA0 = 10;
const ALPHA1 = 11;
const FIELDS = 12;

const DEG = Math.PI / 180;

/**
 * A particle system from ".part" settings: an emitter that spawns textured particles in its area at a
 * steady rate, each moving, spinning, scaling and fading over its life. `start` begins emitting, `stop`
 * ends it (live particles finish their lives); time comes from the engine clock.
 *
 * Once running it makes nothing per frame: the particles' numbers live in one typed array (oldest
 * first; the dead are dropped by moving the rest up), and the sprites are fixed slots under the system
 * (made up to the most particles alive at once), slot i drawing the i-th oldest live particle and the
 * slots past the live count hidden, so the newest particle is drawn on top as it would be were each one
 * added on spawning.
 */
export class ParticleSystem extends Node {
  private settings: ParticleSettings | null = null;
  private random: () => number = Math.random;
  /** The live particles' numbers (numbers in objects or lists would be boxed anew on each change). */
  private state = new Float64Array(0);
  private liveCount = 0;
  private readonly slots: Sprite[] = [];
  private emitting = false;
  private emitTime = 0;
  private owed = 0;

  constructor(settings: ParticleSettings | null = null) {
    super();
    if (settings) this.setSettings(settings);
  }

  /** Loads a ".part" file through the engine loader; `complete` gets the success. */
  load(url: string, complete: Handler | null = null): this {
    Engine.loader.load(
      url,
      Handler.create(this, (value: unknown) => {
        const ok = !this.destroyed && value !== null && typeof value === "object" && "emitRate" in value;
        if (ok) this.setSettings(value as ParticleSettings);
        complete?.runWith([ok]);
      }),
    );
    return this;
  }

  /** Uses these settings from now on (the random draws restart from their seed). */
  setSettings(settings: ParticleSettings): void {
    this.settings = settings;
    this.random = seeded(settings.seed);
  }

  /** Whether the settings are there. */
  get loaded(): boolean {
    return this.settings !== null;
  }

  /** Whether the emitter is emitting. */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.liveCount;
  }

  /** Starts emitting (again from the start of its duration). Does nothing before the settings are there. */
  start(): void {
    if (!this.settings) return;
    this.emitting = true;
    this.emitTime = 0;
    this.owed = 0;
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops emitting; the live particles finish their lives. */
  stop(): void {
    this.emitting = false;
  }

  /** Stops emitting and removes every particle at once. */
  clear(): void {
    this.emitting = false;
    this.liveCount = 0;
    this.hideFrom(0);
    Engine.timer.clear(this, this.tick);
  }

  /** Sprites made for particles so far (the most alive at once). */
  get slotCount(): number {
    return this.slots.length;
  }

  override destroy(destroyChildren = true): void {
    this.clear();
    super.destroy(destroyChildren);
  }

  private tick(): void {
    const s = this.settings;
    if (!s) return;
    const dt = Engine.timer.delta;
    const sec = dt / 1000;
    if (this.emitting) {
      this.emitTime += dt;
      if (s.duration > 0 && this.emitTime >= s.duration) this.emitting = false;
      this.owed += (s.emitRate * dt) / 1000;
      while (this.owed >= 1 - 1e-9) {
        this.owed -= 1;
        if (this.liveCount < s.maxParticles) this.spawn(s);
      }
    }
    // Age and move the particles, dropping the dead by moving the rest up (their order is kept).
    const st = this.state;
    const gx = s.gravity[0] * sec;
    const gy = s.gravity[1] * sec;
    let kept = 0;
    for (let i = 0; i < this.liveCount; i++) {
      const from = i * FIELDS;
      const age = st[from + AGE]! + dt;
      if (age >= st[from + LIFE]!) continue;
      const to = kept * FIELDS;
      if (to !== from) st.copyWithin(to, from, from + FIELDS);
      st[to + AGE] = age;
      st[to + VX] = st[to + VX]! + gx;
      st[to + VY] = st[to + VY]! + gy;
      st[to + X] = st[to + X]! + st[to + VX]! * sec;
      st[to + Y] = st[to + Y]! + st[to + VY]! * sec;
      st[to + ROTATION] = st[to + ROTATION]! + st[to + SPIN]! * sec;
      kept++;
    }
    this.liveCount = kept;
    this.drawAll(s);
    if (!this.emitting && kept === 0) Engine.timer.clear(this, this.tick);
  }

  private between(range: readonly [number, number]): number {
    const a = range[0];
    return a + (range[1] - a) * this.random();
  }

  private spawn(s: ParticleSettings): void {
    if ((this.liveCount + 1) * FIELDS > this.state.length) {
      const grown = new Float64Array(Math.min(s.maxParticles, Math.max(8, this.liveCount * 2)) * FIELDS);
      grown.set(this.state.subarray(0, this.liveCount * FIELDS));
      this.state = grown;
    }
    const st = this.state;
    const o = this.liveCount * FIELDS;
    const angle = this.between(s.angle) * DEG;
    const speed = this.between(s.speed);
    st[o + AGE] = 0;
    st[o + LIFE] = Math.max(1, this.between(s.life));
    st[o + X] = s.area.x + s.area.width * this.random();
    st[o + Y] = s.area.y + s.area.height * this.random();
    st[o + VX] = Math.cos(angle) * speed;
    st[o + VY] = Math.sin(angle) * speed;
    st[o + ROTATION] = 0;
    st[o + SPIN] = this.between(s.spin);
    st[o + SCALE0] = this.between(s.scaleStart);
    st[o + SCALE1] = this.between(s.scaleEnd);
    st[o + ALPHA0] = this.between(s.alphaStart);
    st[o + ALPHA1] = this.between(s.alphaEnd);
    this.liveCount++;
  }

  /** Slot i shows the i-th live particle; the slots past them are hidden. */
  private drawAll(s: ParticleSettings): void {
    const st = this.state;
    const count = this.liveCount;
    const tex = count > 0 ? Engine.loader.getTexture(s.texture) : null;
    while (this.slots.length < count) this.slots.push(this.addChild(new Sprite()));
    for (let i = 0; i < count; i++) {
      const sprite = this.slots[i]!;
      sprite.texture = tex;
      sprite.blendMode = s.blend;
      sprite.visible = true;
      drawSlot(sprite, st, i * FIELDS);
    }
    this.hideFrom(count);
  }

  private hideFrom(index: number): void {
    for (let i = index; i < this.slots.length; i++) this.slots[i]!.visible = false;
  }
}

/** Puts a sprite where the particle whose numbers start at `o` is now. */
function drawSlot(sprite: Sprite, st: Float64Array, o: number): void {
  const tex = sprite.texture;
  sprite.pivot((tex?.width ?? 0) / 2, (tex?.height ?? 0) / 2);
  const k = st[o + AGE]! / st[o + LIFE]!;
  const scale = st[o + SCALE0]! + (st[o + SCALE1]! - st[o + SCALE0]!) * k;
  sprite.pos(st[o + X]!, st[o + Y]!);
  sprite.scale(scale, scale);
  sprite.rotation = st[o + ROTATION]!;
  sprite.alpha = st[o + ALPHA0]! + (st[o + ALPHA1]! - st[o + ALPHA0]!) * k;
}

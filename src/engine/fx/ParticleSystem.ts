import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { seeded } from "../math/seeded";
import type { ParticleSettings } from "./ParticleSettings";

/** One particle's state; records are reused, so a running system makes none. */
interface Particle {
  age: number;
  life: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  rotation: number;
  spin: number;
  scale0: number;
  scale1: number;
  alpha0: number;
  alpha1: number;
}

const DEG = Math.PI / 180;

/**
 * A particle system from ".part" settings: an emitter that spawns textured particles in its area at a
 * steady rate, each moving, spinning, scaling and fading over its life. `start` begins emitting, `stop`
 * ends it (live particles finish their lives); time comes from the engine clock.
 *
 * Once running it makes nothing per frame: particle records go back to a free list when they die, and
 * the sprites are fixed slots under the system (made up to the most particles alive at once), slot i
 * drawing the i-th oldest live particle and the slots past the live count hidden, so the newest
 * particle is drawn on top as it would be were each one added on spawning.
 */
export class ParticleSystem extends Node {
  private settings: ParticleSettings | null = null;
  private random: () => number = Math.random;
  private readonly live: Particle[] = [];
  private readonly free: Particle[] = [];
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
    return this.live.length;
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
    for (const p of this.live) this.free.push(p);
    this.live.length = 0;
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
    const live = this.live;
    if (this.emitting) {
      this.emitTime += dt;
      if (s.duration > 0 && this.emitTime >= s.duration) this.emitting = false;
      this.owed += (s.emitRate * dt) / 1000;
      while (this.owed >= 1 - 1e-9) {
        this.owed -= 1;
        if (live.length < s.maxParticles) this.spawn(s);
      }
    }
    // Age and move the particles, dropping the dead in place (the order of the living is kept).
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        this.free.push(p);
        continue;
      }
      p.vx += s.gravity[0] * sec;
      p.vy += s.gravity[1] * sec;
      p.x += p.vx * sec;
      p.y += p.vy * sec;
      p.rotation += p.spin * sec;
      live[kept++] = p;
    }
    live.length = kept;
    this.drawAll(s);
    if (!this.emitting && live.length === 0) Engine.timer.clear(this, this.tick);
  }

  private between(range: readonly [number, number]): number {
    const a = range[0];
    return a + (range[1] - a) * this.random();
  }

  private spawn(s: ParticleSettings): void {
    const angle = this.between(s.angle) * DEG;
    const speed = this.between(s.speed);
    const p = this.free.pop() ?? newParticle();
    p.age = 0;
    p.life = Math.max(1, this.between(s.life));
    p.x = s.area.x + s.area.width * this.random();
    p.y = s.area.y + s.area.height * this.random();
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.rotation = 0;
    p.spin = this.between(s.spin);
    p.scale0 = this.between(s.scaleStart);
    p.scale1 = this.between(s.scaleEnd);
    p.alpha0 = this.between(s.alphaStart);
    p.alpha1 = this.between(s.alphaEnd);
    this.live.push(p);
  }

  /** Slot i shows the i-th live particle; the slots past them are hidden. */
  private drawAll(s: ParticleSettings): void {
    const live = this.live;
    const tex = live.length > 0 ? Engine.loader.getTexture(s.texture) : null;
    while (this.slots.length < live.length) this.slots.push(this.addChild(new Sprite()));
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      const sprite = this.slots[i]!;
      sprite.texture = tex;
      sprite.pivot((tex?.width ?? 0) / 2, (tex?.height ?? 0) / 2);
      sprite.blendMode = s.blend;
      sprite.visible = true;
      const k = p.age / p.life;
      const scale = p.scale0 + (p.scale1 - p.scale0) * k;
      sprite.pos(p.x, p.y);
      sprite.scale(scale, scale);
      sprite.rotation = p.rotation;
      sprite.alpha = Math.max(0, Math.min(1, p.alpha0 + (p.alpha1 - p.alpha0) * k));
    }
    this.hideFrom(live.length);
  }

  private hideFrom(index: number): void {
    for (let i = index; i < this.slots.length; i++) this.slots[i]!.visible = false;
  }
}

function newParticle(): Particle {
  return {
    age: 0,
    life: 1,
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    rotation: 0,
    spin: 0,
    scale0: 1,
    scale1: 1,
    alpha0: 1,
    alpha1: 1,
  };
}

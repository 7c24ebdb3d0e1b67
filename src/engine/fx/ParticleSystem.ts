import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { seeded } from "../math/seeded";
import type { ParticleSettings } from "./ParticleSettings";

interface Particle {
  sprite: Sprite;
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
 */
export class ParticleSystem extends Node {
  private settings: ParticleSettings | null = null;
  private random: () => number = Math.random;
  private readonly live: Particle[] = [];
  private readonly idle: Sprite[] = [];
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
    for (const p of this.live) this.recycle(p.sprite);
    this.live.length = 0;
    Engine.timer.clear(this, this.tick);
  }

  override destroy(destroyChildren = true): void {
    this.clear();
    super.destroy(destroyChildren);
  }

  private tick(): void {
    const s = this.settings;
    if (!s) return;
    const dt = Engine.timer.delta;
    if (this.emitting) {
      this.emitTime += dt;
      if (s.duration > 0 && this.emitTime >= s.duration) this.emitting = false;
      this.owed += (s.emitRate * dt) / 1000;
      while (this.owed >= 1 - 1e-9) {
        this.owed -= 1;
        if (this.live.length < s.maxParticles) this.spawn(s);
      }
    }
    const sec = dt / 1000;
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        this.recycle(p.sprite);
        this.live.splice(i, 1);
        continue;
      }
      p.vx += s.gravity[0] * sec;
      p.vy += s.gravity[1] * sec;
      p.x += p.vx * sec;
      p.y += p.vy * sec;
      p.rotation += p.spin * sec;
      this.draw(p);
    }
    if (!this.emitting && this.live.length === 0) Engine.timer.clear(this, this.tick);
  }

  private between([a, b]: [number, number]): number {
    return a + (b - a) * this.random();
  }

  private spawn(s: ParticleSettings): void {
    const angle = this.between(s.angle) * DEG;
    const speed = this.between(s.speed);
    const sprite = this.idle.pop() ?? new Sprite();
    const tex = Engine.loader.getTexture(s.texture);
    sprite.texture = tex;
    sprite.pivot((tex?.width ?? 0) / 2, (tex?.height ?? 0) / 2);
    sprite.blendMode = s.blend;
    sprite.visible = true;
    this.addChild(sprite);
    const p: Particle = {
      sprite,
      age: 0,
      life: Math.max(1, this.between(s.life)),
      x: s.area.x + s.area.width * this.random(),
      y: s.area.y + s.area.height * this.random(),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      rotation: 0,
      spin: this.between(s.spin),
      scale0: this.between(s.scaleStart),
      scale1: this.between(s.scaleEnd),
      alpha0: this.between(s.alphaStart),
      alpha1: this.between(s.alphaEnd),
    };
    this.live.push(p);
    this.draw(p);
  }

  private draw(p: Particle): void {
    const k = p.age / p.life;
    const scale = p.scale0 + (p.scale1 - p.scale0) * k;
    p.sprite.pos(p.x, p.y);
    p.sprite.scale(scale, scale);
    p.sprite.rotation = p.rotation;
    p.sprite.alpha = Math.max(0, Math.min(1, p.alpha0 + (p.alpha1 - p.alpha0) * k));
  }

  private recycle(sprite: Sprite): void {
    sprite.visible = false;
    sprite.removeSelf();
    this.idle.push(sprite);
  }
}

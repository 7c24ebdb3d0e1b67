import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { FxEvent } from "./FxEvent";
import type { BoneTrack, SkeletonAsset, SkeletonData } from "./SkeletonData";

const DEG = Math.PI / 180;

/** A 2x3 affine transform as plain numbers. */
interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

type Prop = keyof BoneTrack;

/** The value of keyframes at time t: held before the first and after the last, eased between. */
function sample(keys: [number, number][], t: number): number {
  if (t <= keys[0]![0]) return keys[0]![1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i]!;
    if (t <= t1) {
      const [t0, v0] = keys[i - 1]!;
      const u = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
      return v0 + (v1 - v0) * (1 - Math.cos(Math.PI * u)) * 0.5;
    }
  }
  return keys[keys.length - 1]![1];
}

/**
 * A skeletal animation: a rig of bones, each slot drawing one region of the sheet on its bone, posed
 * by named animations. Skins (by index or name) choose which region each slot shows. Raises
 * `EventType.COMPLETE` at the end of each round of an animation and `FxEvent.STOPPED` when it stops
 * (told to, or an animation played once reaches its end). Time comes from the engine clock.
 */
export class Skeleton extends Node {
  /** Playback speed (1 = as authored). */
  playbackRate = 1;
  private asset: SkeletonAsset | null = null;
  private readonly sprites: Sprite[] = [];
  private skin = 0;
  private anim = "";
  private time = 0;
  private looping = false;
  private playing = false;

  constructor(asset: SkeletonAsset | null = null) {
    super();
    if (asset) this.init(asset);
  }

  /** Loads a ".sk" file through the engine loader and builds itself from it; `complete` gets the success. */
  load(url: string, complete: Handler | null = null): this {
    Engine.loader.load(
      url,
      Handler.create(this, (value: unknown) => {
        const ok = !this.destroyed && value !== null && typeof value === "object" && "regions" in value;
        if (ok) this.init(value as SkeletonAsset);
        complete?.runWith([ok]);
      }),
    );
    return this;
  }

  /** Builds the slots of a loaded skeleton and shows the rest pose with skin 0. */
  init(asset: SkeletonAsset): void {
    this.stop(false);
    this.asset = asset;
    for (const s of this.sprites) s.destroy();
    this.sprites.length = 0;
    for (let i = 0; i < asset.data.slots.length; i++) {
      const sprite = new Sprite();
      this.sprites.push(sprite);
      this.addChild(sprite);
    }
    this.skin = 0;
    this.anim = "";
    this.time = 0;
    this.applySkin();
    this.pose();
  }

  /** Whether the skeleton is built. */
  get loaded(): boolean {
    return this.asset !== null;
  }

  /** The animations of the skeleton, in file order. */
  get animationNames(): string[] {
    return this.asset ? Object.keys(this.asset.data.animations) : [];
  }

  /** Whether an animation is playing. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** The animation playing or last played ("" for none). */
  get animationName(): string {
    return this.anim;
  }

  /** The skin shown, by index. */
  get skinIndex(): number {
    return this.skin;
  }

  /** Shows a skin by index; an index out of range keeps the skin shown. */
  showSkinByIndex(index: number): void {
    if (!this.asset || index < 0 || index >= this.asset.data.skins.length) return;
    this.skin = index;
    this.applySkin();
    this.pose();
  }

  /** Shows a skin by name; an unknown name keeps the skin shown. */
  showSkinByName(name: string): void {
    const i = this.asset?.data.skins.findIndex((s) => s.name === name) ?? -1;
    if (i >= 0) this.showSkinByIndex(i);
  }

  /**
   * Plays an animation by name or index from its start, looping or once; an unknown animation or a
   * skeleton not yet built does nothing. With `force` false the animation already playing goes on.
   */
  play(nameOrIndex: string | number, loop = true, force = true): void {
    if (!this.asset) return;
    const names = this.animationNames;
    const name = typeof nameOrIndex === "number" ? names[nameOrIndex] : nameOrIndex;
    if (name === undefined || !(name in this.asset.data.animations)) return;
    if (!force && this.playing && name === this.anim) return;
    this.anim = name;
    this.time = 0;
    this.looping = loop;
    this.playing = true;
    this.pose();
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops on the pose shown and raises `FxEvent.STOPPED` when it was playing. */
  stop(notify = true): void {
    const was = this.playing;
    this.playing = false;
    Engine.timer.clear(this, this.tick);
    if (was && notify) this.event(FxEvent.STOPPED);
  }

  override destroy(destroyChildren = true): void {
    this.stop(false);
    super.destroy(destroyChildren);
  }

  private tick(): void {
    const clip = this.asset?.data.animations[this.anim];
    if (!this.playing || !clip) return;
    this.time += Engine.timer.delta * this.playbackRate;
    if (this.time >= clip.duration) {
      if (this.looping) {
        this.time %= clip.duration;
        this.pose();
        this.event(EventType.COMPLETE);
        return;
      }
      this.time = clip.duration;
      this.pose();
      this.playing = false;
      Engine.timer.clear(this, this.tick);
      this.event(EventType.COMPLETE);
      this.event(FxEvent.STOPPED);
      return;
    }
    this.pose();
  }

  private applySkin(): void {
    const data = this.asset!.data;
    const skin = data.skins[this.skin]!;
    const fallback = data.skins[0]!;
    data.slots.forEach((slot, i) => {
      const name = slot.attachment ?? slot.name;
      const att = skin.attachments[name] ?? fallback.attachments[name];
      const sprite = this.sprites[i]!;
      const tex = att ? (this.asset!.regions.get(att.region) ?? null) : null;
      sprite.texture = tex;
      sprite.visible = tex !== null;
      if (att) sprite.pivot(att.pivotX, att.pivotY);
    });
  }

  /** Sets every slot's sprite from the bones' world transforms at the current time. */
  private pose(): void {
    const data: SkeletonData = this.asset!.data;
    const clip = data.animations[this.anim];
    const world = new Map<string, Affine>();
    for (const bone of data.bones) {
      const track = clip?.bones[bone.name];
      const value = (prop: Prop, rest: number, scale: boolean): number => {
        const keys = track?.[prop];
        if (!keys) return rest;
        const v = sample(keys, this.time);
        return scale ? rest * v : rest + v;
      };
      const x = value("x", bone.x ?? 0, false);
      const y = value("y", bone.y ?? 0, false);
      const r = value("rotation", bone.rotation ?? 0, false) * DEG;
      const sx = value("scaleX", bone.scaleX ?? 1, true);
      const sy = value("scaleY", bone.scaleY ?? 1, true);
      const local: Affine = {
        a: Math.cos(r) * sx,
        b: Math.sin(r) * sx,
        c: -Math.sin(r) * sy,
        d: Math.cos(r) * sy,
        tx: x,
        ty: y,
      };
      const p = bone.parent !== undefined ? world.get(bone.parent) : undefined;
      world.set(
        bone.name,
        p
          ? {
              a: p.a * local.a + p.c * local.b,
              b: p.b * local.a + p.d * local.b,
              c: p.a * local.c + p.c * local.d,
              d: p.b * local.c + p.d * local.d,
              tx: p.a * local.tx + p.c * local.ty + p.tx,
              ty: p.b * local.tx + p.d * local.ty + p.ty,
            }
          : local,
      );
    }
    data.slots.forEach((slot, i) => {
      const m = world.get(slot.bone)!;
      const sprite = this.sprites[i]!;
      sprite.pos(m.tx, m.ty);
      sprite.rotation = 0;
      sprite.scale(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      sprite.skewY = Math.atan2(m.b, m.a) / DEG;
      sprite.skewX = Math.atan2(-m.c, m.d) / DEG;
    });
  }
}

import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { FxEvent } from "./FxEvent";
import type { SkeletonAsset, SkeletonData } from "./SkeletonData";

const DEG = Math.PI / 180;

/** The animated properties of a bone, in the order a rig keeps them; the last two are scale factors. */
const PROPS = ["x", "y", "rotation", "scaleX", "scaleY"] as const;
const PROP_COUNT = PROPS.length;
const FIRST_SCALE = 3;

type Keys = readonly (readonly [number, number])[];

/**
 * The rig of a skeleton file as indexes and flat arrays, worked out once per file, so that posing looks
 * nothing up by name and makes nothing.
 */
interface Rig {
  /** Each bone's parent index, or -1 for a root. */
  parents: Int32Array;
  /** Each slot's bone index. */
  slotBones: Int32Array;
  /** The rest value of each bone's properties, `PROP_COUNT` a bone. */
  rest: Float64Array;
  /** Each animation's keyframes of each bone's properties (null: not animated), `PROP_COUNT` a bone. */
  keys: Map<string, (Keys | null)[]>;
}

const rigs = new WeakMap<SkeletonData, Rig>();

function rigOf(data: SkeletonData): Rig {
  const known = rigs.get(data);
  if (known) return known;
  const index = new Map(data.bones.map((bone, i) => [bone.name, i] as const));
  const parents = Int32Array.from(data.bones, (bone) =>
    bone.parent !== undefined ? (index.get(bone.parent) ?? -1) : -1,
  );
  const slotBones = Int32Array.from(data.slots, (slot) => index.get(slot.bone) ?? 0);
  const rest = new Float64Array(data.bones.length * PROP_COUNT);
  data.bones.forEach((bone, i) => {
    PROPS.forEach((prop, k) => {
      rest[i * PROP_COUNT + k] = bone[prop] ?? (k >= FIRST_SCALE ? 1 : 0);
    });
  });
  const keys = new Map<string, (Keys | null)[]>();
  for (const [name, clip] of Object.entries(data.animations))
    keys.set(
      name,
      data.bones.flatMap((bone) => PROPS.map((prop) => clip.bones[bone.name]?.[prop] ?? null)),
    );
  const rig = { parents, slotBones, rest, keys };
  rigs.set(data, rig);
  return rig;
}

/** Poses of one sheet, skin, animation and sampling rate share a number; see `Node.sharedLook`. */
const lookIds = new Map<string, number>();
/** Poses an animation may have at one sampling rate (more are held on the last). */
const MAX_POSES = 4096;

/** One bone's properties at the time posed, reused by every pose. */
const local = new Float64Array(PROP_COUNT);

/**
 * A skeletal animation: a rig of bones, each slot drawing one region of the sheet on its bone, posed
 * by named animations. Skins (by index or name) choose which region each slot shows. Raises
 * `EventType.COMPLETE` at the end of each round of an animation and `FxEvent.STOPPED` when it stops
 * (told to, or an animation played once reaches its end). Time comes from the engine clock.
 */
export class Skeleton extends Node {
  /** Playback speed (1 = as authored). */
  playbackRate = 1;
  /**
   * Poses shown per second of animation, 0 (the default) for a pose every frame. With a rate, the
   * animation is shown at whole steps of its time only: every skeleton of the same file, skin and
   * animation then shows one of a few poses, named by `sharedLook`, which a painter can draw once and
   * reuse, and nothing changes between steps.
   */
  poseRate = 0;
  private asset: SkeletonAsset | null = null;
  private rig: Rig | null = null;
  /** The bones' world transforms, six numbers (a, b, c, d, tx, ty) a bone, rewritten by every pose. */
  private world = new Float64Array(0);
  private readonly sprites: Sprite[] = [];
  private skin = 0;
  private anim = "";
  private time = 0;
  /** The time the pose shown was taken at, and its step (-1: to be posed again). */
  private posedAt = 0;
  private step = -1;
  /** What `lookBase` was worked out for. */
  private lookFor = "";
  private lookRate = 0;
  private lookSkin = -1;
  private lookBase = -1;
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
    this.rig = rigOf(asset.data);
    this.world = new Float64Array(asset.data.bones.length * 6);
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
    this.lookSkin = -1;
    this.applySkin();
    this.show();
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
    this.show();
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
    this.show();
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
        this.show();
        this.event(EventType.COMPLETE);
        return;
      }
      this.time = clip.duration;
      this.show();
      this.playing = false;
      Engine.timer.clear(this, this.tick);
      this.event(EventType.COMPLETE);
      this.event(FxEvent.STOPPED);
      return;
    }
    this.show();
  }

  /** Poses the skeleton for the current time, or at its step when sampled at `poseRate`. */
  private show(): void {
    const rate = this.poseRate;
    if (rate <= 0) {
      this.sharedLook = -1;
      this.step = -1;
      this.posedAt = this.time;
      this.pose();
      return;
    }
    if (this.lookFor !== this.anim || this.lookRate !== rate || this.lookSkin !== this.skin) {
      this.lookFor = this.anim;
      this.lookRate = rate;
      this.lookSkin = this.skin;
      this.step = -1;
      const key = `${this.asset!.url}|${this.skin}|${this.anim}|${rate}`;
      let id = lookIds.get(key);
      if (id === undefined) {
        id = lookIds.size;
        lookIds.set(key, id);
      }
      this.lookBase = id * MAX_POSES;
    }
    const step = Math.min(MAX_POSES - 1, Math.floor((this.time * rate) / 1000));
    if (step === this.step) return;
    this.step = step;
    this.posedAt = (step * 1000) / rate;
    this.sharedLook = this.lookBase + step;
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

  /**
   * Sets every slot's sprite from the bones' world transforms at the current time. The keyframes are
   * sampled here on numbers and typed arrays rather than in helpers: a call taking or returning a
   * fractional number boxes it, an allocation per call.
   */
  private pose(): void {
    const rig = this.rig!;
    const keys = rig.keys.get(this.anim);
    const rest = rig.rest;
    const world = this.world;
    const t = this.posedAt;
    const count = rig.parents.length;
    for (let i = 0; i < count; i++) {
      for (let k = 0; k < PROP_COUNT; k++) {
        const at = i * PROP_COUNT + k;
        const track = keys?.[at] ?? null;
        let v = rest[at]!;
        if (track !== null) {
          // Held before the first key and after the last, eased between.
          const first = track[0]!;
          let sampled = track[track.length - 1]![1];
          if (t <= first[0]) sampled = first[1];
          else
            for (let j = 1; j < track.length; j++) {
              const k1 = track[j]!;
              const t1 = k1[0];
              if (t <= t1) {
                const k0 = track[j - 1]!;
                const t0 = k0[0];
                const u = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
                sampled = k0[1] + (k1[1] - k0[1]) * (1 - Math.cos(Math.PI * u)) * 0.5;
                break;
              }
            }
          v = k >= FIRST_SCALE ? v * sampled : v + sampled;
        }
        local[k] = v;
      }
      const r = local[2]! * DEG;
      const sx = local[3]!;
      const sy = local[4]!;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const x = local[0]!;
      const y = local[1]!;
      const o = i * 6;
      const parent = rig.parents[i]!;
      if (parent < 0) {
        world[o] = la;
        world[o + 1] = lb;
        world[o + 2] = lc;
        world[o + 3] = ld;
        world[o + 4] = x;
        world[o + 5] = y;
      } else {
        const p = parent * 6;
        const pa = world[p]!;
        const pb = world[p + 1]!;
        const pc = world[p + 2]!;
        const pd = world[p + 3]!;
        world[o] = pa * la + pc * lb;
        world[o + 1] = pb * la + pd * lb;
        world[o + 2] = pa * lc + pc * ld;
        world[o + 3] = pb * lc + pd * ld;
        world[o + 4] = pa * x + pc * y + world[p + 4]!;
        world[o + 5] = pb * x + pd * y + world[p + 5]!;
      }
    }
    for (let i = 0; i < this.sprites.length; i++) {
      const o = rig.slotBones[i]! * 6;
      const a = world[o]!;
      const b = world[o + 1]!;
      const c = world[o + 2]!;
      const d = world[o + 3]!;
      const sprite = this.sprites[i]!;
      sprite.pos(world[o + 4]!, world[o + 5]!);
      sprite.rotation = 0;
      sprite.scale(Math.sqrt(a * a + b * b), Math.sqrt(c * c + d * d));
      sprite.skewY = Math.atan2(b, a) / DEG;
      sprite.skewX = Math.atan2(-c, d) / DEG;
    }
  }
}

import type { BlendMode } from "../display/BlendMode";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { Atlas } from "../loader/Atlas";
import type { AnimationCell, AnimationClip, AnimationData } from "./AnimationData";
import { FxEvent } from "./FxEvent";

/** Frames per second of an animation made from an atlas's frames. */
const ATLAS_FRAME_RATE = 20;

const NO_CELLS: readonly AnimationCell[] = [];

/** Each clip's labels by frame index, read once from the file's text keys so that playing looks up no text. */
const labelsByFrame = new WeakMap<AnimationClip, readonly (string | undefined)[]>();

function labelsOf(clip: AnimationClip): readonly (string | undefined)[] {
  let labels = labelsByFrame.get(clip);
  if (!labels) {
    const byFrame: (string | undefined)[] = new Array(clip.frames.length).fill(undefined);
    for (const [frame, text] of Object.entries(clip.labels ?? {})) {
      const i = Number(frame);
      if (String(i) === frame && i < byFrame.length) byFrame[i] = text;
    }
    labels = byFrame;
    labelsByFrame.set(clip, labels);
  }
  return labels;
}

/**
 * Plays frame animations: an ".ani" file (named animations whose frames are lists of pictures from
 * atlases) or every frame of an atlas in name order. Time comes from the engine clock. Raises
 * `EventType.COMPLETE` each time a play reaches its end (every round when looping) and `FxEvent.LABEL`
 * with the label each time it passes a labelled frame. Once playing it makes nothing per frame: its
 * sprites are made for the most pictures a frame has and reused.
 */
export class FrameAnimation extends Node {
  /** Milliseconds per frame (set from the file's frame rate; may be changed). */
  interval = 1000 / ATLAS_FRAME_RATE;
  private anim: AnimationData | null = null;
  private clip: AnimationClip | null = null;
  private labels: readonly (string | undefined)[] = [];
  private clipName = "";
  private frame = 0;
  private elapsed = 0;
  private looping = false;
  private playing = false;
  private readonly sprites: Sprite[] = [];

  /** Loads an ".ani" file through the engine loader and shows its first animation; `complete` gets the success. */
  loadAnimation(url: string, complete: Handler | null = null): this {
    Engine.loader.load(
      url,
      Handler.create(this, (value: unknown) => {
        const ok = !this.destroyed && value !== null && typeof value === "object" && "animations" in value;
        if (ok) this.setData(value as AnimationData);
        complete?.runWith([ok]);
      }),
    );
    return this;
  }

  /** Loads an atlas and makes one animation of its frames in name order; `complete` gets the success. */
  loadAtlas(url: string, complete: Handler | null = null): this {
    Engine.loader.load(
      url,
      Handler.create(this, (value: unknown) => {
        const ok = !this.destroyed && value instanceof Atlas;
        if (ok) this.setData(FrameAnimation.fromAtlas(value));
        complete?.runWith([ok]);
      }),
    );
    return this;
  }

  /** An animation of every frame of an atlas, each frame's top left corner at (0, 0). */
  static fromAtlas(atlas: Atlas): AnimationData {
    const frames = atlas.sortedKeys.map((key) => {
      const t = atlas.frames.get(key)!;
      return [{ image: key, x: t.width / 2, y: t.height / 2 }];
    });
    return { format: "ani", version: 1, frameRate: ATLAS_FRAME_RATE, animations: { "": { frames } } };
  }

  /** Uses already loaded animation data; shows the first frame of its first animation, stopped. */
  setData(data: AnimationData): void {
    this.anim = data;
    this.interval = 1000 / data.frameRate;
    this.select("");
    this.show(0);
  }

  /** Whether the animation data is there. */
  get loaded(): boolean {
    return this.anim !== null;
  }

  /** Names of the animations in the file. */
  get animationNames(): string[] {
    return this.anim ? Object.keys(this.anim.animations) : [];
  }

  /** The frame shown now. */
  get index(): number {
    return this.frame;
  }

  /** Frames of the current animation. */
  get count(): number {
    return this.clip?.frames.length ?? 0;
  }

  /** Whether it is playing. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** The current animation's name. */
  get animationName(): string {
    return this.clipName;
  }

  /**
   * Plays the named animation (the first one for "" or an unknown name) from a frame index or label,
   * looping or once. Does nothing before the data is there.
   */
  play(start: number | string = 0, loop = true, name = ""): void {
    if (!this.anim) return;
    this.select(name);
    this.looping = loop;
    this.elapsed = 0;
    this.playing = true;
    const from = typeof start === "number" ? start : this.frameOfLabel(start);
    this.show(Math.max(0, Math.min(this.count - 1, Math.floor(from))));
    this.label(this.frame);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops on the frame shown. */
  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.tick);
  }

  /** Stops and shows a frame. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.show(Math.max(0, Math.min(this.count - 1, Math.floor(frame))));
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }

  private select(name: string): void {
    const anims = this.anim!.animations;
    const key = name in anims ? name : Object.keys(anims)[0]!;
    this.clipName = key;
    this.clip = anims[key]!;
    this.labels = labelsOf(this.clip);
  }

  private frameOfLabel(label: string): number {
    for (const [frame, text] of Object.entries(this.clip?.labels ?? {}))
      if (text === label) return Number(frame);
    return 0;
  }

  private tick(): void {
    if (!this.playing || !this.clip) return;
    this.elapsed += Engine.timer.delta;
    const last = this.count - 1;
    while (this.playing && this.elapsed + 1e-6 >= this.interval) {
      this.elapsed -= this.interval;
      if (this.frame < last) {
        this.show(this.frame + 1);
        this.label(this.frame);
        if (this.frame === last && !this.looping) this.end();
      } else if (this.looping) {
        this.event(EventType.COMPLETE);
        if (!this.playing) return;
        this.show(0);
        this.label(0);
      } else this.end();
    }
  }

  private end(): void {
    this.stop();
    this.event(EventType.COMPLETE);
  }

  private label(frame: number): void {
    const text = this.labels[frame];
    if (text !== undefined) this.event(FxEvent.LABEL, [text]);
  }

  private show(frame: number): void {
    this.frame = frame;
    const cells = this.clip?.frames[frame] ?? NO_CELLS;
    while (this.sprites.length < cells.length) {
      const s = new Sprite();
      this.sprites.push(s);
      this.addChild(s);
    }
    for (let i = 0; i < this.sprites.length; i++) {
      const sprite = this.sprites[i]!;
      const cell = cells[i];
      sprite.visible = cell !== undefined;
      if (cell) this.place(sprite, cell);
    }
  }

  private place(sprite: Sprite, cell: AnimationCell): void {
    const tex = Engine.loader.getTexture(cell.image);
    sprite.texture = tex;
    const w = tex?.width ?? 0;
    const h = tex?.height ?? 0;
    sprite.pivot(w / 2, h / 2);
    sprite.pos(cell.x, cell.y);
    sprite.scale(cell.scaleX ?? cell.scale ?? 1, cell.scaleY ?? cell.scale ?? 1);
    sprite.rotation = cell.rotation ?? 0;
    sprite.alpha = cell.alpha ?? 1;
    sprite.blendMode = (cell.blend === "lighter" ? "lighter" : "normal") satisfies BlendMode;
  }
}

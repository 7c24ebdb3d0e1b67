import { Engine, EventType, FrameAnimation, FxEvent, Handler, type Node } from "../../engine";
import { Debug } from "../log/Debug";
import { FXEffect } from "./FXEffect";

/** A frame animation effect (".ani"), loaded after its extra atlases. */
export class FXAnimation extends FXEffect {
  private readonly atlases: readonly string[];
  private anim: FrameAnimation | null = null;
  private loaded = false;
  private disposed = false;

  constructor(id: number, url: string, atlases: readonly string[] = []) {
    super(id, url);
    this.atlases = [...atlases];
    if (this.atlases.length > 0) Engine.loader.load(this.atlases, Handler.create(this, this.onAtlases));
    else this.onAtlases();
  }

  protected get display(): Node | null {
    return this.anim;
  }

  /** Shows and plays the named animation from frame 0; a play without a name only marks it as playing. */
  play(name: string, loop: boolean): boolean {
    this.playing = true;
    this.aniName = name;
    this.loop = loop;
    if (!this.loaded) return false;
    this.start();
    return true;
  }

  /** Destroys the animation and releases the extra atlases; the animation file stays cached. */
  dispose(): void {
    this.disposed = true;
    this.anim?.destroy();
    this.anim = null;
    for (const atlas of this.atlases) Engine.loader.clearRes(atlas);
  }

  protected halt(): void {
    this.anim?.stop();
  }

  private onAtlases(): void {
    if (this.disposed) return;
    const anim = new FrameAnimation();
    this.anim = anim;
    this.place(anim);
    anim.on(EventType.COMPLETE, this, this.fireFinished);
    anim.on(FxEvent.LABEL, this, this.fireKey);
    anim.loadAnimation(this.url, Handler.create(this, this.onPrepareComplete));
  }

  private onPrepareComplete(ok: boolean): void {
    if (this.disposed) return;
    if (!ok) {
      Debug.error("onPrepareComplete: but is fail", this.url);
      return;
    }
    this.loaded = true;
    if (this.playing) this.start();
    else this.stop();
  }

  private start(): void {
    if (!this.anim || !this.aniName) return;
    this.anim.visible = true;
    this.anim.play(0, this.loop, this.aniName);
  }
}

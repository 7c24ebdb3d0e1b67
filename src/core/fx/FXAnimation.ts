/*
 * Plays one frame animation file as an effect: the extra atlases load first, then a single display
 * object is made and the animation file is loaded into it. Construction starts this chain, and a
 * retry after a failed file runs it again from the atlases. Load callbacks that arrive after
 * disposal do nothing.
 */
import { Engine, EventType, FrameAnimation, FxEvent, Handler, type Node } from "../../engine";
import { Debug } from "../log/Debug";
import { FXEffect } from "./FXEffect";

/** A frame animation effect (".ani"), loaded after its extra atlases. */
export class FXAnimation extends FXEffect {
  private readonly atlases: readonly string[];
  private anim: FrameAnimation | null = null;

  constructor(id: number, url: string, atlases: readonly string[] = []) {
    super(id, url);
    this.atlases = [...atlases];
    // Has to follow the atlas assignment, which it reads; with an empty list the display object
    // already exists when the constructor returns.
    this.load();
  }

  protected get display(): Node | null {
    return this.anim;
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

  protected load(): void {
    if (this.atlases.length > 0) Engine.loader.load(this.atlases, Handler.create(this, this.onAtlases));
    else this.onAtlases();
  }

  private onAtlases(): void {
    if (this.disposed) return;
    let anim = this.anim;
    // A retry finds the object made by the first attempt and reuses it, so it is placed once and
    // its listeners are not added again.
    if (!anim) {
      anim = new FrameAnimation();
      this.anim = anim;
      this.place(anim);
      anim.on(EventType.COMPLETE, this, this.fireFinished);
      anim.on(FxEvent.LABEL, this, this.fireKey);
    }
    anim.loadAnimation(this.url, Handler.create(this, this.onPrepareComplete));
  }

  private onPrepareComplete(ok: boolean): void {
    if (this.disposed) return;
    if (!ok) {
      Debug.error("onPrepareComplete: but is fail", this.url);
      this.loadFailed();
      return;
    }
    this.ready();
  }

  /** Plays the named animation from frame 0; without a name nothing starts. */
  protected start(): void {
    if (!this.anim || !this.aniName) return;
    this.anim.visible = true;
    this.anim.play(0, this.loop, this.aniName);
  }
}

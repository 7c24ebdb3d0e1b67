import { Engine, FxEvent, Handler, type Node, Skeleton } from "../../engine";
import { FXEffect } from "./FXEffect";

/** A skeletal animation effect (".sk"): the skeleton exists at once and its file loads into it. */
export class FXSkeleton extends FXEffect {
  private skeleton: Skeleton | null;

  constructor(id: number, url: string) {
    super(id, url);
    const skeleton = new Skeleton();
    this.skeleton = skeleton;
    this.place(skeleton);
    skeleton.on(FxEvent.STOPPED, this, this.fireFinished);
    this.load();
  }

  protected get display(): Node | null {
    return this.skeleton;
  }

  /** Destroys the skeleton and releases its file. */
  dispose(): void {
    this.disposed = true;
    this.skeleton?.destroy();
    this.skeleton = null;
    Engine.loader.clearRes(this.url);
  }

  protected halt(): void {
    this.skeleton?.stop();
  }

  protected load(): void {
    this.skeleton?.load(this.url, Handler.create(this, this.onLoaded));
  }

  private onLoaded(ok: boolean): void {
    if (this.disposed) return;
    if (!ok) {
      this.loadFailed();
      return;
    }
    this.ready();
  }

  /** Plays the named animation; without a name nothing starts. */
  protected start(): void {
    if (!this.skeleton || !this.aniName) return;
    this.skeleton.visible = true;
    this.skeleton.play(this.aniName, this.loop);
  }
}

import { Debug } from "../../core/log/Debug";
import { Engine, Handler, type Skeleton, SkeletonTemplate } from "../../engine";

/** Armatures built ahead of need as soon as a template has loaded. */
const Prebuilt = 10;

/**
 * The skeleton template of one cat kind, with a last-in-first-out pool of its armatures. A file that
 * fails to load is loaded again when a cat next needs it, or when the loader says it is worth asking
 * again, so cats made while the network was down get their skeletons once it is back.
 */
export class DogTemplet {
  /** The ".sk" file. */
  readonly path: string;
  private templet: SkeletonTemplate | null = null;
  private readonly waiting: Handler[] = [];
  private destroyed = false;
  private loading = false;

  /** Starts loading the file at once; `callback` runs on `owner` once it has loaded. */
  constructor(
    path: string,
    private readonly owner: unknown,
    private readonly callback: (this: unknown) => void,
  ) {
    this.path = path;
    this.load();
  }

  /** Runs the function now when loaded, else once the file has loaded (loading it again if it failed). */
  loadTemplet(caller: unknown, fn: () => void): void {
    const handler = Handler.create(caller, fn);
    if (this.templet) {
      handler.run();
      return;
    }
    this.waiting.push(handler);
    this.load();
  }

  /** The armature pooled last, or a new one; none before the file has loaded. */
  getArmature(): Skeleton | null {
    return this.templet?.getArmature() ?? null;
  }

  /** Stops an armature, takes it out of its parent and pools it; nothing for none. */
  recycleArmature(armature: Skeleton | null | undefined): void {
    if (!armature) return;
    if (this.templet) this.templet.recycle(armature);
    else armature.removeSelf();
  }

  /** Armatures waiting in the pool. */
  get pooled(): number {
    return this.templet?.pooled ?? 0;
  }

  /** Destroys the template and its pooled armatures. */
  destroy(): void {
    this.destroyed = true;
    this.templet?.destroy();
    this.templet = null;
    this.waiting.length = 0;
  }

  private load(): void {
    if (this.loading || this.templet || this.destroyed) return;
    this.loading = true;
    SkeletonTemplate.load(this.path, Handler.create(this, this.onLoaded));
  }

  private onLoaded(templet: SkeletonTemplate | null): void {
    this.loading = false;
    if (this.destroyed) return;
    if (!templet) {
      Debug.error("templet error,path:", this.path);
      Engine.loader.retryLater(this.path, () => this.load());
      return;
    }
    this.templet = templet;
    templet.prebuild(Prebuilt);
    for (const handler of this.waiting.splice(0)) handler.run();
    this.callback.call(this.owner);
  }
}

import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { Skeleton } from "./Skeleton";
import type { SkeletonAsset } from "./SkeletonData";

/**
 * One loaded skeleton file from which armatures (skeleton instances) are built, with a pool so that
 * a released armature is reused (last released, first reused) instead of built again.
 */
export class SkeletonTemplate {
  /** The loaded file. */
  readonly asset: SkeletonAsset;
  private readonly pool: Skeleton[] = [];

  constructor(asset: SkeletonAsset) {
    this.asset = asset;
  }

  /** Loads a ".sk" file through the engine loader; `complete` gets the template, or null on failure. */
  static load(url: string, complete: Handler): void {
    Engine.loader.load(
      url,
      Handler.create(null, (value: unknown) => {
        const ok = value !== null && typeof value === "object" && "regions" in value;
        complete.runWith([ok ? new SkeletonTemplate(value as SkeletonAsset) : null]);
      }),
    );
  }

  /** A new armature, in the rest pose with skin 0. */
  buildArmature(): Skeleton {
    return new Skeleton(this.asset);
  }

  /** Builds `count` armatures into the pool ahead of need. */
  prebuild(count: number): void {
    for (let i = 0; i < count; i++) this.pool.push(this.buildArmature());
  }

  /** The armature released last, or a new one when the pool is empty. */
  getArmature(): Skeleton {
    return this.pool.pop() ?? this.buildArmature();
  }

  /** Stops an armature, takes it off its parent and pools it (a destroyed one is dropped). */
  recycle(armature: Skeleton): void {
    armature.stop(false);
    armature.removeSelf();
    if (!armature.destroyed && !this.pool.includes(armature)) this.pool.push(armature);
  }

  /** Armatures waiting in the pool. */
  get pooled(): number {
    return this.pool.length;
  }

  /** Destroys the pooled armatures. */
  destroy(): void {
    for (const a of this.pool.splice(0)) a.destroy();
  }
}

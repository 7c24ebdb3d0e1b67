import { DictionaryNumber } from "../collections/DictionaryNumber";
import { Debug } from "../log/Debug";
import { FXAnimation } from "./FXAnimation";
import { FXParticle2D } from "./FXParticle2D";
import { FXSkeleton } from "./FXSkeleton";
import type { IFXEffect } from "./IFXEffect";

/** The effect kinds by file ending, as `getFXType` gives them. */
export const FXType = { None: 0, Particle: 1, Animation: 2, Skeleton: 3 } as const;

/** Makes effects from file paths by their ending and destroys them. */
export class FXMgr {
  private static current: FXMgr | undefined;
  private counter = 0;
  private readonly particles = new DictionaryNumber<IFXEffect>();
  private readonly animations = new DictionaryNumber<IFXEffect>();
  private readonly skeletons = new DictionaryNumber<IFXEffect>();

  /** The one effects manager, made on first use. */
  static get instance(): FXMgr {
    FXMgr.current ??= new FXMgr();
    return FXMgr.current;
  }

  /** An effect for ".part", ".ani" (with its extra atlases) or ".sk"; none for any other ending. */
  createFX(path: string, atlases?: readonly string[]): IFXEffect | undefined {
    switch (this.getFXType(path)) {
      case FXType.Particle: {
        const fx = new FXParticle2D(this.nextId(), path);
        this.particles.add(fx.getInstanceId(), fx);
        return fx;
      }
      case FXType.Animation: {
        const fx = new FXAnimation(this.nextId(), path, atlases);
        this.animations.add(fx.getInstanceId(), fx);
        return fx;
      }
      case FXType.Skeleton: {
        const fx = new FXSkeleton(this.nextId(), path);
        this.skeletons.add(fx.getInstanceId(), fx);
        return fx;
      }
      default:
        return undefined;
    }
  }

  /** Effects made and not destroyed yet (a leak check counts them). */
  get count(): number {
    return this.particles.count + this.animations.count + this.skeletons.count;
  }

  /** Disposes and forgets an effect this manager holds; false (with an error line) for one it does not. */
  destroy(effect: IFXEffect | null | undefined): boolean {
    if (!effect) return false;
    const id = effect.getInstanceId();
    for (const table of [this.particles, this.animations, this.skeletons]) {
      const held = table.get(id);
      if (held) {
        held.dispose();
        table.remove(id);
        return true;
      }
    }
    Debug.error("IFXEffect not find!");
    return false;
  }

  /** The effect kind of a path by the ending after its last ".": 1 particles, 2 animation, 3 skeleton, 0 none. */
  getFXType(path: string): number {
    const dot = path.lastIndexOf(".");
    switch (dot >= 0 ? path.slice(dot) : "") {
      case ".part":
        return FXType.Particle;
      case ".ani":
        return FXType.Animation;
      case ".sk":
        return FXType.Skeleton;
      default:
        return FXType.None;
    }
  }

  private nextId(): number {
    this.counter = this.counter >= Number.MAX_SAFE_INTEGER ? 0 : this.counter + 1;
    return this.counter;
  }
}

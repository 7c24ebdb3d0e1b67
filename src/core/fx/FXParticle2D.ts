import { Engine, Handler, type Node, type ParticleSettings, ParticleSystem } from "../../engine";
import { Debug } from "../log/Debug";
import { FXEffect } from "./FXEffect";

/** A particle effect (".part"): the system is made from its settings file once that has loaded. */
export class FXParticle2D extends FXEffect {
  private system: ParticleSystem | null = null;

  constructor(id: number, url: string) {
    super(id, url);
    this.load();
  }

  protected get display(): Node | null {
    return this.system;
  }

  /** Destroys the particle system and releases its settings file. */
  dispose(): void {
    this.disposed = true;
    this.loaded = false;
    this.system?.destroy();
    this.system = null;
    Engine.loader.clearRes(this.url);
  }

  protected halt(): void {
    this.system?.stop();
  }

  protected load(): void {
    Engine.loader.load(this.url, Handler.create(this, this.onPrepareComplete));
  }

  private onPrepareComplete(settings: unknown): void {
    if (this.disposed) return;
    if (settings === null || typeof settings !== "object" || !("emitRate" in settings)) {
      Debug.error("onPrepareComplete: but is fail", this.url);
      this.loadFailed();
      return;
    }
    const system = new ParticleSystem(settings as ParticleSettings);
    this.system = system;
    this.place(system);
    this.ready();
  }

  /** Starts the emitter (the name and loop flag do not apply to particles). */
  protected start(): void {
    if (!this.system) return;
    this.system.visible = true;
    this.system.start();
  }
}

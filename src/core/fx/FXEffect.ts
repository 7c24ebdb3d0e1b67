import { Engine, type Node } from "../../engine";
import type { FXFinished, FXKey, IFXEffect } from "./IFXEffect";

/** A (caller, function) pair. */
interface Bound<F> {
  caller: unknown;
  fn: F;
}

/**
 * What every effect kind shares: its id and file, and the wishes remembered until its display object
 * exists. Files that fail to load are loaded again when the effect is next played, or when the loader
 * says it is worth asking again.
 */
export abstract class FXEffect implements IFXEffect {
  /** The file the effect plays. */
  readonly url: string;
  /** Wanted position. */
  protected x = 0;
  /** Wanted position. */
  protected y = 0;
  /** Wanted parent node. */
  protected parent: Node | null = null;
  /** Whether the effect should be playing. */
  protected playing = false;
  /** The wanted animation name. */
  protected aniName = "";
  /** The wanted loop flag. */
  protected loop = false;
  /** Called each time a play ends. */
  protected finished: Bound<FXFinished> | null = null;
  /** Called at each labelled frame. */
  protected key: Bound<FXKey> | null = null;
  /** Whether the display object is ready to play. */
  protected loaded = false;
  /** Whether `dispose` has run (files arriving later are ignored). */
  protected disposed = false;
  private readonly id: number;
  /** Whether the last load failed. */
  private failed = false;

  constructor(id: number, url: string) {
    this.id = id;
    this.url = url;
  }

  /** The id given by `FXMgr`. */
  getInstanceId(): number {
    return this.id;
  }

  /** The engine display object, once it exists. */
  protected abstract get display(): Node | null;

  /** Moves the display object, or remembers the position for it. */
  setPos(x: number, y: number): boolean {
    this.x = x;
    this.y = y;
    const d = this.display;
    if (!d) return false;
    d.pos(x, y);
    return true;
  }

  /** Adds the display object to the node, or remembers the node for it. */
  setParent(parent: Node | null): boolean {
    this.parent = parent;
    const d = this.display;
    if (!d) return false;
    parent?.addChild(d);
    return true;
  }

  /** Marks the effect as not playing; hides and stops the display object when it exists. */
  stop(): boolean {
    this.playing = false;
    const d = this.display;
    if (!d) return false;
    d.visible = false;
    this.halt();
    return true;
  }

  /** Sets the callback of each play's end. */
  addFinishedEvent(caller: unknown, fn: FXFinished): void {
    this.finished = { caller, fn };
  }

  /** Sets the callback of each labelled frame. */
  addKeyEvent(caller: unknown, fn: FXKey): void {
    this.key = { caller, fn };
  }

  /** Shows and plays the named animation; before the effect is ready it only remembers the wish. */
  play(name: string, loop: boolean): boolean {
    this.playing = true;
    this.aniName = name;
    this.loop = loop;
    if (!this.loaded) {
      this.retry();
      return false;
    }
    this.start();
    return true;
  }

  abstract dispose(): void;

  /** Starts loading the effect's files: once made, and again after a failure. */
  protected abstract load(): void;

  /** The files did not load: they are loaded again when next needed or when worth asking again. */
  protected loadFailed(): void {
    this.failed = true;
    Engine.loader.retryLater(this.url, () => this.retry());
  }

  private retry(): void {
    if (this.disposed || !this.failed) return;
    this.failed = false;
    this.load();
  }

  /** Stops the display object's playback. */
  protected abstract halt(): void;

  /** Shows the display object and starts it with the wanted name and loop flag. */
  protected abstract start(): void;

  /** Marks the effect ready, then plays or stops it as last asked. */
  protected ready(): void {
    this.loaded = true;
    if (this.playing) this.start();
    else this.stop();
  }

  /** Applies the remembered position and parent to a display object just made, hidden until it plays. */
  protected place(d: Node): void {
    d.visible = false;
    d.pos(this.x, this.y);
    this.parent?.addChild(d);
  }

  /** Calls the finished callback. */
  protected fireFinished(): void {
    if (this.finished) this.finished.fn.call(this.finished.caller, this.aniName, this.loop);
  }

  /** Calls the key callback with a label. */
  protected fireKey(label: string): void {
    if (this.key) this.key.fn.call(this.key.caller, this.aniName, this.loop, label);
  }
}

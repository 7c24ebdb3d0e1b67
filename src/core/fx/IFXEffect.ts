import type { Node } from "../../engine";

/** Called with the animation name and the loop flag each time a play ends. */
export type FXFinished = (name: string, loop: boolean) => void;
/** Called with the animation name, the loop flag and the label at each labelled frame. */
export type FXKey = (name: string, loop: boolean, label: string) => void;

/** Every effect `FXMgr` makes; calls made before its files have loaded take effect once they have. */
export interface IFXEffect {
  /** The id `FXMgr` gave the effect. */
  getInstanceId(): number;
  /** Moves the effect; true when its display object exists, false when the position waits for it. */
  setPos(x: number, y: number): boolean;
  /** Puts the effect under a node; true when its display object exists, false when the parent waits for it. */
  setParent(parent: Node | null): boolean;
  /** Marks the effect as playing; true when it could start now, false when it starts once loaded. */
  play(name: string, loop: boolean): boolean;
  /** Marks the effect as stopped; true when its display object was there to hide. */
  stop(): boolean;
  /** Sets the (caller, function) called each time a play ends. */
  addFinishedEvent(caller: unknown, fn: FXFinished): void;
  /** Sets the (caller, function) called at each labelled frame. */
  addKeyEvent(caller: unknown, fn: FXKey): void;
  /** Destroys the display object and releases the effect's files from the loader's cache. */
  dispose(): void;
}

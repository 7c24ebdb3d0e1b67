import { Ease, type EaseFunction, Handler, type Node, Tween } from "../../engine";
import { Box, Image } from "../../engine/ui";

/** Degrees of one sector of the wheel rule. */
const SectorAngle = 45;
/** Sectors of the wheel rule, whatever `sectorNum` says. */
const WheelSectors = 8;

/** A sector item made by the item builder: filled from its data entry. */
export interface TurntableItem extends Node {
  /** Fills the item from its data entry. */
  update?(data: unknown): void;
}

/** The class of one sector item for the item builder. */
export type TurntableItemClass = new () => TurntableItem;

/**
 * The controller of a wheel: it rotates another node (the container) so that a given sector ends under
 * the pointer, always forward by eight to nine turns, eased in and out. It is never shown itself.
 */
export class Turntable extends Box {
  /** Ms of one spin. */
  private readonly _delay = 4000;
  /** Extra degrees of every spin: eight full turns. */
  private readonly _decAngle = 2880;
  /** Ease of every spin. */
  private readonly _runType: EaseFunction = Ease.quintInOut;
  private _container: Node | null = null;
  private _sectorNum = 0;
  private _renderItem: TurntableItemClass | null = null;
  private _arr: unknown[] = [];
  private _onRunFinished: Handler | null = null;
  private tween: Tween | null = null;

  /** The node that rotates (degrees, clockwise). */
  set container(node: Node | null) {
    this._container = node;
  }

  /** The number of sectors the item builder makes (the data's length when 0). */
  set sectorNum(n: number) {
    this._sectorNum = n;
  }

  /** The class of one sector item for the item builder. */
  set renderItem(cls: TurntableItemClass | null) {
    this._renderItem = cls;
  }

  /** Sets the sector data and builds the items into the container. */
  set array(data: unknown[]) {
    this._arr = data ?? [];
    this.buildItems();
  }

  /** Replaces the container's "border" child with a centred image of this skin. */
  set border(skin: string) {
    const container = this._container;
    if (!container) return;
    for (const child of [...container.children]) if (child.name === "border") child.removeSelf();
    const image = new Image(skin);
    image.name = "border";
    image.anchorX = 0.5;
    image.anchorY = 0.5;
    container.addChild(image);
  }

  /** Run when a spin ends. */
  set onRunFinished(handler: Handler | null) {
    this._onRunFinished = handler;
  }

  /** Ms of one spin. */
  get delay(): number {
    return this._delay;
  }

  /** The container's rotation. */
  get currentAngle(): number {
    return this._container?.rotation ?? 0;
  }

  /** Whether a spin is running. */
  get running(): boolean {
    return this.tween?.running === true;
  }

  /**
   * Spins so that sector p (1-based, drawn at 45 x (p - 1) degrees clockwise on the container) ends at
   * the container's zero direction: forward by 2880 to 3240 degrees.
   */
  runToSector(p: number): void {
    this.runAngle(Turntable.spinAngle(this.currentAngle, p) + this._decAngle);
  }

  /** Degrees a spin to sector p adds from rotation r, less the eight extra turns: 0 to under 360, or 360. */
  static spinAngle(r: number, p: number): number {
    const t = p - 1;
    const e = WheelSectors - r / SectorAngle;
    const k = t <= e ? WheelSectors + t - e : t - e;
    return 360 - SectorAngle * k;
  }

  /** Adds degrees to the container's rotation over one spin's time. */
  runAngle(d: number): void {
    this.tweenTo(this.currentAngle + d, this._delay);
  }

  /** Turns the container to an absolute angle in the given ms, with the spin's ease and end. */
  public(angle: number, ms = 2000): void {
    this.tweenTo(angle, ms);
  }

  /** Stops a running spin where it is, without its end. */
  stop(): void {
    Tween.clear(this.tween);
    this.tween = null;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }

  private tweenTo(angle: number, ms: number): void {
    const container = this._container;
    if (!container) return;
    Tween.clear(this.tween);
    this.tween = Tween.to(
      container,
      { rotation: angle },
      ms,
      this._runType,
      Handler.create(this, this.onRunEnd),
    );
  }

  private onRunEnd(): void {
    this.tween = null;
    const container = this._container;
    if (container) container.rotation = ((container.rotation % 360) + 360) % 360;
    this._onRunFinished?.run();
  }

  private buildItems(): void {
    const container = this._container;
    const make = this._renderItem;
    if (!container || !make || this._arr.length === 0) return;
    container.removeChildren();
    const n = this._sectorNum || this._arr.length;
    for (let k = 0; k < n; k++) {
      const item = new make();
      item.anchorX = 0.5;
      item.anchorY = 1;
      item.rotation = (k * 360) / n;
      item.update?.(this._arr[k]);
      container.addChild(item);
    }
  }
}

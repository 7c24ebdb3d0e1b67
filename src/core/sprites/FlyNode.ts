import type { Node } from "../../engine";
import { FlyEntity } from "./FlyEntity";

/** Called with each entity that lands. */
export type FlyLanded = (entity: FlyEntity) => void;

/** A pool of pictures that fly from a display object to the target `to` (a coin flying to a counter). */
export class FlyNode {
  /** Where every flight ends; nothing flies while it is unset. */
  to: Node | null = null;
  /** Length of a flight in ms. */
  durtation = 500;
  /** The entities in flight. */
  readonly use: FlyEntity[] = [];
  /** The idle entities. */
  readonly cache: FlyEntity[] = [];

  /** A pool under `parent`; `fn` (on `caller`), when given, is called with each entity that lands. */
  constructor(
    private readonly parent: Node,
    private readonly caller: unknown = null,
    private readonly fn: FlyLanded | null = null,
  ) {}

  /** Flies one entity from the origin of `from` to `to`; nothing while `to` is unset. */
  play(from: Node): void {
    const to = this.to;
    if (!to) return;
    const entity = this.cache.pop() ?? new FlyEntity(this.parent, (e) => this.onLanded(e));
    this.use.push(entity);
    entity.fly(from, to, this.durtation);
  }

  /** Disposes every entity, in flight or idle; those in flight end without calling back. */
  dispose(): void {
    for (const entity of [...this.use, ...this.cache]) entity.dispose();
    this.use.length = 0;
    this.cache.length = 0;
    this.to = null;
  }

  private onLanded(entity: FlyEntity): void {
    const at = this.use.indexOf(entity);
    if (at >= 0) this.use.splice(at, 1);
    this.cache.push(entity);
    this.fn?.call(this.caller, entity);
  }
}

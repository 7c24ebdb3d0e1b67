import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { EventType } from "../events/EventType";
import { NodePointerEvent } from "../events/PointerEvent";
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";

/**
 * Turns pointer input in stage coordinates into node events: down, move, up and over/out bubble from the
 * deepest node hit; a click goes to the deepest node that saw both the down and the up of one pointer.
 * Backends call `down`, `move`, `up` and `out` (the pointer left the screen). While taps are held
 * (`holdTaps`), a pointer that goes down reaches nothing until it is lifted.
 */
export class PointerInput {
  /** When false, no pointer event reaches any node. */
  enabled = true;
  private readonly downChains = new Map<number, Node[]>();
  /** Pointers that went down while taps were held: nothing they do reaches a node until they lift. */
  private readonly swallowed = new Set<number>();
  /** Clock time before which a new touch goes nowhere. */
  private heldUntil = Number.NEGATIVE_INFINITY;
  private readonly overChains = new Map<number, Node[]>();
  private readonly ev = new NodePointerEvent();
  private readonly inv = new Matrix();
  private readonly pt = new Point();

  /** `now` is the clock that `holdTaps` counts on (the engine's time in ms). */
  constructor(
    private readonly stage: Stage,
    private readonly now: () => number = () => 0,
  ) {}

  /**
   * Sends touches that begin in the next `ms` milliseconds nowhere (their down, moves, up and click),
   * so that a quick second tap does not land on what a panel opening or closing has just uncovered.
   * Pointers already down carry on (a drag still ends). A longer hold already running is kept.
   */
  holdTaps(ms: number): void {
    this.heldUntil = Math.max(this.heldUntil, this.now() + ms);
  }

  /** Whether a touch beginning now would go nowhere. */
  get tapsHeld(): boolean {
    return this.now() < this.heldUntil;
  }

  /** The deepest node that takes touches at a stage point (the stage itself when nothing else). */
  hitTest(x: number, y: number): Node {
    return this.check(this.stage, x, y) ?? this.stage;
  }

  /** A pointer went down. */
  down(x: number, y: number, id = 0): void {
    if (this.tapsHeld || this.swallowed.has(id)) {
      this.swallowed.add(id);
      this.downChains.delete(id);
      this.stage.mouseX = x;
      this.stage.mouseY = y;
      return;
    }
    const chain = this.track(x, y, id);
    if (!chain) return;
    this.downChains.set(id, chain);
    this.bubble(EventType.MOUSE_DOWN, chain, x, y, id);
  }

  /** A pointer moved (pressed or not). */
  move(x: number, y: number, id = 0): void {
    if (this.swallowed.has(id)) {
      this.stage.mouseX = x;
      this.stage.mouseY = y;
      return;
    }
    const chain = this.track(x, y, id);
    if (chain) this.bubble(EventType.MOUSE_MOVE, chain, x, y, id);
  }

  /** A pointer went up; a click follows when the down was on a node under the same pointer. */
  up(x: number, y: number, id = 0): void {
    if (this.swallowed.delete(id)) {
      this.stage.mouseX = x;
      this.stage.mouseY = y;
      return;
    }
    const chain = this.track(x, y, id);
    const downChain = this.downChains.get(id);
    this.downChains.delete(id);
    if (!chain) return;
    this.bubble(EventType.MOUSE_UP, chain, x, y, id);
    if (!downChain) return;
    const at = chain.findIndex((n) => downChain.includes(n) && !n.destroyed);
    if (at >= 0) this.bubble(EventType.CLICK, chain.slice(at), x, y, id);
  }

  /** The pointer left the screen: nodes under it get `mouseout`, then the stage gets `mouseout`. */
  out(id = 0): void {
    this.downChains.delete(id);
    this.swallowed.delete(id);
    const old = this.overChains.get(id) ?? [];
    this.overChains.delete(id);
    for (const n of old)
      if (n !== this.stage) this.send(EventType.MOUSE_OUT, n, n, this.stage.mouseX, this.stage.mouseY, id);
    this.send(EventType.MOUSE_OUT, this.stage, this.stage, this.stage.mouseX, this.stage.mouseY, id);
  }

  /** Forgets pressed pointers (used when input is switched off or the scene is rebuilt). */
  reset(): void {
    this.downChains.clear();
    this.swallowed.clear();
    this.overChains.clear();
  }

  private track(x: number, y: number, id: number): Node[] | null {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
    if (!this.enabled) return null;
    const chain: Node[] = [];
    for (let n: Node | null = this.hitTest(x, y); n; n = n.parent) chain.push(n);
    const old = this.overChains.get(id) ?? [];
    this.overChains.set(id, chain);
    for (const n of old) if (!chain.includes(n)) this.send(EventType.MOUSE_OUT, n, n, x, y, id);
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i]!;
      if (!old.includes(n)) this.send(EventType.MOUSE_OVER, n, n, x, y, id);
    }
    return chain;
  }

  private bubble(type: string, chain: Node[], x: number, y: number, id: number): void {
    const target = chain[0] ?? null;
    const ev = this.ev;
    ev.stopped = false;
    for (const n of chain) {
      if (n.destroyed) continue;
      if (n.hasListener(type)) {
        this.send(type, n, target, x, y, id);
        if (ev.stopped) break;
      }
    }
  }

  private send(type: string, node: Node, target: Node | null, x: number, y: number, id: number): void {
    const ev = this.ev;
    ev.type = type;
    ev.target = target;
    ev.currentTarget = node;
    ev.stageX = x;
    ev.stageY = y;
    ev.touchId = id;
    node.event(type, ev);
  }

  /** Hit test in the parent's coordinates (x, y); children first, topmost first. */
  private check(node: Node, px: number, py: number): Node | null {
    const p = this.pt.setTo(px, py);
    if (!node.isStage) this.inv.copyFrom(node.getLocalMatrix()).invert().apply(p);
    const x = p.x;
    const y = p.y;
    const prior = node.hitTestPrior && !node.mouseThrough;
    if (prior && !node.hitTestSelf(x, y)) return null;
    const children = node.sortChildren();
    for (let i = children.length - 1; i >= 0; i--) {
      const c = children[i]!;
      if (c.destroyed || !c.visible || !c.mouseEnabled) continue;
      const hit = this.check(c, x, y);
      if (hit) return hit;
    }
    return prior || node.hitTestSelf(x, y) ? node : null;
  }
}

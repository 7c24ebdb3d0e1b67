import { MainApp } from "../../app/MainApp";
import { DictionaryString } from "../../core/collections/DictionaryString";
import { List } from "../../core/collections/List";
import { Queue } from "../../core/collections/Queue";
import { BaseContext } from "../../core/context/BaseContext";
import { EventDefine } from "../../data/event/EventDefine";
import { type Node, Point, Sprite } from "../../engine";
import type { Block } from "./Block";
import { DogTemplet } from "./DogTemplet";
import { Producer } from "./Producer";
import { ProducerCheckCtrl } from "./ProducerCheckCtrl";
import { ProducerDragCtrl } from "./ProducerDragCtrl";
import { ProducerMergeCtrl } from "./ProducerMergeCtrl";

/**
 * The board of the main scene: twelve plot tiles on the background, the cats standing on them (pooled
 * cat contexts) and one skeleton template per cat kind. Its controllers show the background, follow the
 * sound switches and keep the cats in step with the player's records.
 */
export class Farm extends BaseContext<Farm> {
  /** The distance from a plot row's y to the foot line of the cat standing on it. */
  readonly BlockOffsetY = 40;
  /** The board's display node "Farm" under the world root; every board position is in its coordinates. */
  readonly area = new Sprite();
  /** The plot tiles in table order. */
  readonly blocks = new List<Block>();
  /** The live cats. */
  readonly producers = new List<Producer>();
  /** The cat being carried, or none. */
  curSelectProducer: Producer | null = null;
  private readonly pool = new Queue<Producer>();
  private readonly templets = new DictionaryString<DogTemplet>();
  private ready = true;
  private askedCount = 0;
  private loadedCount = 0;

  constructor() {
    super();
    this.area.name = "Farm";
    MainApp.instance.viewRoot?.addChild(this.area);
    this.initial(this);
  }

  /** Whether every skeleton template asked for has loaded. */
  get IsReady(): boolean {
    return this.ready;
  }

  /** Appends a plot tile. */
  addBlock(block: Block): void {
    this.blocks.add(block);
  }

  /** The tile of a plot id, or none. */
  getBlock(id: number): Block | undefined {
    return this.blocks.array.find((block) => block.id === id);
  }

  /** A cat from the pool (enabled again), or a new one with its drag, check and merge controllers. */
  createProducer(): Producer {
    let producer = this.pool.dequeue();
    if (producer) producer.enable = true;
    else {
      producer = new Producer(this);
      producer.addCtrl(new ProducerDragCtrl());
      producer.addCtrl(new ProducerCheckCtrl());
      producer.addCtrl(new ProducerMergeCtrl());
    }
    this.producers.add(producer);
    return producer;
  }

  /** Disables a cat, pools it and takes it off the live list. */
  recycleProducer(producer: Producer): void {
    producer.enable = false;
    this.pool.enqueue(producer);
    this.producers.remove(producer);
  }

  /** The first live cat of a producer row id. */
  getProducer(id: number): Producer | undefined {
    return this.producers.array.find((p) => p.proInfo?.id === id);
  }

  /** The first live cat standing on a plot, or none. */
  getProducerByBlockId(id: number): Producer | undefined {
    return this.producers.array.find((p) => p.isMyBlockId(id));
  }

  /** While enabled: the controllers, then every enabled live cat in list order; dt in seconds. */
  override update(dt: number): void {
    if (!this.enable) return;
    super.update(dt);
    for (const producer of this.producers.array.slice()) if (producer.enable) producer.update(dt);
  }

  /** The origin of a node in board coordinates ((0, 0) for none). */
  toAreaPos(node: Node | null | undefined): Point {
    if (!node) return new Point(0, 0);
    const stage = node.localToGlobal(new Point(0, 0), true);
    return this.area.globalToLocal(stage);
  }

  /** Cats and armatures waiting in the board's pools. */
  get pooledCount(): number {
    let n = this.pool.count;
    for (const templet of this.templets.values()) n += templet.pooled;
    return n;
  }

  /** The template of a skeleton path, made (and the board marked not ready until it loads) on first ask. */
  getTemplet(path: string): DogTemplet {
    const held = this.templets.get(path);
    if (held) return held;
    this.ready = false;
    this.askedCount++;
    const templet = new DogTemplet(path, this, this.onTempletLoaded);
    this.templets.add(path, templet);
    return templet;
  }

  /**
   * Disposes the controllers and listeners and every cat, live or pooled (so no cat listens on after the
   * board), destroys the templates and the area with everything under it.
   */
  override dispose(): void {
    super.dispose();
    for (const producer of [...this.producers.array, ...this.pooledProducers()]) producer.dispose();
    this.producers.clear();
    this.pool.clear();
    for (const templet of this.templets.values()) templet.destroy();
    this.templets.clear();
    this.blocks.clear();
    this.curSelectProducer = null;
    this.area.destroy();
  }

  private pooledProducers(): Producer[] {
    const out: Producer[] = [];
    for (let i = 0; i < this.pool.count; i++) {
      const p = this.pool.get(i);
      if (p) out.push(p);
    }
    return out;
  }

  private onTempletLoaded(): void {
    if (this.ready) return;
    this.loadedCount++;
    if (this.loadedCount < this.askedCount) return;
    this.ready = true;
    this.triggerListener(EventDefine.FarmIsReady);
  }
}

/** A last-in-first-out pool of reusable objects: `dequeue` and `peek` give the item added last. */
export class Queue<T extends object> {
  private items: T[] = [];

  /** The number of pooled items. */
  get count(): number {
    return this.items.length;
  }

  /** Puts an item into the pool. */
  enqueue(item: T): void {
    this.items.push(item);
  }

  /** Takes out the item added last, or undefined when empty. */
  dequeue(): T | undefined {
    return this.items.pop();
  }

  /** The item added last, left in place, or undefined when empty. */
  peek(): T | undefined {
    return this.items[this.items.length - 1];
  }

  /** The item at an index, or undefined outside the range. */
  get(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    return this.items[index];
  }

  /** Whether the item is pooled. */
  contains(item: T): boolean {
    return this.items.indexOf(item) >= 0;
  }

  /** Empties the pool in place. */
  clear(): void {
    this.items.length = 0;
  }

  /** "[" then the items' texts joined by "," then "]". */
  toString(): string {
    return `[${this.items.join(",")}]`;
  }
}

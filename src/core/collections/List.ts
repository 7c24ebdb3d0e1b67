import { Debug } from "../log/Debug";

/** A growable array with a `count`, the container every manager and pool keeps its items in. */
export class List<T> {
  private items: T[] = [];

  /** The live array itself (not a copy). */
  get array(): T[] {
    return this.items;
  }

  /** The number of elements. */
  get count(): number {
    return this.items.length;
  }

  /** Appends an item. */
  add(item: T): void {
    this.items.push(item);
  }

  /** Appends each item of an array in order; an absent array adds nothing. */
  addRange(items: readonly T[] | null | undefined): void {
    if (!items) return;
    for (const item of items) this.items.push(item);
  }

  /** Removes the first element identical to the item, if any. */
  remove(item: T): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  /** Removes the element at an index; false when the index is outside the list. */
  removeAt(index: number): boolean {
    if (index < 0 || index >= this.items.length) return false;
    this.items.splice(index, 1);
    return true;
  }

  /**
   * Removes `n` elements beginning at `start`. A start outside the list, a negative `n`, or a range that
   * runs past the end is refused (false, and for the range an error line) so nothing outside is touched.
   */
  removeRange(start: number, n: number): boolean {
    if (start < 0 || start >= this.items.length) return false;
    const endIndex = start + n - 1;
    if (n < 0 || endIndex >= this.items.length) {
      Debug.error(`list removerange error,startIndex:${start} removeCount:${n} endIndex:${endIndex}`);
      return false;
    }
    this.items.splice(start, n);
    return true;
  }

  /** Position of the first identical element, or -1. */
  indexOf(item: T): number {
    return this.items.indexOf(item);
  }

  /** Position of the last identical element, or -1. */
  lastIndexOf(item: T): number {
    return this.items.lastIndexOf(item);
  }

  /** Whether an identical element is held. */
  contains(item: T): boolean {
    return this.items.indexOf(item) >= 0;
  }

  /** The element at an index, or undefined outside 0 to `count` - 1. */
  get(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    return this.items[index];
  }

  /** Sorts in place (stable); without a comparison nothing happens. */
  sort(compare?: (a: T, b: T) => number): void {
    if (compare) this.items.sort(compare);
  }

  /** Empties the same array in place. */
  clear(): void {
    this.items.length = 0;
  }

  /** "[" then the elements' texts joined by "," then "]". */
  toString(): string {
    return `[${this.items.join(",")}]`;
  }
}

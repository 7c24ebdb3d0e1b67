/**
 * Keyed pools of reusable objects: take one out by key (made fresh when the pool is empty) and put it
 * back when done.
 */
export class Pool {
  private static readonly pools = new Map<string, unknown[]>();

  /** An object from the pool of `key`, or null when the pool is empty. */
  static getItem<T>(key: string): T | null {
    const list = Pool.pools.get(key);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  /** An object from the pool of `key`, or a new instance of `cls`. */
  static getItemByClass<T>(key: string, cls: new () => T): T {
    return Pool.getItem<T>(key) ?? new cls();
  }

  /** An object from the pool of `key`, or the result of `create`. */
  static getItemByCreateFun<T>(key: string, create: () => T): T {
    return Pool.getItem<T>(key) ?? create();
  }

  /** Puts an object back into the pool of `key` (once; a second put of the same object is ignored). */
  static recover(key: string, item: unknown): void {
    if (item === null || item === undefined) return;
    let list = Pool.pools.get(key);
    if (!list) {
      list = [];
      Pool.pools.set(key, list);
    }
    if (!list.includes(item)) list.push(item);
  }

  /** How many objects wait in the pool of `key`. */
  static size(key: string): number {
    return Pool.pools.get(key)?.length ?? 0;
  }

  /** How many objects wait in every pool together (a leak check counts them). */
  static get totalSize(): number {
    let n = 0;
    for (const list of Pool.pools.values()) n += list.length;
    return n;
  }

  /** Empties the pool of `key`. */
  static clearBySign(key: string): void {
    Pool.pools.delete(key);
  }
}

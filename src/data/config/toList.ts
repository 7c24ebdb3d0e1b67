import { List } from "../../core/collections/List";

/** A `List` holding the items in order. */
export function toList<T>(items: readonly T[]): List<T> {
  const list = new List<T>();
  list.addRange(items);
  return list;
}

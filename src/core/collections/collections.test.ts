/*
 * Pins down the rules callers of the dictionaries, the list and the pool can rely on: the order
 * keys come back in, what a repeated add does, and what out-of-range calls return. A fresh log
 * recording is made before each test, and the tests that expect an error line read it from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordLog } from "../log/testChannels";
import { DictionaryNumber } from "./DictionaryNumber";
import { DictionaryString } from "./DictionaryString";
import { List } from "./List";
import { Queue } from "./Queue";

let out: ReturnType<typeof recordLog>;
beforeEach(() => {
  out = recordLog();
});

describe("dictionary key order", () => {
  it("walks whole-number keys ascending first, then the others in insertion order", () => {
    const d = new DictionaryString<number>();
    // JavaScript treats a key as a whole number only in its canonical form from 0 to 4294967294.
    // So "02", "-1" and "4294967295", one past that limit, stay plain texts and keep their place
    // behind the two panel names.
    for (const k of ["MainPanel", "ToastPanel", "10", "02", "-1", "3", "4294967295", "4294967294"])
      d.add(k, 1);
    const walked: string[] = [];
    for (const k in d.table) walked.push(k);
    expect(d.keys()).toEqual(["3", "10", "4294967294", "MainPanel", "ToastPanel", "02", "-1", "4294967295"]);
    expect(walked).toEqual(d.keys());
    expect(d.toString()).toBe(
      "{\n\t3 : 1\n\t10 : 1\n\t4294967294 : 1\n\tMainPanel : 1\n\tToastPanel : 1\n\t02 : 1\n\t-1 : 1\n\t4294967295 : 1\n}",
    );
  });

  it("holds keys such as __proto__ and constructor as ordinary keys", () => {
    const d = new DictionaryString<number>();
    // On an ordinary object literal this lookup would find the inherited constructor function, and
    // assigning a number to __proto__ would be silently ignored.
    expect(d.containsKey("constructor")).toBe(false);
    d.add("__proto__", 1);
    expect(d.get("__proto__")).toBe(1);
    expect(d.count).toBe(1);
  });
});

describe("dictionary add, remove, clear", () => {
  it("DictionaryString overwrites a held key and keeps count", () => {
    const d = new DictionaryString<string>();
    expect(d.add("a", "x")).toBe(true);
    expect(d.add("a", "y")).toBe(true);
    expect([d.count, d.get("a")]).toEqual([1, "y"]);
    expect(d.remove("a")).toBe(true);
    expect(d.remove("a")).toBe(false);
    expect(d.count).toBe(0);
  });

  it("DictionaryNumber refuses a held key with an error line and keeps the old value", () => {
    const d = new DictionaryNumber<string>();
    d.add(1, "x");
    expect(d.add(1, "y")).toBe(false);
    expect([d.count, d.get(1)]).toEqual([1, "x"]);
    // Comparing the whole list also shows that the first add logged nothing.
    expect(out.lines.map((l) => l.line)).toEqual([
      expect.stringMatching(/^error:\[.*\]->DictionaryNum Add error,same key already exist: 1$/),
    ]);
    d.add(30, "z");
    d.add(2, "w");
    expect(d.keys()).toEqual([1, 2, 30]);
  });

  it("clear leaves a walk over the old table undisturbed; value lookup is loose", () => {
    const d = new DictionaryNumber<number | string>();
    d.add(1, 1);
    d.add(2, "2");
    // Taken before the clear: both keys must still be in it afterwards, so clear has to switch to
    // a new table instead of deleting keys.
    const old = d.table;
    d.clear();
    expect(Object.keys(old)).toEqual(["1", "2"]);
    expect(d.count).toBe(0);
    d.add(3, 1);
    expect(d.containesValue("1")).toBe(true);
    // The cleared "2" would loosely equal 2, so a leftover entry would turn this true.
    expect(d.containesValue(2)).toBe(false);
  });
});

describe("List and Queue", () => {
  it("guards indexes and ranges", () => {
    const l = new List<string>();
    l.addRange(["a", "b", "c"]);
    l.addRange(undefined);
    expect([l.get(-1), l.get(3), l.removeAt(3), l.removeAt(-1)]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    // Start 1 with count 5 ends at index 5, beyond the last index 2, and the whole call is refused
    // with nothing removed. Count 2 ends at index 2 and fits.
    expect(l.removeRange(1, 5)).toBe(false);
    expect(out.lines[0]?.line).toMatch(/->list removerange error,startIndex:1 removeCount:5 endIndex:5 $/);
    expect(l.toString()).toBe("[a,b,c]");
    expect(l.removeRange(1, 2)).toBe(true);
    expect(l.array).toEqual(["a"]);
  });

  it("Queue gives the item added last", () => {
    const q = new Queue<{ n: number }>();
    const [a, b, c] = [{ n: 1 }, { n: 2 }, { n: 3 }];
    q.enqueue(a);
    q.enqueue(b);
    q.enqueue(c);
    expect(q.peek()).toBe(c);
    expect([q.dequeue(), q.dequeue(), q.dequeue(), q.dequeue()]).toEqual([c, b, a, undefined]);
  });
});

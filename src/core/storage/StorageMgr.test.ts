/*
 * Checks the typed store over a map held in memory, so that raw texts can be planted or inspected
 * behind the manager's back. Each test starts with an empty map and its own manager. Together the
 * cases fix which stored texts give the default, which are converted, and that an empty key never
 * reaches the map.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { StoragePort } from "../../engine";
import { Debug } from "../log/Debug";
import { recordingChannels } from "../log/testChannels";
import { StorageMgr } from "./StorageMgr";

function memoryStore(): StoragePort & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A map gives undefined for a missing key, while the storage port signals it with null.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

let store: ReturnType<typeof memoryStore>;
let s: StorageMgr;

beforeEach(() => {
  store = memoryStore();
  s = new StorageMgr(store);
});

describe("StorageMgr round trips", () => {
  it("treats an empty stored text like a missing key", () => {
    s.setString("k", "");
    expect(s.getString("k", "x")).toBe("x");
    expect(s.getNumber("k", 3)).toBe(3);
    expect(s.getBoolean("k", true)).toBe(true);
    expect(s.getObject("k", { d: 1 })).toEqual({ d: 1 });
  });

  // Each default is the opposite of the expected result, so a read that wrongly fell back to it
  // would fail. "yes" reads as false because only "1" counts as true.
  it.each<[string, boolean, boolean]>([
    ["0", true, false],
    ["1", false, true],
    ["yes", true, false],
  ])("stored %j reads as a flag %s -> %s", (text, def, expected) => {
    store.setItem("f", text);
    expect(s.getBoolean("f", def)).toBe(expected);
  });

  it("keeps flags, numbers and texts", () => {
    s.setBoolean("b", false);
    expect(s.getBoolean("b", true)).toBe(false);
    expect(store.map.get("b")).toBe("0");
    expect(s.getBoolean("missing", true)).toBe(true);
    s.setNumber("n", 1.5);
    expect(s.getNumber("n")).toBe(1.5);
    expect(s.getNumber("missing")).toBeUndefined();
    store.setItem("bad", "abc");
    // The default replaces only missing or empty text; "abc" is present, so it goes through the
    // number conversion and gives NaN.
    expect(s.getNumber("bad", 1)).toBeNaN();
    s.setString("t", "h5");
    expect(s.getString("t")).toBe("h5");
  });

  it("keeps JSON values, a false-like one reading as the default", () => {
    s.setObject("o", "12345");
    expect(store.map.get("o")).toBe('"12345"');
    expect(s.getObject("o")).toBe("12345");
    // The text "0" is stored and parsed correctly, but `getObject` treats a parsed 0 as no value
    // and returns the default.
    s.setObject("z", 0);
    expect(s.getObject("z", "d")).toBe("d");
    s.setObject("r", { a: [1, 2] });
    expect(s.getObject("r")).toEqual({ a: [1, 2] });
  });

  it("gives the default and warns for stored text that is not JSON", () => {
    const out = recordingChannels();
    Debug.reset();
    Debug.init();
    Debug.sink.channels = out;
    store.setItem("j", "{not json");
    expect(s.getObject("j", "d")).toBe("d");
    expect(out.lines.map((l) => l.channel)).toEqual(["warn"]);
    Debug.reset();
  });

  it("reads defaults and writes nothing under the empty key", () => {
    s.setString("", "a");
    s.setNumber("", 1);
    s.setBoolean("", true);
    s.setObject("", { a: 1 });
    expect(store.map.size).toBe(0);
    // Planted directly in the map, since the manager's setters skip an empty key. The reads below
    // must ignore it and `deleteKey` must leave it there.
    store.setItem("", "stored");
    expect(s.getString("", "x")).toBe("x");
    expect(s.getNumber("")).toBeUndefined();
    expect(s.getBoolean("", true)).toBe(true);
    expect(s.getObject("", 5)).toBe(5);
    s.deleteKey("");
    expect(store.map.get("")).toBe("stored");
  });

  it("deletes one key or all", () => {
    s.setString("a", "1");
    s.setString("b", "2");
    s.deleteKey("a");
    expect(s.getString("a")).toBeUndefined();
    s.deleteAll();
    expect(store.map.size).toBe(0);
  });
});

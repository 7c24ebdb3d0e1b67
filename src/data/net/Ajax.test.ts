/*
 * Checks how `Ajax` takes over the boot settings and how it appends a record to an address as
 * query text.
 */
import { describe, expect, it } from "vitest";
import { Ajax } from "./Ajax";

describe("Ajax", () => {
  it("copies the boot settings but not the boot file's own account server address", () => {
    // Set before `initArgs`, so the last check can tell this address from the boot object's "x".
    Ajax.accountUrl = "http://from-table";
    Ajax.initArgs({
      gameId: "QQ",
      version: "2700",
      platform: 4,
      officialUrl: ["a.example", 3],
      accountUrl: "x",
    });
    expect([Ajax.gameId, Ajax.version, Ajax.platform, Ajax.officialUrl, Ajax.accountUrl]).toEqual([
      "QQ",
      "2700",
      4,
      ["a.example"],
      "http://from-table",
    ]);
  });

  // The last row covers nesting: `id` inside `user` becomes the name "user[id]", whose brackets
  // are then percent-encoded.
  it.each<[string, Record<string, unknown>, string]>([
    ["ws://h/s", {}, "ws://h/s"],
    ["ws://h/s", { a: "x y", b: 2 }, "ws://h/s?a=x%20y&b=2"],
    ["ws://h/s?v=1", { t: "&" }, "ws://h/s?v=1&t=%26"],
    ["ws://h/s", { user: { id: 7 } }, "ws://h/s?user%5Bid%5D=7"],
  ])("appends to %s the record %j", (url, record, expected) => {
    expect(Ajax.appendParams(url, record)).toBe(expected);
  });
});

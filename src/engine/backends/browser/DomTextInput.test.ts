/*
 * Drives the DOM text editor without a browser: a fake document hands out event-target fields, and
 * the tests type by assigning `value` and end an edit by dispatching key or blur events. A table
 * covers the ways a single edit can end, and a last test starts an edit while another is open.
 * Callback results are collected in an array and compared whole, so an extra call fails a test
 * just as a wrong text does.
 */
import { describe, expect, it } from "vitest";
import { DomTextInput, type EditorDocument } from "./DomTextInput";

/** A stand-in for the DOM field: events, a value, a style and removal. */
class FakeField extends EventTarget {
  type = "";
  value = "";
  maxLength = -1;
  style: Record<string, string> = {};
  removed = false;
  focused = false;
  focus(): void {
    this.focused = true;
  }
  remove(): void {
    this.removed = true;
  }
  key(key: string): void {
    const ev = new Event("keydown") as Event & { key: string };
    ev.key = key;
    this.dispatchEvent(ev);
  }
}

/**
 * `fields` keeps the created fields in order, so a test reaches the one behind each `edit` call by
 * its index.
 */
function fakeDocument(): { doc: EditorDocument; fields: FakeField[] } {
  const fields: FakeField[] = [];
  const doc = {
    createElement: () => {
      const f = new FakeField();
      fields.push(f);
      return f as unknown as HTMLInputElement;
    },
    body: { appendChild: (n: unknown) => n },
  };
  return { doc, fields };
}

describe("DOM text editor", () => {
  const cases: {
    name: string;
    typed: string;
    max: number;
    end: (f: FakeField) => void;
    want: string | null;
  }[] = [
    { name: "Enter keeps the text", typed: "小猫咪", max: 0, end: (f) => f.key("Enter"), want: "小猫咪" },
    {
      name: "leaving the field keeps it",
      typed: "abc",
      max: 0,
      end: (f) => f.dispatchEvent(new Event("blur")),
      want: "abc",
    },
    { name: "Escape cancels", typed: "abc", max: 0, end: (f) => f.key("Escape"), want: null },
    {
      name: "the limit counts whole characters",
      typed: "猫猫猫猫",
      max: 3,
      // The fake does not enforce `maxLength`, so all four characters reach the editor's own cut,
      // which keeps three.
      end: (f) => f.key("Enter"),
      want: "猫猫猫",
    },
  ];
  it.each(cases)("$name; the callback runs once and the field is removed", ({ typed, max, end, want }) => {
    const { doc, fields } = fakeDocument();
    const got: (string | null)[] = [];
    new DomTextInput(doc).edit("old", max, (t) => got.push(t));
    const field = fields[0]!;
    expect(field.value).toBe("old");
    expect(field.focused).toBe(true);
    field.value = typed;
    end(field);
    // A blur after the edit has ended must not add a second result.
    field.dispatchEvent(new Event("blur"));
    expect(got).toEqual([want]);
    expect(field.removed).toBe(true);
  });

  it("a second edit ends the first one, keeping its text", () => {
    const { doc, fields } = fakeDocument();
    const host = new DomTextInput(doc);
    const got: (string | null)[] = [];
    host.edit("a", 0, (t) => got.push(`first:${t}`));
    fields[0]!.value = "ab";
    // Opening this edit finishes the first with its text kept, so "first:ab" is recorded before
    // "second:b".
    host.edit("b", 0, (t) => got.push(`second:${t}`));
    fields[1]!.key("Enter");
    expect(got).toEqual(["first:ab", "second:b"]);
  });
});

/*
 * Runs the disk file port against a temporary folder with a small JSON file and a hand-made PNG
 * head, checking what it reads and what it refuses.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DiskFiles } from "./DiskFiles";

describe("headless files", () => {
  const root = mkdtempSync(join(tmpdir(), "files-"));
  mkdirSync(join(root, "res"));
  writeFileSync(join(root, "res", "a.json"), '{"a":1}');
  // The 24-byte head of a 3 x 2 PNG is enough to know its size.
  const png = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png, 0);
  // Width and height go in as big-endian numbers at offsets 16 and 20, where `imageSize` reads
  // them.
  png.writeUInt32BE(3, 16);
  png.writeUInt32BE(2, 20);
  writeFileSync(join(root, "res", "p.png"), png);
  const files = new DiskFiles(root);

  it("reads text and image sizes under the root, with or without a leading ./ and a query", async () => {
    expect((await files.loadText("./res/a.json?v=2")).data).toBe('{"a":1}');
    expect((await files.loadImage("res/p.png")).data).toMatchObject({ width: 3, height: 2 });
    expect((await files.loadImage("res/a.json")).ok).toBe(false);
  });

  // The third path is a malformed escape that cannot be decoded. The last loses its leading slash
  // and stays under the root, so it fails because nothing exists there.
  it.each(["../etc/passwd", "res/../../x", "%E0%A4%A", "/etc/passwd/.."])("refuses %s", async (url) => {
    const r = await files.loadText(url);
    expect(r.ok).toBe(false);
  });
});

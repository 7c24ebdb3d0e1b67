/*
 * Paints and writes the whole asset set with one call to build, then turns the returned paths and
 * byte counts into a report by folder.
 */
import { resolve } from "node:path";
import { build } from "./build";
import { recipes } from "./list";
import { registerFont } from "./paint/draw";

/** `npm run art`: redraws every placeholder asset into the repository and prints the sizes. */
function main(): void {
  // Registration comes before build so that text is painted with the font.
  if (!registerFont()) console.warn("no CJK font found: Chinese text will not render");
  const root = resolve(import.meta.dirname, "../..");
  const written = build(root, recipes());
  const total = written.reduce((s, w) => s + w.bytes, 0);
  const byFolder = new Map<string, number>();
  for (const w of written) {
    // "res/audios/sound/buy.ogg" counts under "res/audios"; a path outside "res/" counts under its
    // first segment.
    const folder = w.path
      .split("/")
      .slice(0, w.path.startsWith("res/") ? 2 : 1)
      .join("/");
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + w.bytes);
  }
  for (const [folder, bytes] of [...byFolder].sort())
    console.log(`${folder.padEnd(24)} ${(bytes / 1024).toFixed(1)} KB`);
  console.log(`${written.length} files, ${(total / 1024).toFixed(1)} KB`);
}

main();

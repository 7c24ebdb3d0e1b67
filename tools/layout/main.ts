/**
 * Bundles the layout sources of `layouts/` into `res/ui.json`. With `--check` it writes nothing and
 * fails when the file is out of date.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bundleLayouts, serialiseLayouts } from "./bundle";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "res", "ui.json");
const result = await bundleLayouts(join(root, "layouts"));
if (!result.ok) {
  for (const e of result.errors) console.error(e);
  process.exit(1);
}
const text = serialiseLayouts(result.layouts);
const count = Object.keys(result.layouts).length;
if (process.argv.includes("--check")) {
  let current = "";
  try {
    current = readFileSync(out, "utf8");
  } catch {
    current = "";
  }
  if (current !== text) {
    console.error("res/ui.json is out of date: run npm run layouts");
    process.exit(1);
  }
  console.log(`res/ui.json is up to date (${count} layouts)`);
} else {
  writeFileSync(out, text);
  console.log(`wrote res/ui.json (${count} layouts, ${text.length} bytes)`);
}

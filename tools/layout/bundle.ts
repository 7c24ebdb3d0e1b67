import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { LayoutMap, LayoutNode, LayoutRecord } from "../../src/engine/ui/LayoutRecord";

/** The outcome of bundling: the layout map, or the problems that stopped it. */
export interface BundleResult {
  ok: boolean;
  layouts: LayoutMap;
  errors: string[];
}

/**
 * The layout source files under `dir`: every `.ts` file whose name starts with a capital letter, in
 * any sub-folder (a sub-folder becomes part of the layout name, e.g. "en/AlertPanel").
 */
export function findLayoutSources(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...findLayoutSources(path));
    else if (/^[A-Z][A-Za-z0-9_]*\.ts$/.test(entry)) found.push(path);
  }
  return found;
}

/** The layout name of a source file: its path under the layouts folder without the extension. */
export function layoutName(root: string, file: string): string {
  return relative(root, file).split(sep).join("/").replace(/\.ts$/, "");
}

/** Problems in one layout record that the builder would only find at run time. */
export function checkLayout(name: string, record: LayoutRecord): string[] {
  const errors: string[] = [];
  if (record.type !== "View") errors.push(`${name}: the root must be a View`);
  const vars = new Set<string>();
  const walk = (nodes: LayoutNode[] | undefined, where: string) => {
    for (const node of nodes ?? []) {
      if (node.type === "Script") {
        if (!node.props.runtime) errors.push(`${name}: a Script under ${where} has no runtime`);
        continue;
      }
      const v = node.props.var;
      if (v !== undefined) {
        if (vars.has(v)) errors.push(`${name}: var "${v}" is used twice`);
        vars.add(v);
      }
      if (node.type === "List" && (node.child?.length ?? 0) === 0) errors.push(`${name}: a List has no cell`);
      walk(node.child, node.props.name ?? v ?? node.type);
    }
  };
  walk(record.child, "the view");
  const animationNames = new Set<string>();
  for (const ani of record.animations ?? []) {
    if (animationNames.has(ani.name) || vars.has(ani.name))
      errors.push(`${name}: animation "${ani.name}" clashes`);
    animationNames.add(ani.name);
    if (!(ani.frameRate > 0)) errors.push(`${name}: animation "${ani.name}" needs a frame rate above 0`);
    for (const target of ani.nodes) {
      if (!resolves(record, target.target)) {
        errors.push(`${name}: animation "${ani.name}" targets "${target.target}", which is no var or path`);
      }
      for (const [prop, keys] of Object.entries(target.keyframes)) {
        for (let i = 1; i < keys.length; i++) {
          if (keys[i]!.index <= keys[i - 1]!.index) {
            errors.push(
              `${name}: animation "${ani.name}" ${target.target}.${prop} keyframes are not in order`,
            );
            break;
          }
        }
      }
    }
  }
  return errors;
}

/** Whether an animation target names a `var` or a path of `name`s from the root. */
function resolves(record: LayoutRecord, target: string): boolean {
  const byVar = (nodes: LayoutNode[] | undefined): boolean =>
    (nodes ?? []).some((n) => n.type !== "Script" && (n.props.var === target || byVar(n.child)));
  if (byVar(record.child)) return true;
  let level: LayoutNode[] | undefined = record.child;
  for (const part of target.split("/")) {
    const next: LayoutNode | undefined = level?.find((n) => n.type !== "Script" && n.props.name === part);
    if (!next) return false;
    level = next.type === "Script" ? undefined : next.child;
  }
  return true;
}

/** Imports every layout source under `dir` and checks it; names come out sorted case-insensitively. */
export async function bundleLayouts(dir: string): Promise<BundleResult> {
  const errors: string[] = [];
  const entries: [string, LayoutRecord][] = [];
  for (const file of findLayoutSources(dir)) {
    const name = layoutName(dir, file);
    const mod = (await import(pathToFileURL(file).href)) as { default?: LayoutRecord };
    if (!mod.default) {
      errors.push(`${name}: the file has no default export`);
      continue;
    }
    errors.push(...checkLayout(name, mod.default));
    entries.push([name, mod.default]);
  }
  entries.sort(([a], [b]) => a.toLowerCase().localeCompare(b.toLowerCase()) || a.localeCompare(b));
  return { ok: errors.length === 0, layouts: Object.fromEntries(entries), errors };
}

/** The text of the bundled file: stable, so an unchanged source gives an unchanged file. */
export function serialiseLayouts(layouts: LayoutMap): string {
  return `${JSON.stringify(layouts)}\n`;
}

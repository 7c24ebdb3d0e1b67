/*
 * Runs a real production build for each host and checks, from the module lists Rollup reports,
 * whose source ended up in it. The builds finish before the first test and leave their lists in
 * one shared record, which the tests only read. The host is chosen through the process-wide
 * GAME_HOST variable, so builds must not overlap.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import type { Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { repoRoot } from "../e2e/browser";

/** Each host's own code: its adapters and the engine backend its entry picks. */
const hostCode: Record<string, RegExp> = {
  native: /^src\/platform\/app\//,
  browser: /^src\/platform\/h5\//,
  minigame: /^src\/(platform|engine\/backends)\/minigame\//,
};
/** Code of the two page builds only: the page's backend (the Canvas 2D painter is shared). */
const pageOnly = /^src\/engine\/backends\/browser\/(?!CanvasPainter\.ts$)|node_modules\/howler\//;

/** The repository-relative source modules of a host's production build. */
async function bundledModules(host: string): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), `bundle-${host}-`));
  const { build } = await import("vite");
  const before = process.env.GAME_HOST;
  process.env.GAME_HOST = host;
  try {
    const out = (await build({ root: repoRoot, logLevel: "error", build: { outDir, emptyOutDir: true } })) as
      | Rollup.RollupOutput
      | Rollup.RollupOutput[];
    // Only chunks list modules, so assets are dropped. Cutting the query from an id matters to
    // patterns ending in `$`: "CanvasPainter.ts?x" would otherwise count as page-only code.
    const outputs = Array.isArray(out) ? out : [out];
    return outputs
      .flatMap((o) => o.output)
      .flatMap((file) => (file.type === "chunk" ? file.moduleIds : []))
      .map((id) => relative(repoRoot, id.replace(/\?.*$/, "")));
  } finally {
    // Assigning undefined to an environment variable would store the string "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.GAME_HOST;
    else process.env.GAME_HOST = before;
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe("each build ships only its own host", () => {
  const modules: Record<string, string[]> = {};

  beforeAll(async () => {
    // One build at a time: run in parallel, they would overwrite each other's GAME_HOST.
    for (const host of Object.keys(hostCode)) modules[host] = await bundledModules(host);
  }, 180000);

  afterAll(() => {
    for (const host of Object.keys(modules)) delete modules[host];
  });

  it.each(Object.keys(hostCode))("the %s bundle holds its own host's code and no other host's", (host) => {
    const own = modules[host]!;
    // Keeps the emptiness checks below from passing on an empty or wrongly rooted module list.
    expect(own.some((m) => hostCode[host]!.test(m))).toBe(true);
    const others = Object.entries(hostCode).filter(([name]) => name !== host);
    expect(own.filter((m) => others.some(([, code]) => code.test(m)))).toEqual([]);
    expect(own.filter((m) => m.startsWith("hosts/"))).toEqual([]);
    // The page builds must match the pattern, which shows that it still finds something and that
    // the mini-game's empty result means something.
    if (host === "minigame") expect(own.filter((m) => pageOnly.test(m))).toEqual([]);
    else expect(own.some((m) => pageOnly.test(m))).toBe(true);
  });
});

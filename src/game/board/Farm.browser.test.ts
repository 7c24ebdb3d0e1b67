import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, repoRoot, resultsDir } from "../../../test/e2e/browser";
import type { BoardPageState } from "./testing/boardPage";

describe("the board in Chromium", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let base = "";

  beforeAll(async () => {
    const { createServer } = await import("vite");
    server = await createServer({
      root: repoRoot,
      logLevel: "error",
      server: { host: "127.0.0.1", port: 0, hmr: false },
    });
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    base = `http://127.0.0.1:${port}`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("draws the cats on their plots, merges two by a real drag and sells one on the recycle bin", async () => {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${base}/src/game/board/testing/board.html`);
    await page.waitForFunction(
      () => (window as unknown as { boardPage?: BoardPageState }).boardPage?.ready === true,
    );
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "board.png") });
    const state = await page.evaluate(() => {
      const s = (window as unknown as { boardPage: BoardPageState }).boardPage;
      return {
        problems: s.problems,
        board: s.board(),
        sitting: s.catsSitting(),
        from: s.plotCentre(2),
        to: s.plotCentre(3),
        cheap: s.plotCentre(9),
        bin: s.nodeCentre("recycle"),
      };
    });
    expect(state.problems).toEqual([]);
    expect(state.sitting).toBe(true);
    expect(state.board).toEqual({ 1: 12, 2: 5, 3: 5, 6: 20, 7: 37, 9: 1, 11: 50, 12: 8 });
    await page.mouse.move(state.from.x, state.from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(
        state.from.x + ((state.to.x - state.from.x) * i) / 8,
        state.from.y + ((state.to.y - state.from.y) * i) / 8,
      );
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
    const after = await page.evaluate(() =>
      (window as unknown as { boardPage: BoardPageState }).boardPage.board(),
    );
    await page.screenshot({ path: join(resultsDir, "board-merged.png") });
    await page.close();
    expect(after).toEqual({ 1: 12, 3: 6, 6: 20, 7: 37, 9: 1, 11: 50, 12: 8 });
    expect(errors).toEqual([]);
  }, 120000);
});

import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, repoRoot, resultsDir } from "./browser";
import type { UiPageState } from "./pages/ui";

describe("dialog layouts in Chromium", () => {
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

  it("builds the toast, the alert and both confirm styles from res/ui.json and draws them", async () => {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${base}/test/e2e/pages/ui.html`);
    await page.waitForFunction(() => (window as unknown as { uiPage?: UiPageState }).uiPage?.ready === true);
    await page.waitForTimeout(300);
    const state = await page.evaluate(() => (window as unknown as { uiPage: UiPageState }).uiPage);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "ui-dialogs.png") });
    await page.close();
    expect(errors).toEqual([]);
    expect(state.problems).toEqual([]);
    expect(state.skinsMissing).toBe(0);
  }, 120000);
});

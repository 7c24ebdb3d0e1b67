/**
 * Test pages served by Vite's dev server from the repository (no bundle), opened in headless Chromium.
 */
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import type { GamePage } from "./bootRoad";
import { launchBrowser, repoRoot } from "./browser";

/** The size of a page's window in CSS pixels, and device pixels per CSS pixel. */
export interface PageView {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

/** A running dev server with Chromium beside it. */
export interface DevPages {
  /** Headless Chromium. */
  browser: Browser;
  /**
   * Opens a full-stage page at a repository path such as "test/e2e/pages/ui.html" (750 by 1334 CSS
   * pixels at one device pixel each, unless told otherwise).
   */
  openPage(path: string, view?: PageView): Promise<GamePage>;
  /** Closes the browser and the dev server (safe on a partly started pair). */
  close(): Promise<void>;
}

/** Starts Vite's dev server on a free loopback port (no hot reload) and launches Chromium. */
export async function startDevPages(): Promise<DevPages> {
  const { createServer } = await import("vite");
  const server: ViteDevServer = await createServer({
    root: repoRoot,
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server.close();
  };
  try {
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    browser = await launchBrowser();
    const chromium = browser;
    return {
      browser: chromium,
      close,
      openPage: async (path, view) => {
        const page = await chromium.newPage({
          viewport: { width: view?.width ?? 750, height: view?.height ?? 1334 },
          deviceScaleFactor: view?.deviceScaleFactor ?? 1,
        });
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        await page.goto(`${base}/${path}`);
        return { page, errors };
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}

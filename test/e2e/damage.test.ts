import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resultsDir } from "./browser";
import { type DevPages, type PageView, startDevPages } from "./devPages";
import type { DamagePageState } from "./pages/damage";

const page$ = (page: Page) => ({
  state: <T>(read: (s: DamagePageState) => T) =>
    page.evaluate(
      (src) =>
        new Function("s", `return (${src})(s)`)(
          (window as unknown as { damagePage: DamagePageState }).damagePage,
        ),
      read.toString(),
    ) as Promise<T>,
});

describe("region painting in Chromium", () => {
  let pages: DevPages;

  beforeAll(async () => {
    pages = await startDevPages();
  });

  afterAll(async () => {
    await pages?.close();
  });

  /** Opens the full board on a window of this shape, comparing every frame from then on. */
  const open = async (view: PageView) => {
    const { page, errors } = await pages.openPage("test/e2e/pages/damage.html", view);
    const s = page$(page);
    await page.waitForFunction(
      () => (window as unknown as { damagePage?: DamagePageState }).damagePage?.ready === true,
      undefined,
      { timeout: 60000 },
    );
    expect(await s.state((p) => p.problems)).toEqual([]);
    await s.state((p) => p.compare());
    const frames = () =>
      page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
    const at = async (plot: number) => {
      const p = await page.evaluate(
        (n) => (window as unknown as { damagePage: DamagePageState }).damagePage.plotCentre(n),
        plot,
      );
      return { x: p.x / view.deviceScaleFactor, y: p.y / view.deviceScaleFactor };
    };
    /** A real drag in small steps, each seen by the game before the next. */
    const drag = async (fromPlot: number, toPlot: number) => {
      const from = await at(fromPlot);
      const to = await at(toPlot);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await frames();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
        await frames();
      }
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    const showPanel = (id: string, args?: unknown) =>
      page.evaluate(
        ([name, a]) =>
          (window as unknown as { damagePage: DamagePageState }).damagePage.showPanel(name as string, a),
        [id, args] as const,
      );
    const hidePanel = (id: string) =>
      page.evaluate(
        (name) => (window as unknown as { damagePage: DamagePageState }).damagePage.hidePanel(name),
        id,
      );
    /** The frames compared; the first mismatch's pictures are written beside the other results. */
    const report = async (name: string) => {
      const found = await s.state((p) => p.report());
      mkdirSync(resultsDir, { recursive: true });
      const shots = await s.state((p) => p.firstMismatch());
      if (shots)
        for (const [kind, url] of Object.entries(shots))
          writeFileSync(join(resultsDir, `${name}-${kind}.png`), Buffer.from(url.split(",")[1]!, "base64"));
      await page.screenshot({ path: join(resultsDir, `${name}-last.png`) });
      return found;
    };
    return { page, errors, s, drag, showPanel, hidePanel, report };
  };

  it("paints every frame of drags, merges, panels, toasts and petals exactly as a whole repaint", async () => {
    // Two device pixels per CSS pixel and a stage scale that is not whole, so region edges cut through
    // antialiased and filtered pixels.
    const {
      page,
      errors,
      s,
      drag,
      showPanel,
      hidePanel,
      report: finish,
    } = await open({
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
    });
    const panel = async (id: string) => {
      await showPanel(id);
      await page.waitForTimeout(900);
      await hidePanel(id);
      await page.waitForTimeout(600);
    };

    await page.waitForTimeout(600);
    await drag(1, 2); // two level-5 cats merge
    await drag(4, 5); // two level-3 cats merge
    await s.state((p) => p.petals(true));
    await page.waitForTimeout(1500);
    await drag(3, 1); // onto the plot the first merge emptied, petals falling
    await drag(6, 7); // different levels swap
    await panel("ShopPanel");
    await showPanel("ToastPanel", "网络错误,请重试");
    await page.waitForTimeout(1800);
    await s.state((p) => p.petals(false));
    await page.waitForTimeout(1200);
    await drag(9, 10); // two level-1 cats merge as the last petals fall
    await page.waitForTimeout(1200);

    const report = await finish("damage");
    expect(report.mismatches).toEqual([]);
    // Both kinds of frame were compared, many of them drawn by region.
    expect(report.partial).toBeGreaterThan(150);
    expect(report.whole).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 180000);

  // A landscape window shows the whole design at a scale and offset that are not whole pixels; a tall
  // phone at three device pixels scales the design by 1.56. Nine-sliced pictures there must meet edge to
  // edge, over the dark shade of a panel as anywhere.
  it.each([
    [1280, 720, 1],
    [390, 844, 3],
  ])(
    "on a %i x %i window at %i device pixels: a panel over its shade as a whole repaint, no seams",
    async (width, height, deviceScaleFactor) => {
      const view = { width, height, deviceScaleFactor };
      const { page, errors, s, drag, showPanel, hidePanel, report: finish } = await open(view);
      await page.waitForTimeout(600);
      await drag(1, 2);
      await showPanel("SignInPanel");
      await page.waitForTimeout(900);
      expect(await s.state((p) => p.seams())).toEqual({ ours: 0, whole: 0 });
      await hidePanel("SignInPanel");
      await page.waitForTimeout(600);
      await showPanel("TaskPanel");
      await page.waitForTimeout(900);
      const report = await finish(`damage-${width}x${height}`);
      expect(report.mismatches).toEqual([]);
      expect(report.partial).toBeGreaterThan(10);
      expect(errors).toEqual([]);
      await page.close();
    },
    120000,
  );
});

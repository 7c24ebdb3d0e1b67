/*
 * Loads the real configuration files through a headless engine, then checks that the managers
 * serve values from the producer, global and language tables.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { Engine, Handler } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import { ConfigsMgr } from "./ConfigsMgr";
import { LanguageMgr } from "./LanguageMgr";

const root = fileURLToPath(new URL("../../../", import.meta.url));

afterEach(() => {
  ConfigsMgr.reset();
  LanguageMgr.reset();
  Engine.loader.clearAll();
});

describe("tables on the engine loader", () => {
  it("are built from the files the loader preloaded into its cache", async () => {
    const headless = startHeadless({ fileRoot: root });
    let loaded: unknown;
    Engine.loader.load(
      ConfigsMgr.cfgPath,
      Handler.create(null, (ok: unknown) => {
        loaded = ok;
      }),
    );
    // Loading finishes asynchronously, so each round settles pending work and advances one frame;
    // after 20 rounds `loaded` stays undefined and the next expectation fails instead of hanging.
    for (let i = 0; i < 20 && loaded === undefined; i++) {
      await headless.settle();
      headless.frames(1);
    }
    expect(loaded).toBe(true);
    const mgr = ConfigsMgr.instance;
    // A missing level falls back to the last row, so the name is what proves level 11 was found.
    expect(mgr.producer.getInfoByLevel(11)?.nameI18n).toBe("爱琴猫");
    expect(mgr.global.getInt("10200")).toBe(5);
    expect(LanguageMgr.instance.getText("netError")).toBe("网络错误,请重试");
  });
});

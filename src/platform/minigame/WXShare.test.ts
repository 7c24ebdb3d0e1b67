/*
 * Tests sharing, launch query reading and update checks through the SDK manager on a simulated
 * runtime. The runtime's hide and show events drive the share result, while the update test moves
 * the engine clock by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { SDKMgr } from "../SDKMgr";
import { ShareResult } from "../ShareResult";
import { type HostWorld, hostWorld, waitFor } from "./testing/hostWorld";

let w: HostWorld;
afterEach(() => w.dispose());

describe("mini-game share and visibility", () => {
  it("a share counts as done when the game comes back to the front; a return without a share reports only the visibility", async () => {
    w = hostWorld(PlantformId.WX);
    expect(w.runtime.shareMenu).toBe(true);
    w.sdk.share("来养猫", "res/share/1.png", "invitorId=42&inviteType=11000");
    expect(w.runtime.shares).toEqual([
      { title: "来养猫", imageUrl: "res/share/1.png", query: "invitorId=42&inviteType=11000" },
    ]);
    await waitFor(() => w.names().includes(SDKMgr.ShareApp));
    // The order matters: the share's result is delivered before the handler hears that the game is
    // visible again.
    expect(w.events).toEqual([
      [SDKMgr.VisibleChange, { isVisible: false, res: { mode: "hide" } }],
      [SDKMgr.ShareApp, new ShareResult(true, "来养猫")],
      [SDKMgr.VisibleChange, { isVisible: true, res: { query: {} } }],
    ]);
    w.events.length = 0;
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not. That key and
    // the nested record must both be dropped.
    w.runtime.comeToFront(JSON.parse('{"invitorId":"7","__proto__":"1","bad":{"deep":1}}'));
    expect(w.events).toEqual([
      [SDKMgr.VisibleChange, { isVisible: true, res: { query: { invitorId: "7" } } }],
    ]);
  });

  it("reads the launch query safely: plain keys with text values only", () => {
    w = hostWorld(PlantformId.WX, {
      runtime: { launchQuery: { invitorId: "42", inviteType: "11000", "a.b": "x", long: "y".repeat(300) } },
    });
    expect(w.sdk.getLaunchQuery()).toEqual({ invitorId: "42", inviteType: "11000" });
  });
});

describe("mini-game update check", () => {
  it("asks to restart when an update is ready; a second check within 300000 ms of the last result does nothing", async () => {
    w = hostWorld(PlantformId.WX, { runtime: { update: "ready" } });
    w.sdk.updateVersion();
    await waitFor(() => w.runtime.restarted);
    expect(w.runtime.modals).toEqual([{ title: "更新提示", content: "新版本已经准备好，是否重启应用？" }]);
    // 299000 ms is inside the 300000 ms gap; the later 2000 ms bring it to 301000, so the third
    // call checks again.
    w.world.engine.advance(299000);
    w.sdk.updateVersion();
    // A real pause, giving an unwanted second modal time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.runtime.modals).toHaveLength(1);
    w.world.engine.advance(2000);
    w.sdk.updateVersion();
    await waitFor(() => w.runtime.modals.length === 2);
  });
});

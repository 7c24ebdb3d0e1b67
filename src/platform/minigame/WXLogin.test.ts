/*
 * Runs the mini-game login adapter through the SDK manager against a simulated runtime. Each test
 * builds a world into the shared `w`, calls `w.sdk`, then compares what the runtime recorded with
 * the events that came back. Since `afterEach` disposes `w`, a test has to assign it first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { Node } from "../../engine";
import { ApplyResult } from "../ApplyResult";
import { SDKMgr } from "../SDKMgr";
import { type HostWorld, hostWorld, waitFor } from "./testing/hostWorld";

let w: HostWorld;
afterEach(() => w.dispose());

describe("mini-game profile permission", () => {
  it.each([
    ["granted", true, [true]],
    ["not granted", false, [false]],
  ])("the check with the permission %s answers %s", async (_name, profileGranted, want) => {
    w = hostWorld(PlantformId.WX, { runtime: { profileGranted } });
    w.sdk.checkUserInfoAuthorize();
    await waitFor(() => w.events.length > 0);
    expect(w.events.map(([, v]) => v)).toEqual(want);
    // The profile is stored only by a successful read, so a refused check leaves no nickname
    // behind.
    expect(w.sdk.getUserInfo()?.nickName !== undefined).toBe(profileGranted);
  });

  it("places the button in the runtime's logical pixels: a stage rectangle on a ratio-3 phone", () => {
    w = hostWorld(PlantformId.WX, {
      runtime: { screen: { windowWidth: 375, windowHeight: 812, pixelRatio: 3 } },
    });
    w.world.engine.resize(375 * 3, 812 * 3);
    const node = new Node();
    node.pos(300, 600);
    node.size(150, 60);
    // Horizontally, 300 units become 450 screen pixels and then 150 logical ones; the width goes
    // 150, 225, 75.
    w.sdk.applyUserInfoAuthorize(node, 1);
    // 1125 screen pixels over 750 units: 1.5 pixels a unit, 3 pixels a logical pixel.
    expect(w.runtime.button!.options.style).toMatchObject({ left: 150, top: 300, width: 75, height: 30 });
  });

  it("the button over the node: a granted tap removes it and reads the profile; a refused tap shows the modal", async () => {
    w = hostWorld(PlantformId.WX);
    const node = new Node();
    node.size(200, 80);
    w.sdk.applyUserInfoAuthorize(node, 7);
    const first = w.runtime.button!;
    expect(first.options).toMatchObject({
      type: "text",
      text: "",
      style: { fontSize: 16, color: "#ffffff", borderRadius: 4 },
    });
    // A refusal leaves the button in place, which is why the same `first` can be tapped again
    // below. Its modal and event come synchronously, so no wait is needed.
    first.tap(false);
    expect(w.runtime.modals).toEqual([{ title: "提示", content: "授权失败,请重试!" }]);
    expect(w.events).toEqual([[SDKMgr.ApplyUserInfoAuthorize, new ApplyResult(false, 7)]]);
    first.tap(true);
    await waitFor(() => w.events.length === 2);
    expect(w.events[1]).toEqual([SDKMgr.ApplyUserInfoAuthorize, new ApplyResult(true, 7)]);
    expect(w.runtime.button).toBeUndefined();
    expect(w.sdk.getUserInfo()).toEqual({ nickName: "模拟玩家", avatarUrl: "" });
    // With the profile known, the answer comes at once and no button is made.
    expect(w.sdk.applyUserInfoAuthorize(node, 8)).toBeUndefined();
    expect(w.events[2]).toEqual([SDKMgr.ApplyUserInfoAuthorize, new ApplyResult(true, 8)]);
  });

  it("vibrates short or long, and without a runtime a login fails instead of waiting", async () => {
    w = hostWorld(PlantformId.WX);
    w.sdk.vibrate(true);
    w.sdk.vibrate(false);
    expect(w.runtime.vibrations).toEqual(["short", "long"]);
    // `afterEach` sees only the latest `w`, so the first world is disposed before being replaced.
    w.dispose();
    w = hostWorld(PlantformId.WX, { runtime: false });
    w.sdk.login();
    expect(w.events).toEqual([[SDKMgr.LoginApp, expect.objectContaining({ result: false })]]);
  });
});

/*
 * Checks the manager between the game and a host's adapters: which adapters each factory fills in,
 * what happens with empty slots, and how requests and answers travel. A request goes through the
 * manager to an adapter, whose callback the manager raises again as an event on its own
 * dispatcher. The tests build managers from a chosen factory, except the last, which uses the one
 * the native world provides.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { ApplyResult } from "./ApplyResult";
import { APPAdver } from "./app/APPAdver";
import { APPLogin } from "./app/APPLogin";
import { APPShare } from "./app/APPShare";
import { nativeShellAdapters } from "./app/adapters";
import { browserAdapters } from "./h5/adapters";
import { H5Advert } from "./h5/H5Advert";
import { H5Login } from "./h5/H5Login";
import { H5Share } from "./h5/H5Share";
import type { ILoginSDK } from "./ILoginSDK";
import { miniGameAdapters } from "./minigame/adapters";
import { WXAdvert } from "./minigame/WXAdvert";
import { WXLogin } from "./minigame/WXLogin";
import { WXShare } from "./minigame/WXShare";
import type { AdapterFactory } from "./SDKAdapters";
import type { SDKCallback } from "./SDKCallback";
import { SDKMgr } from "./SDKMgr";
import { type NativeWorld, nativeWorld } from "./testing/nativeWorld";

let w: NativeWorld;
afterEach(() => {
  w.dispose();
});

describe("SDKMgr", () => {
  it.each([
    ["native shell", nativeShellAdapters, [APPLogin, APPShare, APPAdver]],
    ["mini-game runtime", miniGameAdapters, [WXLogin, WXShare, WXAdvert]],
    ["browser", browserAdapters, [H5Login, H5Share, H5Advert]],
  ])(
    "the %s entry's factory gives its own adapters; payment and rank stay empty",
    (_host, factory, kinds) => {
      w = nativeWorld();
      const mgr = new SDKMgr(factory);
      // Comparing constructors demands the exact class, so a subclass or a placeholder in a slot
      // would fail.
      expect([mgr.loginSDK, mgr.shareSDK, mgr.advertSDK].map((a) => a?.constructor)).toEqual(kinds);
      expect([mgr.paymentSDK, mgr.rankSDK]).toEqual([undefined, undefined]);
    },
  );

  it("without an entry's factory every slot is empty and every operation does nothing", () => {
    w = nativeWorld();
    // Null is passed on purpose: leaving the argument out, or passing undefined, would fall back
    // to the factory installed in `SDKMgr.adapters`.
    const mgr = new SDKMgr(null);
    expect([mgr.loginSDK, mgr.shareSDK, mgr.advertSDK]).toEqual([undefined, undefined, undefined]);
    expect(() => {
      mgr.login();
      mgr.showVideo();
      mgr.share("t", "", "q");
    }).not.toThrow();
    expect(mgr.applyUserInfoAuthorize(new Node())).toBeUndefined();
  });

  it("hands the adapter a node's screen rectangle and raises its answer with the identity", () => {
    w = nativeWorld();
    const rects: number[][] = [];
    const recording: AdapterFactory = () => {
      const set = browserAdapters();
      // The browser login stays behind as the prototype, so only this one method is replaced and
      // the others are still found.
      const login: ILoginSDK = Object.assign(Object.create(set.loginSDK) as ILoginSDK, {
        applyUserInfoAuthorize(
          l: number,
          t: number,
          wd: number,
          h: number,
          c: unknown,
          cb: SDKCallback<ApplyResult>,
          id: number,
        ) {
          rects.push([l, t, wd, h]);
          // The answer comes before the request returns, and it must run on the passed caller,
          // because the manager's callback uses `this` to raise the event.
          cb.call(c, new ApplyResult(true, id));
          return undefined;
        },
      });
      return { ...set, loginSDK: login };
    };
    const mgr = new SDKMgr(recording);
    const heard: unknown[] = [];
    mgr.addListener(SDKMgr.ApplyUserInfoAuthorize, heard, (r: unknown) => heard.push(r));
    const parent = new Node();
    parent.pos(60, 150);
    const node = new Node();
    node.pos(40, 50);
    node.size(300, 80);
    parent.addChild(node);
    w.engine.resize(1080, 1920);
    expect(mgr.applyUserInfoAuthorize(node, 3)).toBeUndefined();
    expect(rects.length).toBe(1);
    // The parent's and node's offsets add up to (100, 200), and the screen has 1.44 pixels per
    // design unit. That gives 144 and 288 for the corner, 300 × 1.44 = 432 for the width and 80 ×
    // 1.44 = 115.2 for the height, compared loosely because of floating-point rounding.
    [144, 288, 432, 115.2].forEach((v, i) => {
      expect(rects[0]![i]).toBeCloseTo(v, 9);
    });
    expect(heard).toEqual([{ success: true, identity: 3 }]);
  });

  it("listeners of one event run in the order added, each with the payload", () => {
    w = nativeWorld();
    const order: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function hear(this: { name: string }, kind: number) {
      order.push(`${this.name}:${kind}`);
    }
    w.sdk.addListener(SDKMgr.showBanner, a, hear);
    w.sdk.addListener(SDKMgr.showBanner, b, hear);
    w.sdk.showBanner(30300);
    w.frame();
    // Both listeners share one function, so the caller is what tells them apart: only a's entry
    // goes, and b alone hears the next banner, with the default kind 30000.
    w.sdk.removeListener(SDKMgr.showBanner, a, hear);
    w.sdk.showBanner();
    w.frame();
    expect(order).toEqual(["a:30300", "b:30300", "b:30000"]);
  });
});

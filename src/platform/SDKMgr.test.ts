import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../app/PlantformId";
import { Node } from "../engine";
import { ApplyResult } from "./ApplyResult";
import { APPAdver } from "./app/APPAdver";
import { APPLogin } from "./app/APPLogin";
import { APPShare } from "./app/APPShare";
import { H5Advert } from "./h5/H5Advert";
import { H5Login } from "./h5/H5Login";
import { H5Share } from "./h5/H5Share";
import type { ILoginSDK } from "./ILoginSDK";
import { WXAdvert } from "./minigame/WXAdvert";
import { WXLogin } from "./minigame/WXLogin";
import { WXShare } from "./minigame/WXShare";
import { type AdapterFactory, adapterFactories } from "./SDKAdapters";
import type { SDKCallback } from "./SDKCallback";
import { SDKMgr } from "./SDKMgr";
import { type NativeWorld, nativeWorld } from "./testing/nativeWorld";

let w: NativeWorld;
const browserFactory = adapterFactories[PlantformId.H5];
afterEach(() => {
  adapterFactories[PlantformId.H5] = browserFactory;
  w.dispose();
});

describe("SDKMgr", () => {
  it.each([
    [PlantformId.VARAZO, [APPLogin, APPShare, APPAdver]],
    [PlantformId.WX, [WXLogin, WXShare, WXAdvert]],
    [PlantformId.H5, [H5Login, H5Share, H5Advert]],
    [PlantformId.APK, [H5Login, H5Share, H5Advert]],
  ])(
    "platform %s gets its own adapters (any other id the browser's); payment and rank stay empty",
    (id, kinds) => {
      w = nativeWorld();
      const mgr = new SDKMgr(id);
      expect([mgr.loginSDK, mgr.shareSDK, mgr.advertSDK].map((a) => a?.constructor)).toEqual(kinds);
      expect([mgr.paymentSDK, mgr.rankSDK]).toEqual([undefined, undefined]);
    },
  );

  it("hands the adapter a node's screen rectangle and raises its answer with the identity", () => {
    w = nativeWorld();
    const rects: number[][] = [];
    const recording: AdapterFactory = () => {
      const set = browserFactory!();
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
          cb.call(c, new ApplyResult(true, id));
          return undefined;
        },
      });
      return { ...set, loginSDK: login };
    };
    adapterFactories[PlantformId.H5] = recording;
    const mgr = new SDKMgr(PlantformId.H5);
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
    w.sdk.removeListener(SDKMgr.showBanner, a, hear);
    w.sdk.showBanner();
    w.frame();
    expect(order).toEqual(["a:30300", "b:30300", "b:30000"]);
  });
});

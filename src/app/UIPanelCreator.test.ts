import { beforeEach, describe, expect, it } from "vitest";
import { recordLog } from "../core/log/testChannels";
import { UILayer } from "../core/ui/UILayer";
import { ToastPanel } from "./dialogs/ToastPanel";
import { UIPanelCreator, UIPanelTable } from "./UIPanelCreator";
import { UIPanelDefine, type UIPanelId } from "./UIPanelDefine";

let out: ReturnType<typeof recordLog>;
// The factory case compares the whole recording, so each test starts its own.
beforeEach(() => {
  out = recordLog();
});

describe("panel registry", () => {
  it("holds 46 ids, each equal to its name, with 5 Top, 8 Dialog and 33 Normal layers", () => {
    const ids = Object.entries(UIPanelDefine);
    expect(ids).toHaveLength(46);
    for (const [name, id] of ids) expect(id).toBe(name);
    expect(Object.keys(UIPanelTable)).toEqual(Object.values(UIPanelDefine));
    const count = (layer: UILayer) => Object.values(UIPanelTable).filter((e) => e.layer === layer).length;
    expect([count(UILayer.Top), count(UILayer.Dialog), count(UILayer.Normal)]).toEqual([5, 8, 33]);
    expect(UIPanelDefine.ApprebticePanel).toBe("ApprebticePanel");
    // A panel without a list is built with a warning on every host.
    expect(
      Object.keys(UIPanelTable).filter((id) => UIPanelTable[id as UIPanelId].assets.length === 0),
    ).toEqual([]);
  });

  it.each([
    ["WalletPanel", "MyWallet", ["res/atlas/common.atlas", "res/atlas/wallet.atlas"]],
    // The wheel's prize pictures load with it, so none shows as a stand-in when the wheel opens.
    [
      "TurnTablePanel",
      "TurnTablePanel",
      [
        "res/atlas/turntable.atlas",
        "res/images/ui/common/icon_bone.png",
        "res/images/ui/common/icon_bone_large.png",
        "res/images/ui/common/icon_love.png",
        "res/images/ui/common/icon_love_large.png",
        "res/images/ui/common/icon_redpack.png",
        "res/images/flag/box.png",
      ],
    ],
    ["MergeCatShowPanel", "MergeTopCatPanel", ["res/atlas/common.atlas", "res/atlas/common.atlas"]],
    // The floating box draws from the common atlas, as every panel draws from a list of its own.
    ["FloatPanel", "FloatPanel", ["res/atlas/common.atlas"]],
    ["ToastPanel", "ToastPanel", ["res/atlas/common.atlas"]],
  ])("%s makes a %s loading %j", (id, panelClass, assets) => {
    const entry = UIPanelTable[id as keyof typeof UIPanelTable];
    expect([entry.panelClass, entry.assets]).toEqual([panelClass, assets]);
  });

  it("makes a new panel with its table layer and assets per call; nothing for a class name or an unbuilt id", () => {
    const creator = new UIPanelCreator();
    const a = creator.createPanel("ToastPanel");
    const b = creator.createPanel("ToastPanel");
    expect(a).toBeInstanceOf(ToastPanel);
    expect(a).not.toBe(b);
    expect([a?.uiLayer, a?.assetList]).toEqual([UILayer.Dialog, ["res/atlas/common.atlas"]]);
    expect(creator.createPanel("MyWallet")).toBeNull();
    // Every object literal inherits toString, so a plain index lookup would find a function here;
    // the factory must look at own keys only.
    expect(creator.createPanel("toString")).toBeNull();
    // Panels are registered as they are built, so the example of an unbuilt one is looked up.
    const unbuilt = Object.entries(UIPanelTable).find(([, entry]) => entry.make === null)?.[0];
    // With a maker in every entry, unbuilt is undefined, this check is skipped and just two log
    // lines are expected.
    if (unbuilt) expect(creator.createPanel(unbuilt)).toBeNull();
    expect(out.lines.map((l) => l.line)).toEqual([
      expect.stringMatching(/->UIPanelCreator: no panel of id "MyWallet"$/),
      expect.stringMatching(/->UIPanelCreator: no panel of id "toString"$/),
      ...(unbuilt ? [expect.stringMatching(`->UIPanelCreator: panel not built yet: "${unbuilt}"$`)] : []),
    ]);
  });
});

/*
 * Checks that views build their children from the layouts in the static `View.uiMap`, which all
 * the tests share. A test needing a layout fills the map before constructing the view, then
 * inspects its children or fields. The map is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ProgressImage } from "../../core/ui/ProgressImage";
import { Node } from "../../engine";
import { type LayoutMap, type LayoutRecord, View } from "../../engine/ui";
import { ApprenticePanelUI, ExtractExplainUI, GetRedBoxPanelUI, MyWalletPanelUI, TurntablePanelUI } from ".";

/**
 * The box carries the layout's name, so finding "from MyWalletPanel" proves that view built that
 * very layout.
 */
const marked = (name: string): LayoutRecord => ({
  type: "View",
  props: {},
  child: [{ type: "Box", props: { name: `from ${name}` } }],
});

afterEach(() => {
  View.uiMap = {};
});

describe("generated views", () => {
  it.each([
    [MyWalletPanelUI, "MyWalletPanel"],
    [ApprenticePanelUI, "ApprenticePanel"],
    [ExtractExplainUI, "ExtractExplain"],
    [TurntablePanelUI, "TurntablePanel"],
  ])("%o builds the layout %s", (ViewClass, layout) => {
    View.uiMap = { [layout]: marked(layout) } as LayoutMap;
    expect(new ViewClass().getChildByName(`from ${layout}`)).toBeInstanceOf(Node);
  });

  it("the red-box view's progress nodes are progress images", () => {
    // Each `var` names the view field under which the built node is read below.
    View.uiMap = {
      GetRedBoxPanel: {
        type: "View",
        props: {},
        child: [
          { type: "ProgressImage", props: { var: "redProgress", width: 100 } },
          { type: "ProgressImage", props: { var: "clickProgress", width: 100 } },
        ],
      },
    };
    const view = new GetRedBoxPanelUI();
    expect(view.redProgress).toBeInstanceOf(ProgressImage);
    expect(view.clickProgress).toBeInstanceOf(ProgressImage);
  });

  it("a layout missing from the map builds no children", () => {
    // Sets no layout itself: the hook emptied the map after the preceding test.
    expect(new MyWalletPanelUI().numChildren).toBe(0);
  });
});

/*
 * Checks that a layout record becomes a working view: nodes are placed and reachable by `var` and
 * by name, scripts get their settings, and faults are logged while the rest still builds. The
 * first three tests build one shared record into DemoView, and the last builds a faulty one.
 * Registrations stay in ComponentRegistry from test to test, whereas the recorded scripts and the
 * console spies are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless } from "../backends/headless";
import type { Node } from "../display/Node";
import { Text } from "../display/Text";
import { Button } from "./Button";
import { ComponentRegistry } from "./ComponentRegistry";
import { Image } from "./Image";
import { Label } from "./Label";
import type { LayoutRecord } from "./LayoutRecord";
import { List } from "./List";
import { View } from "./View";

/** A script that records its settings and owner, as the tap script of the game would. */
class Recorder {
  /**
   * Filled by the constructor, because attachScript returns nothing through which a test could
   * reach the script it made.
   */
  static made: Recorder[] = [];
  /**
   * Differs from the 0.9 in the layout, so a setting that was not applied would show up as 0.85.
   */
  scale = 0.85;
  audio = "";
  owner: Node | null = null;
  constructor() {
    Recorder.made.push(this);
  }
}

/** A registered node type standing for the game's progress image. */
class Meter extends Image {
  progress = 0;
}

const layout: LayoutRecord = {
  type: "View",
  props: { width: 750, height: 1334 },
  child: [
    {
      type: "Box",
      props: { name: "content", var: "content", width: 500, height: 400, centerX: 0, centerY: 0 },
      child: [
        {
          type: "Button",
          props: {
            name: "close",
            var: "closeBtn",
            skin: "common/btn.png",
            width: 60,
            height: 60,
            right: 0,
            top: 0,
          },
          child: [{ type: "Script", props: { runtime: "Test.Recorder", scale: 0.9, audio: "res/a.ogg" } }],
        },
        { type: "Label", props: { name: "text", text: "你好", fontSize: 30 } },
        { type: "Text", props: { var: "plain", text: "plain" } },
        { type: "ProgressImage", props: { var: "meter", skin: "common/bar.png" } },
      ],
    },
    {
      type: "List",
      props: { var: "rows", width: 300, height: 200, repeatX: 1 },
      child: [
        {
          type: "Box",
          props: { width: 300, height: 100 },
          child: [{ type: "Label", props: { name: "rewardText", text: "x" } }],
        },
      ],
    },
  ],
};

/**
 * `declare` emits no fields, so these members do not exist until setMember writes them during
 * createView; reading one earlier gives undefined.
 */
class DemoView extends View {
  declare content: Node;
  declare closeBtn: Button;
  declare plain: Text;
  declare meter: Image;
  declare rows: List;
}

describe("layout builder", () => {
  beforeEach(() => {
    startHeadless();
    Recorder.made = [];
    ComponentRegistry.register("Test.Recorder", Recorder);
  });
  afterEach(() => vi.restoreAllMocks());

  it("builds the tree with members by var, children by name and relative placement", () => {
    const view = new DemoView();
    view.createView(layout);
    expect(view.content).toBe(view.getChildByName("content"));
    expect(view.content.getChildByName("close")).toBe(view.closeBtn);
    expect(view.closeBtn).toBeInstanceOf(Button);
    expect(view.content.getChildByName("text")).toBeInstanceOf(Label);
    expect(view.plain).toBeInstanceOf(Text);
    // Centred in the 750 x 1334 view: (750 - 500) / 2 = 125 and (1334 - 400) / 2 = 467.
    expect([view.content.x, view.content.y]).toEqual([125, 467]);
    // `right: 0` is measured from the parent box, not the view: 500 - 60 = 440.
    expect(view.closeBtn.x).toBe(440);
    expect(view.rows).toBeInstanceOf(List);
    // Two 100-high rows fill the 200-high list and one spare row is added; the cells exist
    // although no data has been set.
    expect(view.rows.cells.length).toBe(3);
    expect(view.rows.cells[0]!.getChildByName("rewardText")).toBeInstanceOf(Label);
  });

  it("attaches scripts to their parent with the node's settings in place", () => {
    const view = new DemoView();
    view.createView(layout);
    expect(Recorder.made.length).toBe(1);
    const script = Recorder.made[0]!;
    expect([script.owner, script.scale, script.audio]).toEqual([view.closeBtn, 0.9, "res/a.ogg"]);
  });

  it("uses a registered class for a node type and stands in for an unregistered one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The unregistered case has to run first, since a registration cannot be taken back and every
    // later build would get Meter.
    const plain = new DemoView();
    plain.createView(layout);
    expect(plain.meter).toBeInstanceOf(Image);
    expect(plain.meter).not.toBeInstanceOf(Meter);
    expect(warn.mock.calls.some(([m]) => String(m).includes("ProgressImage"))).toBe(true);
    View.regComponent("ProgressImage", Meter);
    const view = new DemoView();
    view.createView(layout);
    expect(view.meter).toBeInstanceOf(Meter);
  });

  it("logs unknown properties, types and layouts and builds the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast goes through unknown because the layout types reject both the misspelt property and
    // the unknown node type.
    const broken = {
      type: "View",
      props: {},
      child: [
        { type: "Label", props: { var: "ok", txet: "typo" } },
        { type: "Gizmo", props: {} },
        { type: "Box", props: { var: "x" } },
        { type: "Script", props: { runtime: "Nobody" } },
      ],
    } as unknown as LayoutRecord;
    const view = new View();
    view.createView(broken);
    expect(view.getMember("ok")).toBeInstanceOf(Label);
    // `x` is an inherited member of the view, so setMember refuses the `var` and the position
    // stays 0.
    expect(view.x).toBe(0);
    const lines = warn.mock.calls.map(([m]) => String(m)).join("\n");
    // The quotes around x matter: a bare x would already match the "txet" message.
    for (const bit of ["txet", "Gizmo", '"x"', "Nobody"]) expect(lines).toContain(bit);
    View.uiMap = {};
    expect(new View().loadUI("Nothing")).toBe(false);
  });
});

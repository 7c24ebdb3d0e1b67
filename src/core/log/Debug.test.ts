/*
 * Checks the logging facade from its calls down to the exact lines, then the debug command console
 * it can build. Lines go to recording channels and take their stamp from a fixed clock, so whole
 * strings can be compared. Most configurations are copies of the shipped console file with one or
 * two fields changed, which ties these tests to its profiles and command groups. `Debug` keeps its
 * state in static members, so it is reset before each test and stays silent until `init` runs.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Point } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import type { Config } from "./Config";
import { Debug } from "./Debug";
import type { PmExecutor } from "./PmExecutor";
import { recordingChannels } from "./testChannels";

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds "res".
 */
const shipped = JSON.parse(readFileSync("res/console/console.json", "utf8")) as Config;
// 2020-04-15 09:05:03.027 device local time
const fixed = new Date(2020, 3, 15, 9, 5, 3, 27);

let out: ReturnType<typeof recordingChannels>;

beforeEach(() => {
  startHeadless({ screenWidth: 750, screenHeight: 1334 });
  // The reset must come first: it puts back the console channels and the real clock, and would
  // undo the two replacements below.
  Debug.reset();
  out = recordingChannels();
  Debug.sink.channels = out;
  Debug.sink.now = () => fixed;
});

function writeAllLevels(): void {
  Debug.log("l");
  Debug.warning("w");
  Debug.error("e");
  Debug.info("i");
  Debug.exception("x");
  Debug.assert(false, "a");
}

describe("Debug line format", () => {
  it("writes the exact line with a fixed clock, ending in a blank", () => {
    Debug.init(shipped);
    Debug.log("OnStartConnect");
    expect(out.lines).toEqual([{ channel: "log", line: "log:[2020-4-15 9.5.3.27]->OnStartConnect " }]);
  });

  it.each([
    [["send:", { msgId: "phx_join", data: {} }], 'send: {"msgId":"phx_join","data":{}}'],
    [["a", "b", 3, true], 'a "b",3,true'],
    [[{ k: 1 }], '"k":1 '],
    [[null], "null "],
    [[undefined], " "],
    [[() => 1], " "],
  ])("writes %j as ->%s", (args, text) => {
    // Replacing the "debug" profile takes the time stamp out, so each expected text starts right
    // after "->". In the table, values are joined as one JSON list without its brackets, so "b",
    // 3, true gives `"b",3,true`, while a message object loses its own braces.
    Debug.init({ ...shipped, debug: { printTime: false, level: allOn() } });
    const [message, ...values] = args as unknown[];
    Debug.log(message, ...values);
    expect(out.lines[0]?.line).toBe(`log:->${text}`);
  });

  it("writes an object met twice as the circular-structure text, then forgets it", () => {
    Debug.init();
    const inner = { a: 1 };
    // Nothing here is circular: `inner` is merely reached twice, which is enough to stop the
    // writer. The second call succeeds because the list of met objects is emptied after each
    // value.
    Debug.info("x", { one: inner, two: inner });
    Debug.info("y", inner);
    expect(out.lines.map((l) => l.line)).toEqual([
      "info:[2020-4-15 9.5.3.27]->x Converting circular structure to JSON",
      'info:[2020-4-15 9.5.3.27]->y {"a":1}',
    ]);
  });

  it("sends each level to its own channel", () => {
    Debug.init();
    writeAllLevels();
    // A true condition still reaches the assert channel, which then records nothing, so six lines
    // remain.
    Debug.assert(true, "quiet");
    expect(out.lines.map((l) => `${l.channel}|${l.line.split("->")[0]}`)).toEqual([
      "log|log:[2020-4-15 9.5.3.27]",
      "warn|warning:[2020-4-15 9.5.3.27]",
      "error|error:[2020-4-15 9.5.3.27]",
      "info|info:[2020-4-15 9.5.3.27]",
      "exception|exception:[2020-4-15 9.5.3.27]",
      "assert|assert:[2020-4-15 9.5.3.27]",
    ]);
  });
});

describe("Debug profiles", () => {
  it("does nothing before the first init", () => {
    writeAllLevels();
    expect(out.lines).toEqual([]);
    expect(Debug.isPrintMsg).toBe(false);
  });

  it("keeps log, warning and assert silent under the release profile", () => {
    Debug.init({ ...shipped, current: "release" });
    writeAllLevels();
    // The release profile leaves three levels on. `isPrintMsg` is false all the same, since it
    // follows the "log" level as well as the main switch.
    expect(out.lines.map((l) => l.channel)).toEqual(["error", "info", "exception"]);
    expect(Debug.isPrintMsg).toBe(false);
  });

  it("writes nothing at any level when logging is off", () => {
    // A writer is still created here; silence comes from each `Debug` method testing `isEnable`
    // before using it.
    Debug.init({ ...shipped, isEnable: false });
    writeAllLevels();
    expect(out.lines).toEqual([]);
    expect(Debug.isPrintMsg).toBe(false);
  });

  it("writes every level with the shipped file", () => {
    Debug.init(shipped);
    writeAllLevels();
    expect(out.lines).toHaveLength(6);
    expect(Debug.isPrintMsg).toBe(true);
    expect(Debug.pm).toBeUndefined();
  });
});

describe("Debug command console", () => {
  function withConsole(cmder?: PmExecutor) {
    Debug.init({ ...shipped, isStat: true }, cmder);
    // `init` sets `pm` at once and loads the images afterwards, so the command logic can be tested
    // before a view exists.
    return Debug.pm!;
  }

  it("hands the chosen command, its group type and the typed text to the executor, then closes", () => {
    const calls: string[][] = [];
    const pm = withConsole({ execute: (type, name, text) => calls.push([type, name, text]) });
    expect(pm.cmds).toEqual(["loginAccount", "pm"]);
    pm.open();
    pm.select("pm");
    pm.inputText = "1";
    pm.sure();
    // The typed name is just "pm"; "client_cmd" is the type of the group that contains it.
    expect(calls).toEqual([["client_cmd", "pm", "1"]]);
    expect(pm.isOpen).toBe(false);
    expect(pm.inputText).toBe("TextInput");
    expect(pm.selected).toBeUndefined();
  });

  it("does nothing on Sure with no command chosen, and is built only once", () => {
    const calls: string[][] = [];
    const pm = withConsole({ execute: (type, name, text) => calls.push([type, name, text]) });
    pm.open();
    pm.sure();
    expect(calls).toEqual([]);
    expect(pm.isOpen).toBe(true);
    // The existing console makes the second `init` skip building, so the first executor stays in
    // use although none is passed here.
    Debug.init({ ...shipped, isStat: true });
    expect(Debug.pm).toBe(pm);
  });
});

function allOn() {
  return { log: true, warning: true, error: true, info: true, exception: true, assert: true };
}

describe("Debug command console overlay", () => {
  it("opens from its button, runs the tapped command with the typed text, and closes", async () => {
    const engine = startHeadless({ screenWidth: 750, screenHeight: 1334 });
    const calls: string[][] = [];
    Debug.init(
      { ...shipped, isStat: true },
      { execute: (type, name, text) => calls.push([type, name, text]) },
    );
    expect(Debug.pm!.view).toBeUndefined();
    // The view is built when the images have loaded, which takes real time as well as simulated
    // time. If it has not appeared after 20 rounds, the expectations below fail.
    for (let i = 0; i < 20 && !Debug.pm!.view; i++) {
      engine.advance(100);
      await new Promise((r) => setTimeout(r, 5));
    }
    const view = Debug.pm!.view!;
    expect(view.panel.visible).toBe(false);
    // `mouseThrough` on the root is the reverse of the panel's visibility, and opening must flip
    // both.
    expect(view.root.mouseThrough).toBe(true);
    engine.tap(75, 1334 - 60);
    expect(view.panel.visible).toBe(true);
    expect(view.root.mouseThrough).toBe(false);
    // Index 1 is "pm" in the list "loginAccount", "pm". Choosing a row puts its name in the input,
    // which is then overwritten with the text to send.
    view.list.selectHandler?.runWith(1);
    expect(view.input.text).toBe("pm");
    view.input.text = "1";
    const sure = view.sureButton;
    // The tap point is worked out from the button's own centre in global coordinates, so it still
    // hits if the layout moves.
    const at = sure.localToGlobal(new Point(sure.width / 2, sure.height / 2), true);
    engine.tap(at.x, at.y);
    expect(calls).toEqual([["client_cmd", "pm", "1"]]);
    expect(view.panel.visible).toBe(false);
    expect(view.input.text).toBe("TextInput");
  });
});

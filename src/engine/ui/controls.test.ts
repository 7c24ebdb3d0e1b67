/*
 * Exercises the progress bar, the text input and label overflow without a real display. The
 * progress bar gets its skins from a lookup installed for the test, and the text input gets its
 * text from a fake host that records each request and replies with a preset answer. Both are
 * shared settings outside the controls, so they are reset after each test to keep them from
 * reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { setSkinLookup } from "./skins";
import { TextInput, type TextInputHost } from "./TextInput";

describe("progress bar", () => {
  beforeEach(() => {
    startHeadless();
    const sheet = new Texture({ width: 100, height: 100 });
    // Hands out the same 60 x 30 frame whatever the url, so background and bar both have a skin.
    setSkinLookup((url) => Texture.fromFrame(sheet, 0, 0, 60, 30, 0, 0, 60, 30, url));
  });
  afterEach(() => setSkinLookup(() => null));

  it("cuts the bar to the value, clamped to 0 to 1", () => {
    const bar = new ProgressBar("common/progress_bg.png", "common/progress_bar.png");
    bar.size(300, 30);
    const cases: [number, number, boolean][] = [
      [0.25, 75, true],
      [1.7, 300, true],
      [-0.2, 0, false],
      [Number.NaN, 0, false],
    ];
    for (const [value, width, visible] of cases) {
      bar.value = value;
      // The bar is 300 wide, so 0.25 gives 75 and 1.7 is held at 300. Negative values and NaN give
      // zero width and hide the bar. The message names the value that failed, as the cases share
      // one test.
      expect([bar.bar.width, bar.bar.visible], `value ${value}`).toEqual([width, visible]);
    }
    expect(bar.bg.width).toBe(300);
  });
});

describe("text input", () => {
  let edits: string[] = [];
  let answer: string | null = null;
  const host: TextInputHost = {
    edit(text, _max, done) {
      edits.push(text);
      // Replies before edit returns, so the new text can be checked right after the tap.
      done(answer);
    },
  };

  beforeEach(() => {
    startHeadless({ screenWidth: 750, screenHeight: 1334 });
    edits = [];
    TextInput.host = host;
  });
  afterEach(() => {
    TextInput.host = null;
  });

  it("shows the prompt while empty and takes the host's text on a tap, cut to maxChars", () => {
    const input = new TextInput();
    input.size(300, 60);
    input.prompt = "请输入";
    input.color = "#000000";
    input.maxChars = 4;
    Engine.stage.addChild(input);
    // The prompt appears in the text field in its own grey, while the input's text stays empty.
    expect([input.text, input.textField.text, input.textField.color]).toEqual(["", "请输入", "#a0a0a0"]);
    const changes: string[] = [];
    input.on("change", null, (t: string) => changes.push(t));
    answer = "abcdef";
    // The input sits at the stage's origin and is 300 x 60, so (10, 10) falls inside it.
    Engine.input.down(10, 10);
    Engine.input.up(10, 10);
    expect([input.text, input.textField.text, input.textField.color]).toEqual(["abcd", "abcd", "#000000"]);
    answer = null;
    Engine.input.down(10, 10);
    Engine.input.up(10, 10);
    // A null answer keeps the old text and raises no second change, though the host was asked
    // again, this time with "abcd".
    expect([edits, input.text, changes]).toEqual([["", "abcd"], "abcd", ["abcd"]]);
    input.disabled = true;
    Engine.input.down(10, 10);
    Engine.input.up(10, 10);
    // Still two requests: the tap on the disabled input never reached the host.
    expect(edits.length).toBe(2);
  });
});

describe("label overflow", () => {
  it("clips the text to the box when hidden", () => {
    startHeadless();
    const label = new Label("很长很长的一段文字");
    label.size(100, 30);
    expect(label.textField.mask).toBeNull();
    label.overflow = "hidden";
    expect(label.textField.mask?.graphics.getBounds().width).toBe(100);
  });
});

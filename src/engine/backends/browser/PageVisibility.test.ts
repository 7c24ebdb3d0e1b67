/*
 * Feeds visibility reports from a fake document to a real stage and records the focus and blur
 * events that come out.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../../display/Stage";
import { type VisibilitySource, watchPageVisibility } from "./PageVisibility";

class FakeDocument extends EventTarget implements VisibilitySource {
  hidden = false;
  set(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("page visibility on the stage", () => {
  it("raises blur and focus as the page leaves and regains the foreground, once per change", () => {
    const doc = new FakeDocument();
    const stage = new Stage();
    const heard: string[] = [];
    stage.on("focus", null, () => heard.push("focus"));
    stage.on("blur", null, () => heard.push("blur"));
    const stop = watchPageVisibility(doc, stage);
    // The watcher starts from `hidden` = false, so the first, third and fifth reports are changes
    // and the two repeats are silent.
    for (const hidden of [true, true, false, false, true]) doc.set(hidden);
    expect(heard).toEqual(["blur", "focus", "blur"]);
    stop();
    // This is a real change of state, so a listener still attached would add a fourth entry.
    doc.set(false);
    expect(heard).toHaveLength(3);
  });
});

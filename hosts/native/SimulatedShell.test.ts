/*
 * Checks when and in what order the simulated shell answers, by moving fake timers to one
 * millisecond before each delay and then onto it.
 */
import { describe, expect, it, vi } from "vitest";
import { SimulatedShell } from "./SimulatedShell";

describe("the simulated native shell", () => {
  it("a messenger login leaves the app and answers once the player is back", () => {
    vi.useFakeTimers();
    try {
      const shell = new SimulatedShell({ messengerLoginMs: 3000 });
      const seen: string[] = [];
      shell.onVisibility = (visible) => seen.push(visible ? "front" : "back");
      shell.login(JSON.stringify({ userId: "k", flag: 1 }), (text) => seen.push(`reply ${text}`));
      expect(seen).toEqual(["back"]);
      vi.advanceTimersByTime(2999);
      expect(seen).toEqual(["back"]);
      vi.advanceTimersByTime(1);
      // "front" precedes the reply because the shell reports the return first, then answers within
      // the same timer callback, as replyDelayMs is 0 by default.
      expect(seen).toEqual(["back", "front", `reply {"access_token":"${shell.authCode}"}`]);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it.each([
    ["a watched video", "finished", 1],
    ["a video closed early", "closed", 0],
  ] as const)("%s answers after its playing time", (_name, video, result) => {
    vi.useFakeTimers();
    try {
      const shell = new SimulatedShell({ video, videoPlayMs: 2000 });
      const replies: string[] = [];
      shell.sendMessage(JSON.stringify({ msgId: 0, type: 2, flag: 1, des: "" }), (text) =>
        replies.push(text),
      );
      vi.advanceTimersByTime(1999);
      expect(replies).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(replies.map((r) => JSON.parse(r))).toEqual([{ msgId: 0, type: 2, result }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

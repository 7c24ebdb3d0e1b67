/*
 * Checks the packed-date, duration and local date-time texts, including empty input.
 */
import { describe, expect, it } from "vitest";
import { TimeUtil } from "./TimeUtil";

describe("TimeUtil", () => {
  it.each<[number | string | undefined, string]>([
    [20200415103005, "2020-04-15 10:30:05"],
    ["20200415103005", "2020-04-15 10:30:05"],
    [0, ""],
    ["", ""],
    [undefined, ""],
  ])("FormatTime %j gives %j", (n, text) => {
    expect(TimeUtil.FormatTime(n)).toBe(text);
  });

  // The split needs more than 60: 3600 s gives exactly 60 minutes, so hours stay 0, while 3661 s
  // gives 61 and carries one hour.
  it.each([
    [59, "0h 0m 59s"],
    [59.9, "0h 0m 59s"],
    [60, "0h 0m 60s"],
    [61, "0h 1m 1s"],
    [3600, "0h 60m 0s"],
    [3661, "1h 1m 1s"],
  ])("formatSeconds %d gives %s", (s, text) => {
    expect(TimeUtil.formatSeconds(s)).toBe(text);
  });

  it("writes the local date and time with two line breaks and a blank between", () => {
    // Building the date from local parts keeps the result independent of the time zone.
    expect(TimeUtil.FormatDateTime(new Date(2020, 0, 2, 3, 4, 5).getTime())).toBe("2020-01-02\n\n 03:04:05");
  });
});

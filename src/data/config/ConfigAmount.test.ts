/*
 * Checks the text and record forms of a table amount against the number-unit table, including the
 * fallback to 0 for bad digits.
 */
import { describe, expect, it } from "vitest";
import { ConfigAmount } from "./ConfigAmount";
import { NumUnitConfig } from "./tables/NumUnitConfig";
import { diskConfigEnv } from "./testing/diskConfigEnv";

const units = NumUnitConfig.create("res/configs/zh/number_unit.json", diskConfigEnv());

describe("ConfigAmount", () => {
  // An unknown unit counts as power 0, so "5_zz" stays 5, but "12a_k" becomes 0 and is not cut to
  // 12.
  it.each([
    ["21", "21"],
    ["1959_k", "1959000"],
    ["104146_Aa", `104146${"0".repeat(12)}`],
    ["3_Dc", `3${"0".repeat(252)}`],
    ["5_zz", "5"],
    ["0", "0"],
    ["", "0"],
    ["12a_k", "0"],
    ["-5_k", "0"],
  ])("text %j is %s", (text, amount) => {
    expect(ConfigAmount.fromText(text, units).toString()).toBe(amount);
  });

  // A val of 1.5 with unit k gives 0, not 1500, because wholeness is checked before the unit is
  // applied.
  it.each([
    [{ val: 1168, unit: "k" }, "1168000"],
    [{ val: 25, unit: "" }, "25"],
    [{ val: 0, unit: "" }, "0"],
    [{ val: 20829, unit: "Aa" }, `20829${"0".repeat(12)}`],
    [{ val: 1.5, unit: "k" }, "0"],
    [{ val: -1, unit: "" }, "0"],
  ])("record %j is %s", (record, amount) => {
    expect(ConfigAmount.fromRecord(record, units).toString()).toBe(amount);
  });

  it("cuts the text form at the first _", () => {
    expect(ConfigAmount.split("1959_k")).toEqual({ digits: "1959", unit: "k" });
    expect(ConfigAmount.split("21")).toEqual({ digits: "21", unit: "" });
  });
});

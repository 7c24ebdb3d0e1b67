/*
 * Checks the shipped unit suffixes at chosen ids and against the configuration file, then that an
 * FValue gets its suffix through the replaceable static `unitSource`. That static is shared, so
 * the shipped function is saved on load and put back after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { FUnit } from "./FUnit";
import { FValue } from "./FValue";
import { shippedUnitByNum, shippedUnits } from "./ShippedUnits";

const shipped = FValue.unitSource;

afterEach(() => {
  FValue.unitSource = shipped;
});

describe("FValue units", () => {
  it("ships 84 units, from k to Dc", () => {
    expect(shippedUnits).toHaveLength(84);
    // Power 3 x 30 = 90 is index 29; three single letters and 26 "A" units precede it, giving
    // "Ba".
    expect(
      [1, 2, 3, 4, 29, 30, 55, 56, 81, 82, 83, 84].map((id) => `${id}:${shippedUnitByNum(3 * id)}`),
    ).toEqual([
      "1:k",
      "2:m",
      "3:b",
      "4:Aa",
      "29:Az",
      "30:Ba",
      "55:Bz",
      "56:Ca",
      "81:Cz",
      "82:Da",
      "83:Db",
      "84:Dc",
    ]);
  });

  it("agrees with the shipped number-unit file", () => {
    const rows = Object.values(
      JSON.parse(readFileSync("res/configs/zh/number_unit.json", "utf8")) as Record<
        string,
        { number: number; unit: string }
      >,
    );
    expect(rows.map((row) => shippedUnitByNum(row.number))).toEqual(rows.map((row) => row.unit));
    expect(rows).toHaveLength(shippedUnits.length);
  });

  // 255 / 3 - 1 = 84, one past the last index.
  it.each([0, 4, 255, -3])("has no unit for the power %d", (zeroNum) => {
    expect(shippedUnitByNum(zeroNum)).toBe("");
  });

  it("takes its units from the unit source, so the loaded table can replace the shipped list", () => {
    const u = new FUnit();
    u.setValueStr("1500000");
    FValue.unitSource = (zeroNum) => (zeroNum === 6 ? "M" : "?");
    expect(u.getValueObj(4).toString()).toBe("1.5M");
  });
});

/*
 * Checks the amount arithmetic in three ways: tables of worked cases, runs of random steps held
 * against BigInt, and direct use of the group views. An amount is built from decimal text, changed
 * by one or more calls and read back as full text, which shows every digit where the short form is
 * cut. Step tables run through one checker that also tests whether the groups are still
 * normalised. The random runs repeat each step on a BigInt and clamp it at 0 as the amount does,
 * so the two must agree after every step.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debug } from "../../core/log/Debug";
import { FUnit } from "./FUnit";
import { shippedUnitByNum } from "./ShippedUnits";

function amount(text: string): FUnit {
  const u = new FUnit();
  u.setValueStr(text);
  return u;
}

/**
 * Reads through the public views, lowest group first, so "1000500" gives 500, 0, 1.
 */
function groups(u: FUnit): number[] {
  return u.units.map((d) => d.value);
}

/** The short form worked out from the decimal text alone, for four digits. */
function expectedShort(text: string): string {
  if (text.length <= 3) return text;
  // A remainder of 0 means a full top group: five digits give a top of 2, six give 3.
  const topLength = text.length % 3 || 3;
  // Trailing zeros go but leading ones stay: 1050 has "050", which becomes "05" and shows as
  // 1.05k. A group of zeros keeps a single "0", as in 1.0k.
  const next = text.slice(topLength, topLength + 3).replace(/0+$/, "") || "0";
  const unit = shippedUnitByNum(3 * (Math.ceil(text.length / 3) - 1));
  // Five characters are four digits and the point, so "12.345" is cut to "12.34" without rounding.
  // One lower group is enough, as the top group brings at least one digit.
  return `${text.slice(0, topLength)}.${next}`.slice(0, 5) + unit;
}

/** Every group holds 0 to 999, the top group is not 0, and each group knows its place. */
function expectWellFormed(u: FUnit): void {
  const units = u.units;
  units.forEach((d, i) => {
    expect(d.index).toBe(i);
    expect(d.zeroNum).toBe(3 * i);
    expect(Number.isInteger(d.value) && d.value >= 0 && d.value <= 999).toBe(true);
  });
  // Zero has no groups at all, hence the guard. A top group of 0 would break comparing, which
  // decides by the group count before it looks at any value.
  if (units.length > 0) expect(units[units.length - 1]!.value).not.toBe(0);
}

/** A start amount, what is done, the amount after, the doing, and its answer when it gives one. */
type StepCase = [string, string, string, (u: FUnit) => unknown, unknown?];

/** Runs one step case: the amount after, the answer when one is expected, and a well-formed result. */
function checkStep(...[start, _what, text, run, result]: StepCase): void {
  const u = amount(start);
  const answer = run(u);
  expect(u.toString()).toBe(text);
  // An undefined result means the row expects no answer, so an expected 0 is still checked.
  if (result !== undefined) expect(answer).toBe(result);
  expectWellFormed(u);
}

// Puts the spied Debug methods back, so that calls counted in one test do not add to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("FUnit display", () => {
  // The last two rows lie on either side of the last unit: 10^252 still gets one, while 10^255
  // shows the bare number.
  it.each([
    ["0", [], "0"],
    ["5", [5], "5"],
    ["999", [999], "999"],
    ["1000", [0, 1], "1.0k"],
    ["1005", [5, 1], "1.005k"],
    ["1050", [50, 1], "1.05k"],
    ["1500", [500, 1], "1.5k"],
    ["10005", [5, 10], "10.00k"],
    ["10500", [500, 10], "10.5k"],
    ["12345", [345, 12], "12.34k"],
    ["100000", [0, 100], "100.0k"],
    ["123456", [456, 123], "123.4k"],
    ["999999", [999, 999], "999.9k"],
    ["1000000", [0, 0, 1], "1.0m"],
    ["1000001", [1, 0, 1], "1.0m"],
    ["1234567", [567, 234, 1], "1.234m"],
    ["12345678", [678, 345, 12], "12.34m"],
    [`1${"0".repeat(12)}`, [0, 0, 0, 0, 1], "1.0Aa"],
    [`15${"0".repeat(14)}`, [0, 0, 0, 0, 500, 1], "1.5Ab"],
    [`1${"0".repeat(252)}`, [...Array(84).fill(0), 1], "1.0Dc"],
    [`1${"0".repeat(255)}`, [...Array(85).fill(0), 1], "1.0"],
  ])("%s has groups %j and shows %s", (text, expectedGroups, display) => {
    const u = amount(text);
    expect(groups(u)).toEqual(expectedGroups);
    expect(u.getValueObj(4).toString()).toBe(display);
    expect(u.toString()).toBe(text);
  });

  it("fills one record per amount, and gives 0 for a digit count of 0 or less", () => {
    const u = amount("1500");
    const record = u.getValueObj(4);
    expect(u.getValueObj(4)).toBe(record);
    expect(u.getValueObj(0).toString()).toBe("0");
    // The record fetched first held "1.5"; the call with 0 overwrote it, because both are the same
    // object.
    expect(record.strVal).toBe("0");
  });

  it.each([
    ["1000500", 7, "1.05m"],
    ["123456789", 2, "12m"],
    ["123456789", 6, "123.456m"],
    ["1234", 3, "1.23k"],
  ])("%s with %d digits shows %s, as the rule writes it", (text, n, display) => {
    expect(amount(text).getValueObj(n).toString()).toBe(display);
  });
});

describe("FUnit arithmetic", () => {
  it.each<StepCase>([
    ["500", '+ "1000000"', "1000500", (u) => u.modifyValueStr("1000000")],
    ["1000500", '- "1000000"', "500", (u) => u.modifyValueStr("-1000000")],
    ["1500", '- "1600"', "0", (u) => u.modifyValueStr("-1600")],
    ["1500", '- "600"', "900", (u) => u.modifyValueStr("-600")],
    [
      "1000",
      '- "1000", then compareTo(0, 0)',
      "0",
      (u) => {
        u.modifyValueStr("-1000");
        // An amount brought down to nothing must have lost its groups, or the comparison with 0
        // would answer 1.
        return u.compareTo(0, 0);
      },
      0,
    ],
    ["1000000", '- "1"', "999999", (u) => u.modifyValueStr("-1")],
    ["999", "x 3", "2997", (u) => u.modifyValueTimes(3)],
    ["5000", "x 0.2", "1000", (u) => u.modifyValueTimes(0.2)],
    ["1234", "x 0.2", "246", (u) => u.modifyValueTimes(0.2)],
    ["2500", "x 2.5", "6250", (u) => u.modifyValueTimes(2.5)],
    ["1000000", "x 0.0002", "200", (u) => u.modifyValueTimes(0.0002)],
    ["7", "setValueNum(0.5)", "0", (u) => u.setValueNum(0.5)],
    ["7", "setValueNum(20000)", "20000", (u) => u.setValueNum(20000)],
    ["7", 'setValueStr("")', "0", (u) => u.setValueStr("")],
    ["7", 'setValueStr("000123")', "123", (u) => u.setValueStr("000123")],
    ["180000", "compareTo(3, 180)", "180000", (u) => u.compareTo(3, 180), 0],
    ["179999", "compareTo(3, 180)", "179999", (u) => u.compareTo(3, 180), -1],
    ["180001", "compareTo(3, 180)", "180001", (u) => u.compareTo(3, 180), 1],
    ["1000", "compareToFUnit(999)", "1000", (u) => u.compareToFUnit(amount("999")), 1],
    ["500", "modifyValueNum(6, 10)", "10000500", (u) => u.modifyValueNum(6, 10)],
  ])("%s %s gives %s", checkStep);

  it("drops the emptied top groups after a subtraction", () => {
    const u = amount("1000500");
    // The subtraction leaves 500, 0, 0 in the groups, and the two zeros on top must then be
    // dropped.
    u.modifyValueStr("-1000000");
    expect(groups(u)).toEqual([500]);
    expect(u.getValueObj(4).toString()).toBe("500");
  });

  it("cuts text into groups of three from the right", () => {
    const u = new FUnit();
    // The pieces come highest first, the reverse of the order in `units`.
    expect(u.splicDigitString("1234567")).toEqual(["1", "234", "567"]);
    expect(u.splicDigitString("123456")).toEqual(["123", "456"]);
    expect(u.splicDigitString("")).toEqual([]);
  });

  // Any number between 0 and 1 counts as one digit, and 1e21 lies past the table of powers, so its
  // digits are counted from its decimal text.
  it.each([
    [0, 0],
    [0.5, 1],
    [999, 3],
    [1000, 4],
    [12.5, 2],
    [1e21, 22],
  ])("getValueDigit(%d) is %d", (v, digits) => {
    expect(new FUnit().getValueDigit(v)).toBe(digits);
  });

  // The power splits into whole zero groups and a rest that multiplies v: for 4 and 18 that is one
  // zero group and 18 x 10 = 180. Unlike an amount, the list may end in zeros, as 6 and 0 show.
  it.each<[number, number, number[]]>([
    [3, 180, [0, 180]],
    [4, 18, [0, 180]],
    [0, 1234567, [567, 234, 1]],
    [6, 0, [0, 0]],
  ])("getValueUnits(%d, %d) is %j", (z, v, expected) => {
    expect(new FUnit().getValueUnits(z, v)).toEqual(expected);
  });
});

describe("FUnit mended faults", () => {
  // Numbers count as their shortest decimal text: 43000 x 0.2 is 43000 x 2 = 86000, then a
  // division by 10. The fraction is dropped only at the end, so 1000 less 0.5 is 999.5 and becomes
  // 999. Comparing drops nothing: 2 is above 1.5 and 1 is below it.
  it.each<StepCase>([
    ["43000", "x 0.2 is exact", "8600", (u) => u.modifyValueTimes(0.2)],
    ["1000000", "x 1/3 floors", "333333", (u) => u.modifyValueTimes(1 / 3)],
    [
      `1${"0".repeat(17)}`,
      "x (0.1 + 0.2) uses its text",
      "30000000000000004",
      (u) => u.modifyValueTimes(0.1 + 0.2),
    ],
    ["3", "x 1e21 multiplies exactly", `3${"0".repeat(21)}`, (u) => u.modifyValueTimes(1e21)],
    ["5", "compareTo(6, 0) is 1", "5", (u) => u.compareTo(6, 0), 1],
    ["0", "compareTo(6, 0) is 0", "0", (u) => u.compareTo(6, 0), 0],
    ["1000", "compareTo(3, 1.5) is -1", "1000", (u) => u.compareTo(3, 1.5), -1],
    ["1500", "compareTo(3, 1.5) is 0", "1500", (u) => u.compareTo(3, 1.5), 0],
    ["2", "compareTo(0, 1.5) is 1", "2", (u) => u.compareTo(0, 1.5), 1],
    ["1", "compareTo(0, 1.5) is -1", "1", (u) => u.compareTo(0, 1.5), -1],
    ["0", "compareTo(0, 0.5) is -1", "0", (u) => u.compareTo(0, 0.5), -1],
    ["0", "compareTo(0, -3) is 1", "0", (u) => u.compareTo(0, -3), 1],
    ["9", "compareTo(0, Infinity) is -1", "9", (u) => u.compareTo(0, Number.POSITIVE_INFINITY), -1],
    ["1000", "modifyValueNum(3, 1.5) adds 1500", "2500", (u) => u.modifyValueNum(3, 1.5)],
    ["1000", "modifyValueNum(0, -0.5) subtracts the fraction", "999", (u) => u.modifyValueNum(0, -0.5)],
    ["5000", "modifyValueNum(0, -1000)", "4000", (u) => u.modifyValueNum(0, -1000)],
    ["1000", "modifyValueNum(0, -2000) is 0", "0", (u) => u.modifyValueNum(0, -2000)],
  ])("%s %s gives %s", checkStep);

  // Text is read from the right, so valid groups are applied before a bad character is met. For
  // "x999999" the groups go from 777 to 776 and 0 with a carry, and undoing both pieces must bring
  // back 777.
  it.each<[string, (u: FUnit) => void, string]>([
    ['setValueStr("-1234") is 0', (u) => u.setValueStr("-1234"), "0"],
    ['setValueStr("12a456") is 0', (u) => u.setValueStr("12a456"), "0"],
    ['setValueStr(" 12") is 0', (u) => u.setValueStr(" 12"), "0"],
    ['setValueStr("0x1f") is 0', (u) => u.setValueStr("0x1f"), "0"],
    ["setValueNum(NaN) is 0", (u) => u.setValueNum(Number.NaN), "0"],
    ["setValueNum(Infinity) is 0", (u) => u.setValueNum(Number.POSITIVE_INFINITY), "0"],
    ['modifyValueStr("12a456") adds nothing', (u) => u.modifyValueStr("12a456"), "777"],
    ['modifyValueStr("+5") adds nothing', (u) => u.modifyValueStr("+5"), "777"],
    ['modifyValueStr("x999999") takes back the carried pieces', (u) => u.modifyValueStr("x999999"), "777"],
    ['modifyValueStr("-x000778") gives back the borrowed pieces', (u) => u.modifyValueStr("-x000778"), "777"],
    ["modifyValueNum(0, NaN) adds nothing", (u) => u.modifyValueNum(0, Number.NaN), "777"],
    ["modifyValueTimes(NaN) keeps the amount", (u) => u.modifyValueTimes(Number.NaN), "777"],
    ["modifyValueTimes(-2) is 0", (u) => u.modifyValueTimes(-2), "0"],
  ])("777 then %s, with a warning", (_what, run, text) => {
    // The spy is set before the start amount is built; "777" is valid and logs nothing, so the one
    // warning comes from the step.
    const warning = vi.spyOn(Debug, "warning");
    const u = amount("777");
    run(u);
    expect(u.toString()).toBe(text);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it("multiplies by 0 without a warning", () => {
    const warning = vi.spyOn(Debug, "warning");
    const u = amount("777");
    u.modifyValueTimes(0);
    expect(u.toString()).toBe("0");
    expect(warning).not.toHaveBeenCalled();
  });
});

describe("FUnit against exact whole-number arithmetic", () => {
  // zeros and nines weigh more, so that carries and borrows run long
  const digitText = fc
    .array(fc.constantFrom(..."01234567890099999"), { maxLength: 80 })
    .map((digits) => digits.join(""));
  // The first kind has few digits and up to eight decimals, which exercises the division by powers
  // of ten. The second is whole and mostly too long for a single-step multiply, so it takes the
  // product of groups.
  const factor = fc.oneof(
    fc.record({ m: fc.integer({ min: 0, max: 1_000_000 }), d: fc.integer({ min: 0, max: 8 }) }),
    fc.record({ m: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), d: fc.constant(0) }),
  );
  // v in a "num" step stays whole because BigInt throws on a fraction. Its range passes 9e13, so
  // both the addition in doubles and the one through text are reached.
  const step = fc.oneof(
    fc.record({ kind: fc.constant("add" as const), text: digitText }),
    fc.record({ kind: fc.constant("sub" as const), text: digitText }),
    fc.record({
      kind: fc.constant("num" as const),
      z: fc.integer({ min: 0, max: 40 }),
      v: fc.oneof(
        fc.integer({ min: -1e15, max: 1e15 }),
        fc.integer({ min: -1e9, max: 1e9 }).map((v) => v * 1000),
      ),
    }),
    fc.record({ kind: fc.constant("times" as const), factor }),
    fc.record({
      kind: fc.constant("bad" as const),
      text: digitText,
      at: fc.nat(),
      bad: fc.constantFrom("a", " ", "-", ".", "/", ":"),
      negative: fc.boolean(),
    }),
  );

  it("adds, subtracts, multiplies, compares and shows like BigInt", () => {
    fc.assert(
      fc.property(digitText, fc.array(step, { maxLength: 12 }), digitText, (start, steps, otherText) => {
        const u = amount(start);
        let exact = BigInt(start || "0");
        for (const s of steps) {
          if (s.kind === "add") {
            u.modifyValueStr(s.text);
            exact += BigInt(s.text || "0");
          } else if (s.kind === "sub") {
            u.modifyValueStr(`-${s.text}`);
            exact -= BigInt(s.text || "0");
          } else if (s.kind === "num") {
            u.modifyValueNum(s.z, s.v);
            exact += BigInt(s.v) * 10n ** BigInt(s.z);
          } else if (s.kind === "bad") {
            // The extra 1 lets the bad character also land after the last digit, and keeps the
            // remainder defined for an empty text.
            const at = s.at % (s.text.length + 1);
            // a "-" inside a text is a fault only after the leading sign
            const sign = s.negative || s.bad === "-" ? "-" : "";
            // `exact` stays as it is, since a refused text must change nothing. "1234" with "a" at
            // 1 becomes "1a234", where 234 is applied and then taken back.
            u.modifyValueStr(`${sign}${s.text.slice(0, at)}${s.bad}${s.text.slice(at)}`);
          } else {
            u.modifyValueTimes(Number(`${s.factor.m}e-${s.factor.d}`));
            // Multiplying comes first so that only the final fraction is lost. BigInt division
            // cuts toward zero, which is flooring here because `exact` is never negative at this
            // point.
            exact = (exact * BigInt(s.factor.m)) / 10n ** BigInt(s.factor.d);
          }
          // Clamping belongs inside the loop: 5 - 8 + 4 is 4 when the amount stops at 0, but 1 if
          // only the final sum were clamped.
          if (exact < 0n) exact = 0n;
          expect(u.toString()).toBe(exact.toString());
        }
        expectWellFormed(u);
        expect(u.getValueObj(4).toString()).toBe(expectedShort(exact.toString()));
        const other = BigInt(otherText || "0");
        const sign = exact > other ? 1 : exact < other ? -1 : 0;
        expect(u.compareToFUnit(amount(otherText))).toBe(sign);
      }),
    );
  });

  it("compares with any whole or decimal v at any power", () => {
    fc.assert(
      fc.property(
        digitText,
        fc.integer({ min: 0, max: 1e9 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: -4, max: 40 }),
        (text, m, d, z) => {
          const a = BigInt(text || "0");
          // a against m x 10^(z - d), both sides scaled to whole numbers
          const left = a * 10n ** BigInt(Math.max(0, d - z));
          // Only one side is scaled up, depending on whether z or d is larger. For 1500 against
          // 1.5 x 10^3, m is 15, d is 1 and z is 3, so the right side is 15 x 10^2 = 1500 and the
          // sign is 0.
          const right = BigInt(m) * 10n ** BigInt(Math.max(0, z - d));
          const sign = left > right ? 1 : left < right ? -1 : 0;
          expect(amount(text).compareTo(z, Number(`${m}e-${d}`))).toBe(sign);
        },
      ),
    );
  });
});

describe("FDigit", () => {
  it("links each group to its neighbours and describes itself", () => {
    const u = amount("1234567");
    const [low, mid, top] = u.units;
    // Identity holds because the amount keeps the views it has handed out and returns the same
    // objects while their groups exist.
    expect(mid!.prev).toBe(low);
    expect(mid!.next).toBe(top);
    expect(low!.toString()).toBe("index:0,value:567,zeroNum:0,prev:-1,next:1");
    expect(top!.toString()).toBe("index:2,value:1,zeroNum:6,prev:1,next:-1");
    expect(u.findDigit(3)).toBe(mid);
    expect(u.findDigit(9)).toBeUndefined();
    // Powers that are no multiple of 3 belong to no group, while 9 is merely above the top one.
    expect(u.findDigit(4)).toBeUndefined();
  });

  it.each<[string, number, number, string]>([
    ["1500", 0, 2600, "3600"],
    ["1500", 1, 0, "500"],
    ["1000500", 2, 0, "500"],
    ["1500", 1, 2.5, "3000"],
    ["1500", 1, 1.0005, "1500"],
    ["2001", 0, -2, "1998"],
    ["1500", 1, -1, "0"],
    ["1000000", 1, -1, "999000"],
  ])("in %s, group %d set to %d gives %s", (start, index, value, text) => {
    const u = amount(start);
    // The old value is taken out, then the new one is added at the group's power. In 1500, setting
    // group 1 to 2.5 gives 500 + 2500 = 3000, and setting it to -1 gives 500 - 1000, which stops
    // at 0.
    u.units[index]!.value = value;
    expect(u.toString()).toBe(text);
    expectWellFormed(u);
  });

  it("appends groups with addDigit and removes a group and all above it", () => {
    const u = amount("5");
    const added = u.addDigit(12);
    expect(u.toString()).toBe("12005");
    expect(added.value).toBe(12);
    u.addDigit(1000);
    expect(u.toString()).toBe("1000012005");
    // Adding 1000 at index 2 carried into index 3, leaving group 2 at 0 and group 3 at 1. Removing
    // group 2 takes both away.
    u.removeDigit(u.units[2]!);
    expect(u.toString()).toBe("12005");
    u.removeDigit(u.units[1]!);
    expect(groups(u)).toEqual([5]);
  });

  it("leaves an amount alone when asked to remove a group it does not hold", () => {
    const error = vi.spyOn(Debug, "error");
    const u = amount("1234567");
    // This group has index 0, just like the lowest group of `u`. Only the check by identity stops
    // it from emptying the amount.
    const stranger = amount("999").units[0]!;
    u.removeDigit(stranger);
    expect(u.toString()).toBe("1234567");
    expect(error).toHaveBeenCalledWith(expect.any(String), "index:0,value:999,zeroNum:0,prev:-1,next:-1");
  });

  it("reads 0 for a group that has left its amount, and ignores assignments to it", () => {
    const u = amount("1234567");
    // The view is taken while the group exists; the subtraction then drops it from the amount, and
    // later reads and assignments through it find it detached.
    const top = u.units[2]!;
    u.modifyValueStr("-1000000");
    expect(top.value).toBe(0);
    top.value = 7;
    expect(u.toString()).toBe("234567");
  });
});

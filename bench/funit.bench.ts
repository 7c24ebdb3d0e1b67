/**
 * FUnit against native BigInt and break_infinity.js on amounts of 10 to 60 digits: adding, comparing,
 * multiplying by the game's factors and the four-digit short form. Each peer does the same work on the
 * same amounts in the same run; the ratios are FUnit's time over the peer's (below 1 means FUnit is
 * faster). At the end FUnit's results are checked digit for digit against BigInt.
 */
import Decimal from "break_infinity.js";
import { FUnit } from "../src/data/amount/FUnit";
import { fractionGroupCut, plainGroup } from "../src/data/amount/GroupText";
import { shippedUnitByNum } from "../src/data/amount/ShippedUnits";

const COUNT = 64;
const MASK = COUNT - 1;
const ROUNDS = 7;

/** Deterministic digit texts of 10 to 60 digits, evenly spread. */
function makeTexts(): string[] {
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const texts: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    const length = 10 + Math.round((50 * i) / (COUNT - 1));
    let text = String(1 + (next() % 9));
    while (text.length < length) text += String(next() % 10);
    texts.push(text);
  }
  return texts;
}

const texts = makeTexts();
// factors the game multiplies by: seconds of output, 1 / a 5 s cycle, a video multiple, and back
const factors = [3600, 0.2, 5, 1 / 3600];
const bigFactors: [bigint, bigint][] = [
  [3600n, 1n],
  [2n, 10n],
  [5n, 1n],
  [2777777777777778n, 10n ** 19n],
];

let sink = 0;

/**
 * Nanoseconds per operation of each runner: the median of several rounds of `ops` operations, the
 * runners taking turns in every round so that a change in machine load falls on all of them alike.
 */
function measure(ops: number, runners: ((ops: number) => void)[]): number[] {
  for (const run of runners) run(ops / 10);
  const times: number[][] = runners.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    runners.forEach((run, k) => {
      const start = process.hrtime.bigint();
      run(ops);
      times[k]!.push(Number(process.hrtime.bigint() - start) / ops);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[ROUNDS >> 1]!);
}

function funits(): FUnit[] {
  return texts.map((t) => {
    const u = new FUnit();
    u.setValueStr(t);
    return u;
  });
}

/** The short form from BigInt's decimal text, with the same group texts FUnit uses. */
function bigShort(b: bigint): string {
  const s = b.toString();
  if (s.length <= 3) return s;
  const topLength = s.length % 3 || 3;
  const top = Number(s.slice(0, topLength));
  const next = Number(s.slice(topLength, topLength + 3));
  return `${plainGroup[top]}.${fractionGroupCut[4 - topLength]![next]}${shippedUnitByNum(s.length - topLength)}`;
}

/** The short form from break_infinity's mantissa and exponent, with the same group texts. */
function decimalShort(d: Decimal): string {
  const e = d.exponent;
  if (e < 3) return plainGroup[Math.floor(d.toNumber())]!;
  const r = e % 3;
  const lead = Math.floor(d.mantissa * 10 ** (r + 3) + 1e-9);
  const top = Math.floor(lead / 1000);
  return `${plainGroup[top]}.${fractionGroupCut[3 - r]![lead % 1000]}${shippedUnitByNum(e - r)}`;
}

interface Row {
  name: string;
  funit: number;
  bigint: number;
  decimal: number;
}

function row(
  name: string,
  ops: number,
  funit: (ops: number) => void,
  bigint: (ops: number) => void,
  decimal: (ops: number) => void,
): Row {
  const [f, b, d] = measure(ops, [funit, bigint, decimal]);
  return { name, funit: f!, bigint: b!, decimal: d! };
}

const rows: Row[] = [];
const OPS = 1_000_000;

// add a decimal text, as amounts arrive from the server and from production
{
  const fu = funits();
  const bi = texts.map(BigInt);
  const de = texts.map((t) => new Decimal(t));
  rows.push(
    row(
      "add a decimal text",
      OPS,
      (n) => {
        for (let i = 0; i < n; i++) fu[i & MASK]!.modifyValueStr(texts[(i * 7) & MASK]!);
      },
      (n) => {
        for (let i = 0; i < n; i++) bi[i & MASK]! += BigInt(texts[(i * 7) & MASK]!);
      },
      (n) => {
        for (let i = 0; i < n; i++) de[i & MASK] = de[i & MASK]!.add(texts[(i * 7) & MASK]!);
      },
    ),
  );
}

// add a number at a power of ten, as table amounts ("1959_k") are read
{
  const fu = funits();
  const bi = texts.map(BigInt);
  const de = texts.map((t) => new Decimal(t));
  const values = [25, 1959, 104146, 7];
  const powers = [0, 3, 12, 30];
  const bigPowers = powers.map((z) => 10n ** BigInt(z));
  rows.push(
    row(
      "add a number x 10^z",
      OPS,
      (n) => {
        for (let i = 0; i < n; i++) fu[i & MASK]!.modifyValueNum(powers[i & 3]!, values[(i >> 2) & 3]!);
      },
      (n) => {
        for (let i = 0; i < n; i++) bi[i & MASK]! += BigInt(values[(i >> 2) & 3]!) * bigPowers[i & 3]!;
      },
      (n) => {
        for (let i = 0; i < n; i++) {
          const v = Decimal.fromMantissaExponent(values[(i >> 2) & 3]!, powers[i & 3]!);
          de[i & MASK] = de[i & MASK]!.add(v);
        }
      },
    ),
  );
}

// add one held amount to another, the game's way (its text) against the peers' native add
{
  const fu = funits();
  const from = funits();
  const bi = texts.map(BigInt);
  const biFrom = texts.map(BigInt);
  const de = texts.map((t) => new Decimal(t));
  const deFrom = texts.map((t) => new Decimal(t));
  rows.push(
    row(
      "add a held amount",
      OPS,
      (n) => {
        for (let i = 0; i < n; i++) fu[i & MASK]!.modifyValueStr(from[(i * 7) & MASK]!.toString());
      },
      (n) => {
        for (let i = 0; i < n; i++) bi[i & MASK]! += biFrom[(i * 7) & MASK]!;
      },
      (n) => {
        for (let i = 0; i < n; i++) de[i & MASK] = de[i & MASK]!.add(deFrom[(i * 7) & MASK]!);
      },
    ),
  );
}

// compare two amounts
{
  const fu = funits();
  const bi = texts.map(BigInt);
  const de = texts.map((t) => new Decimal(t));
  rows.push(
    row(
      "compare",
      OPS * 4,
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) s += fu[i & MASK]!.compareToFUnit(fu[(i * 7 + 1) & MASK]!);
        sink += s;
      },
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) {
          const a = bi[i & MASK]!;
          const b = bi[(i * 7 + 1) & MASK]!;
          s += a > b ? 1 : a < b ? -1 : 0;
        }
        sink += s;
      },
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) s += de[i & MASK]!.cmp(de[(i * 7 + 1) & MASK]!);
        sink += s;
      },
    ),
  );
}

// multiply by the game's factors in turn (the cycle keeps the sizes steady)
const multiplied = funits();
const multipliedBig = texts.map(BigInt);
{
  const de = texts.map((t) => new Decimal(t));
  rows.push(
    row(
      "multiply by a factor",
      OPS,
      (n) => {
        for (let i = 0; i < n; i++) multiplied[i & MASK]!.modifyValueTimes(factors[(i >> 6) & 3]!);
      },
      (n) => {
        for (let i = 0; i < n; i++) {
          const [m, d] = bigFactors[(i >> 6) & 3]!;
          multipliedBig[i & MASK] = (multipliedBig[i & MASK]! * m) / d;
        }
      },
      (n) => {
        for (let i = 0; i < n; i++) de[i & MASK] = de[i & MASK]!.mul(factors[(i >> 6) & 3]!);
      },
    ),
  );
}

// the four-digit short form with its unit
let decimalMismatches = 0;
{
  const fu = funits();
  const bi = texts.map(BigInt);
  const de = texts.map((t) => new Decimal(t));
  for (let i = 0; i < COUNT; i++) if (decimalShort(de[i]!) !== bigShort(bi[i]!)) decimalMismatches++;
  rows.push(
    row(
      "short form",
      OPS,
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) s += fu[i & MASK]!.getValueObj(4).toString().length;
        sink += s;
      },
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) s += bigShort(bi[i & MASK]!).length;
        sink += s;
      },
      (n) => {
        let s = 0;
        for (let i = 0; i < n; i++) s += decimalShort(de[i & MASK]!).length;
        sink += s;
      },
    ),
  );
}

// exactness: the same work in FUnit and BigInt gives the same digits
const check = funits();
const checkBig = texts.map(BigInt);
for (let i = 0; i < 20_000; i++) {
  const j = i & MASK;
  check[j]!.modifyValueStr(texts[(i * 7) & MASK]!);
  checkBig[j]! += BigInt(texts[(i * 7) & MASK]!);
  if (i % 3 === 0) {
    check[j]!.modifyValueStr(`-${texts[(i * 5) & MASK]!}`);
    checkBig[j]! -= BigInt(texts[(i * 5) & MASK]!);
    if (checkBig[j]! < 0n) checkBig[j] = 0n;
  }
}
let wrong = 0;
for (let i = 0; i < COUNT; i++) {
  if (check[i]!.toString() !== checkBig[i]!.toString()) wrong++;
  if (multiplied[i]!.toString() !== multipliedBig[i]!.toString()) wrong++;
  if (check[i]!.getValueObj(4).toString() !== bigShort(checkBig[i]!)) wrong++;
}

const pad = (text: string, width: number) => text.padStart(width);
console.log(`FUnit on ${COUNT} amounts of 10 to 60 digits; ns per operation (median of ${ROUNDS} rounds)`);
console.log(
  `${"operation".padEnd(22)}${pad("FUnit", 9)}${pad("BigInt", 9)}${pad("b_inf.js", 9)}${pad("FUnit/BigInt", 14)}${pad("FUnit/b_inf", 13)}`,
);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(22)}${pad(r.funit.toFixed(1), 9)}${pad(r.bigint.toFixed(1), 9)}${pad(r.decimal.toFixed(1), 9)}` +
      `${pad(`${(r.funit / r.bigint).toFixed(2)}x`, 14)}${pad(`${(r.funit / r.decimal).toFixed(2)}x`, 13)}`,
  );
}
console.log(`exact against BigInt: ${wrong === 0 ? "yes" : `NO, ${wrong} differences`}`);
console.log(`break_infinity.js short forms that differ from the exact one: ${decimalMismatches} of ${COUNT}`);
if (sink === Number.MIN_VALUE) console.log("");
process.exit(wrong === 0 ? 0 : 1);

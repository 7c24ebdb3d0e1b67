/**
 * Cents as yuan for the red-packet reveal: no decimals for whole yuan, one for whole tenths, else two
 * (500 is "5", 530 "5.3", 537 "5.37", 30 "0.3").
 */
export function redPackText(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.trunc(cents) : 0;
  const digits = whole % 100 === 0 ? 0 : whole % 10 === 0 ? 1 : 2;
  return (whole / 100).toFixed(digits);
}

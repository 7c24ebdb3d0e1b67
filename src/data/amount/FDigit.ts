/** What a group needs of the amount that owns it; `FUnit` is the one owner. */
export interface FDigitOwner {
  readonly units: readonly FDigit[];
  readGroup(digit: FDigit): number;
  writeGroup(digit: FDigit, t: number): void;
}

/**
 * One group of three decimal digits of an amount, made only by its owning `FUnit`. It is a live view of the
 * owner's group at `index`: reading `value` gives the group's digits, assigning it changes the amount.
 * A group that has left its amount reads 0 and ignores assignments.
 */
export class FDigit {
  /** The amount this group belongs to. */
  readonly context: FDigitOwner;
  /** Position in the amount's groups, 0 = lowest. */
  readonly index: number;
  /** Power of ten of the group: 3 x `index`. */
  readonly zeroNum: number;
  /** The base of a group. */
  readonly digitNum = 1000;

  constructor(context: FDigitOwner, index: number) {
    this.context = context;
    this.index = index;
    this.zeroNum = 3 * index;
  }

  /** The group's digits, a whole number 0 to 999. */
  get value(): number {
    return this.context.readGroup(this);
  }

  /**
   * Sets the group to t and keeps the amount whole and normalised: thousands carry into the groups above,
   * a fraction moves into the groups below (what falls below one unit is dropped), a negative t borrows
   * from above, and an amount that would go below zero becomes 0.
   */
  set value(t: number) {
    this.context.writeGroup(this, t);
  }

  /** The group below, if any. */
  get prev(): FDigit | undefined {
    return this.inList() && this.index > 0 ? this.context.units[this.index - 1] : undefined;
  }

  /** The group above, if any. */
  get next(): FDigit | undefined {
    return this.inList() ? this.context.units[this.index + 1] : undefined;
  }

  /** Diagnostic text: index, value, power of ten and the indexes of the neighbours (-1 for none). */
  toString(): string {
    return `index:${this.index},value:${this.value},zeroNum:${this.zeroNum},prev:${this.prev?.index ?? -1},next:${this.next?.index ?? -1}`;
  }

  private inList(): boolean {
    return this.context.units[this.index] === this;
  }
}

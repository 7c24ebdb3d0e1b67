/** One item of a reward list: a currency id (number or text) and its amount. */
export interface RewardItem {
  /** The currency id: 1 gold, 2 diamonds, 3 seconds of production, 20 cash in cents, ... */
  type: number | string;
  /** The amount (a number, or decimal text for big amounts). */
  num?: number | string;
}

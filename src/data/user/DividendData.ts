/** The fortune-cat dividend figures; cash in cents. */
export class DividendData {
  /** Yesterday's dividend, cents. */
  yesterdayMoney = 0;
  /** Dividend cats produced today. */
  todayProduct = 0;
  /** All dividends, cents. */
  totalMoney = 0;
  /** Cats still to be produced. */
  willProduct = 0;
  /** Cats produced in all. */
  productCat = 0;
  /** Cents per cat. */
  perCatMoney = 0;
  /** 1 once the guaranteed dividend cat was obtained. */
  getCatFlag = 0;
}

import { FUnit } from "../amount/FUnit";
import { yuanShort } from "../amount/yuanText";

/** The player summary: currencies, level and cash. */
export class Chief {
  /** Avatar picture path. */
  avatar = "main/logo.png";
  /** Gold; sent with every request as "countMoney". */
  readonly coins = new FUnit();
  /** Gold earned while the game was closed. */
  readonly offlineCoins = new FUnit();
  /** Diamonds. */
  readonly diamonds = new FUnit();
  /** The highest cat level reached, 1 to 37. */
  level = 1;
  /** Cash balance in cents. */
  money = 0;
  /** Nothing reads it. */
  dividends = 0;

  /** The cash in yuan as the shortest decimal text ("12.5" for 1250 cents). */
  get moneyStr(): string {
    return yuanShort(this.money);
  }
}

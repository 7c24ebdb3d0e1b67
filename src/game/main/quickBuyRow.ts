import type { ProducerShopInfo } from "../../data/config/tables/ProducerShopConfig";

/**
 * The shop row the quick-buy button offers: the first row (in list order) whose gold unlock level is the
 * player's level minus `r`, else the first row; none only for an empty shop.
 */
export function quickBuyRow(
  rows: readonly ProducerShopInfo[],
  level: number,
  r: number,
): ProducerShopInfo | undefined {
  return rows.find((row) => row.levelGold === level - r) ?? rows[0];
}

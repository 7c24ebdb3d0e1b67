import { FUnit } from "../amount/FUnit";
import { ConfigsMgr } from "../config/ConfigsMgr";
import type { ProducerData } from "../user/ProducerData";

const scratch = new FUnit();

/** v times 10 to the power of the unit (the number-unit table; an unknown or empty unit is power 0), in full. */
export function amountText(v: number, unit: string): string {
  scratch.clear();
  scratch.modifyValueNum(ConfigsMgr.instance.numUnit.getNum(unit), v);
  return scratch.toString();
}

/**
 * Gives a cat the production of its level: cycle length and gold per cycle from the producer row (the
 * table's last row for a level it lacks); both stay as they were when the table has no row at all.
 */
export function applyProduction(cat: ProducerData, level: number): void {
  const row = ConfigsMgr.instance.producer.getInfoByLevel(level);
  if (!row) return;
  cat.produce_time = row.produceTime;
  cat.unit_coins = amountText(row.produceGold.val, row.produceGold.unit);
}

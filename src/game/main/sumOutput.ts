import { FUnit } from "../../data/amount/FUnit";
import type { ProducerData } from "../../data/user/ProducerData";

/**
 * Sets `total` to the board's gold per second: each cat's gold per cycle times 1 / (cycle in seconds),
 * digits below one dropped per cat. Cats without production add nothing; a running speed-up is ignored.
 */
export function sumOutput(cats: readonly ProducerData[], total: FUnit, temp: FUnit = new FUnit()): FUnit {
  total.clear();
  for (const cat of cats) {
    const cycle = cat.produce_time ?? 0;
    if (cat.unit_coins === undefined || !(cycle > 0)) continue;
    temp.setValueStr(cat.unit_coins);
    temp.modifyValueTimes(1 / (cycle / 1000));
    total.modifyValueStr(temp.toString());
  }
  return total;
}

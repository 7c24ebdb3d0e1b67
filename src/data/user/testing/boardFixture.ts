import { applyProduction } from "../../board/production";
import { ProducerData } from "../ProducerData";
import { UserDataMgr } from "../UserDataMgr";

/** Puts cats on the board: plot to level. */
export function placeCats(cats: { [plot: number]: number | undefined }): void {
  const data = UserDataMgr.instance.data;
  const placed = Object.entries(cats).filter((e): e is [string, number] => e[1] !== undefined);
  data.producers = placed.map(([plot, level]) => {
    const cat = new ProducerData();
    cat.id = Number(plot);
    cat.producer_id = level;
    applyProduction(cat, level);
    return cat;
  });
}

/** The board as plot to level, plots in rising order. */
export function boardOf(): Record<number, number> {
  const out: Record<number, number> = {};
  const cats = [...UserDataMgr.instance.data.producers].sort((a, b) => a.id - b.id);
  for (const cat of cats) out[cat.id] = cat.producer_id;
  return out;
}

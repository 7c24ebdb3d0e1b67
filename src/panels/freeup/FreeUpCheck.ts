import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { FreeLevelUp } from "../../data/user/FreeLevelUp";
import type { ProducerData } from "../../data/user/ProducerData";
import { UserDataMgr } from "../../data/user/UserDataMgr";

/** The kind of action after which the chance is given. */
export enum FreeUpKind {
  Purchase = 1,
  Merge = 2,
}

/**
 * Decides, right after a purchase or a merge, whether to offer raising the resulting cat one level for a
 * video: fixed chances and limits from the global settings.
 */
export class FreeUpCheck {
  private static inst: FreeUpCheck | undefined;

  /** The one checker, made on first use. */
  static get instance(): FreeUpCheck {
    FreeUpCheck.inst ??= new FreeUpCheck();
    return FreeUpCheck.inst;
  }

  /** May make a new offer for the cat on a plot and open the free level-up panel. */
  checkFreeUp(plot: number, kind: FreeUpKind): void {
    const cat = this.findProducer(plot);
    if (!cat) return;
    const row = ConfigsMgr.instance.producer.getInfoByLevel(cat.producer_id);
    if (!row) return;
    const global = ConfigsMgr.instance.global;
    if (row.level >= row.nextLevel || row.level < global.getInt("70005")) return;
    const data = UserDataMgr.instance.data;
    if (data.chief.level - row.level < global.getInt("70004") - 1) return;
    if (data.getAdvertCount(data.videoAd.watchCounts, AdType.FreeLevelUp) >= global.getInt("70001")) return;
    const draw = MathUtil.random(1, 10000);
    const chance = kind === FreeUpKind.Purchase ? global.getInt("70002") : global.getInt("70003");
    if (draw > chance) return;
    const offer = new FreeLevelUp();
    offer.id = plot;
    offer.oldProducerId = row.level;
    offer.newProducerId = row.nextLevel;
    data.freeLevelUp = offer;
    UIMgr.instance.show("FreeLevelUpPanel");
  }

  /** The first cat standing on a plot. */
  findProducer(plot: number): ProducerData | undefined {
    return UserDataMgr.instance.data.producers.find((cat) => cat.id === plot);
  }
}

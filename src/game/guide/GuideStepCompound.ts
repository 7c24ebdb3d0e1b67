import { EventMgr } from "../../core/event/EventMgr";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { MainScene } from "../scene/MainScene";
import { BaseGuideStep, type GuideStepHost } from "./BaseGuideStep";

/** The finger state of the drag between plots 1 and 2. */
const DragState = 2;

/** Guide step 2: drag one cat onto the other to merge them. */
export class GuideStepCompound extends BaseGuideStep {
  private aimed = false;

  /** Step 2 of the overlay. */
  constructor(guide: GuideStepHost) {
    super(2, guide);
  }

  override onEnter(): void {
    EventMgr.instance.addListener(EventDefine.UpdateChiefView, this, this.check);
    super.onEnter();
    this.aimed = false;
    this.check();
  }

  override onExit(): void {
    EventMgr.instance.removeListener(EventDefine.UpdateChiefView, this, this.check);
    super.onExit();
  }

  /** Records the step once the player has reached level 2. */
  check(): void {
    if (UserDataMgr.instance.data.chief.level >= 2) this.recordGuide();
  }

  protected aim(): void {
    if (this.aimed) return;
    const farm = (SceneMgr.instance.get(SceneType.Main) as MainScene | null)?.curFarm;
    const first = farm?.getBlock(1);
    const second = farm?.getBlock(2);
    if (!first || !second) return;
    this.aimed = this.guidePlot(first.getBlockWorldPos(), second.getBlockWorldPos(), DragState);
  }
}

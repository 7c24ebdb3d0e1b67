import { SharedPanelPictures } from "../../app/panelPictures";
import { BaseScene } from "../../core/scene/BaseScene";
import type { IScene } from "../../core/scene/IScene";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { PrepareState } from "../../core/ui/PrepareState";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { CountryMgr } from "../../data/config/CountryMgr";
import { UserPrefsMgr } from "../../data/prefs/UserPrefsMgr";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Farm } from "../board/Farm";
import { FarmAudioCtrl } from "../board/FarmAudioCtrl";
import { FarmMapCtrl } from "../board/FarmMapCtrl";
import { FarmPlotCtrl, ownedRange } from "../board/FarmPlotCtrl";

/** What the main scene reads of the loading scene: the share of the loading bar shown, 0 to 1. */
interface LoadingProgress {
  DisplayProgress?: number;
}

/**
 * The main scene: it preloads the board's assets, arms the action log and builds the board; once the
 * loading bar is full and the board is ready it removes the loading scene and opens the main screen.
 * From then on it drives the preference saves, the action log's timer and the board every frame.
 */
export class MainScene extends BaseScene {
  private farm: Farm | null = null;
  private loadingScene: IScene | null = null;

  /** The board. */
  get curFarm(): Farm | null {
    return this.farm;
  }

  /** Builds the preload list, arms the action log, builds the board and starts the preload. */
  override initial(): void {
    super.initial();
    this.addLoadAsset("res/atlas/common.atlas");
    this.addLoadAsset(CountryMgr.getAtlasPath("res/atlas/title1.atlas"));
    this.addLoadAsset(CountryMgr.getAtlasPath("res/atlas/title2.atlas"));
    for (const url of SharedPanelPictures) this.addLoadAsset(url);
    const producer = ConfigsMgr.instance.producer;
    for (const id of ownedRange(UserDataMgr.instance.data.producers)) {
      const row = producer.getInfo(id);
      if (!row) continue;
      this.addLoadAsset(row.spine);
      this.addLoadAsset(row.icon);
      this.addLoadAsset(row.spine.replace(".sk", ".png"));
    }
    UserConverMgr.Instance.OnInit();
    this.loadingScene = SceneMgr.instance.get(SceneType.Loading);
    const farm = new Farm();
    this.farm = farm;
    farm.addCtrl(new FarmMapCtrl());
    farm.addCtrl(new FarmAudioCtrl());
    farm.addCtrl(new FarmPlotCtrl());
    this.preload();
  }

  /** The hand-over once everything is ready, then the per-frame work; dt in seconds. */
  override update(dt: number): void {
    super.update(dt);
    const ready = this.state === PrepareState.Success;
    if (this.loadingScene && ready && this.farm?.IsReady) {
      const shown = (this.loadingScene as LoadingProgress).DisplayProgress ?? 1;
      if (shown >= 1) {
        SceneMgr.instance.remove(SceneType.Loading);
        this.loadingScene = null;
        this.start();
      }
    }
    if (!ready) return;
    UserPrefsMgr.Instance().OnUpdate(dt);
    // The board pays this frame's production before the timed sync may go out, so that the sync carries
    // the coins of the frame it is stamped with (the first frame after a hidden page pays the whole gap).
    this.farm?.update(dt);
    UserConverMgr.Instance.OnUpdate(dt);
  }

  /** Shows the main screen, then the guide, the sign-in or the offline earnings. */
  start(): void {
    const ui = UIMgr.instance;
    ui.show("MainPanel");
    const mgr = UserDataMgr.instance;
    if (mgr.data.producers.length === 0) ui.show("NewGuidePanel");
    else if (mgr.data.sign.isSigned !== 1) {
      mgr.isAutoOpenComback = true;
      ui.show("SignInPanel");
    } else ui.show("ComebackPanel");
  }

  /** Disposes the scene and the board with everything on it. */
  override dispose(): void {
    super.dispose();
    this.farm?.dispose();
    this.farm = null;
    this.loadingScene = null;
  }
}

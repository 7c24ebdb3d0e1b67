import { SpeedUpPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { AdType } from "../../data/config/ids/AdType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { VideoAwardHandler } from "../../platform/share/VideoAwardHandler";
import { ScreenLinks } from "../main/ScreenLinks";

/** The player's choice while the offer is open. */
export const SpeedReward = { None: 0, Diamond: 1, Video: 2, Share: 3 } as const;

/** The offer's plate with and without the share row. */
const FullHeight = 720;
const VideoOnlyHeight = 580;
/** Analytics stages of the offer. */
const StageShown = 510;
const StageVideo = 511;
const StageDiamond = 512;

/**
 * The production speed-up offer: diamonds for a short speed-up, or a video (or share) for a longer one.
 * The choice is posted when the offer closes; the server applies it and its reply starts the countdown.
 */
export class SpeedUpPanel extends UIBasePanel {
  /** The player's choice: 0 none, 1 diamonds, 2 video watched, 3 share succeeded. */
  rewardType: number = SpeedReward.None;
  /** The diamond price as a reward item text (global setting "20005"). */
  strLove = "";
  /** The player's diamonds as a whole number at the last diamond tap. */
  loveNum = 0;

  protected createView(): Node {
    return new SpeedUpPanelUI();
  }

  private get ui(): SpeedUpPanelUI {
    return this.view as SpeedUpPanelUI;
  }

  override show(args?: unknown): void {
    super.show(args);
    const global = ConfigsMgr.instance.global;
    const ui = this.ui;
    this.strLove = global.getValue("20005") ?? "";
    const speedUp = LanguageMgr.instance.getText("speedUp");
    ui.speedTimeDiamond.text = StringUtil.format(speedUp, global.getValue("20006") ?? "");
    ui.loveNum.text = `X${this.price()}`;
    ui.advText.text = StringUtil.format(speedUp, global.getValue("20009") ?? "");
    ui.shareText.text = ui.advText.text;
    ui.share.visible = VideoAwardHandler.instance.getRewardData(AdType.ProduceSpeedUp).turnToShare;
    ui.content.height = ui.share.visible ? FullHeight : VideoOnlyHeight;
    this.rewardType = SpeedReward.None;
    SDKMgr.instance.showBanner();
    this.addClickListener(ui.loveSpeed, this.onClickLove);
    ScreenLinks.recorder.shareOrVideo(this, AdType.ProduceSpeedUp);
    this.listen(true);
    Logger.log(StageShown);
  }

  override hide(): void {
    super.hide();
    this.listen(false);
    if (this.rewardType !== SpeedReward.None) {
      GSHttp.request(MsgDefine.speedUp, { speedType: this.rewardType - 1 });
    }
    SDKMgr.instance.hideBanner();
  }

  /** Diamonds: chosen when the player's own count reaches the price, else the diamond-shortage offer. */
  onClickLove(): void {
    this.rewardType = SpeedReward.Diamond;
    this.loveNum = Number.parseInt(UserDataMgr.instance.data.chief.diamonds.toString(), 10);
    if (this.loveNum < this.price()) {
      this.rewardType = SpeedReward.None;
      this.showPanel("LoveNotEnoughPanel");
    }
    this.closeSelf();
    Logger.log(StageDiamond);
  }

  /** A rewarded video closed: watched to the end chooses the video and closes. */
  onCloseVideo(watched: unknown): void {
    if (watched === true) {
      this.rewardType = SpeedReward.Video;
      this.closeSelf();
      Logger.log(StageVideo);
    } else this.showPanel("ToastPanel", "closeAdvert");
  }

  /** A share's outcome: success chooses the share and closes. */
  onShareResult(result: unknown): void {
    if (toRecord(result)?.success === true) {
      this.rewardType = SpeedReward.Share;
      this.closeSelf();
      return;
    }
    this.rewardType = SpeedReward.None;
    this.showPanel("ToastPanel", "shareFail");
  }

  /** No video could be shown. */
  onShowVideo(shown: unknown): void {
    if (shown === false) this.showPanel("ToastPanel", "noAdvert");
  }

  /** The diamond price: the value of the reward item of "20005" as a whole number. */
  private price(): number {
    return Number.parseInt(ItemThing.convertItemThing(this.strLove)?.value ?? "", 10) || 0;
  }

  private listen(on: boolean): void {
    const sdk = SDKMgr.instance;
    const pairs: [string, (payload: unknown) => void][] = [
      [SDKMgr.ShareApp, this.onShareResult],
      [SDKMgr.ShowVideo, this.onShowVideo],
      [SDKMgr.CloseVideo, this.onCloseVideo],
    ];
    for (const [event, fn] of pairs) {
      if (on) sdk.addListener(event, this, fn);
      else sdk.removeListener(event, this, fn);
    }
    if (on) EventMgr.instance.addListener(GSMsgDefine.producer_speed_up, this, this.closeSelf);
    else EventMgr.instance.removeListener(GSMsgDefine.producer_speed_up, this, this.closeSelf);
  }
}

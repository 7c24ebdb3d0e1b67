import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import { Logger } from "../Logger";
import { SDKMgr } from "../SDKMgr";
import { ShareHandler } from "./ShareHandler";

/**
 * Starts the video or the share of a rewarded-video use within the day's limit (`watchNum` of its
 * row). The asking panel hears the outcome itself ("CloseVideo" or "ShareApp"); this handler only
 * tells the player when no advert could be shown.
 */
export class VideoHandler {
  private static inst: VideoHandler | undefined;

  private constructor() {
    SDKMgr.instance.addListener(SDKMgr.ShowVideo, this, this.onShowVideo);
  }

  /** The one handler, made on first use; from then on it hears every "ShowVideo". */
  static get instance(): VideoHandler {
    VideoHandler.inst ??= new VideoHandler();
    return VideoHandler.inst;
  }

  /** Forgets the handler and its listener (tests). */
  static reset(): void {
    const inst = VideoHandler.inst;
    if (!inst) return;
    SDKMgr.instance.removeListener(SDKMgr.ShowVideo, inst, inst.onShowVideo);
    VideoHandler.inst = undefined;
  }

  /**
   * Below the day's limit: shares (kind `Video`) when `turnToShare` is set, else logs the use as an
   * analytics stage and plays a video. At the limit: the toast "ShareNoMore". A use without a row
   * does nothing.
   */
  videoOrShare(turnToShare: boolean, count: number, useId: number): void {
    const row = ConfigsMgr.instance.videoAds.getById(useId);
    if (!row) return;
    if (count < row.watchNum) {
      if (turnToShare) {
        ShareHandler.instance.share(InviteType.Video);
      } else {
        Logger.log(useId);
        SDKMgr.instance.showVideo();
      }
    } else {
      UIMgr.instance.show("ToastPanel", "ShareNoMore");
    }
  }

  private onShowVideo(shown: boolean): void {
    if (!shown) UIMgr.instance.show("ToastPanel", "noAdvert");
  }
}

import { UIMgr } from "../../core/ui/UIMgr";
import { MiniGameLink } from "../MiniGameLink";

/** The runtime canvas a small capture is drawn into. */
const CaptureCanvas = "myCanvas";

/** Screenshots for sharing to a friends' group: into the photo album, or into a small canvas. */
export class ShareFriendGroup {
  private static inst: ShareFriendGroup | undefined;

  /** The one helper, made on first use. */
  static get instance(): ShareFriendGroup {
    ShareFriendGroup.inst ??= new ShareFriendGroup();
    return ShareFriendGroup.inst;
  }

  /** Saves a screenshot to the album: toast "successfully" or "failInKeeping"; outside the runtime "successfully" at once. */
  onclick01(): void {
    const runtime = MiniGameLink.runtime;
    if (!runtime) {
      UIMgr.instance.show("ToastPanel", "successfully");
      return;
    }
    runtime.saveScreenToAlbum((saved) =>
      UIMgr.instance.show("ToastPanel", saved ? "successfully" : "failInKeeping"),
    );
  }

  /** Draws a 500 by 400 capture of the game into the runtime's canvas "myCanvas". */
  onclick02(): void {
    MiniGameLink.runtime?.drawScreenInto(CaptureCanvas, 500, 400);
  }
}

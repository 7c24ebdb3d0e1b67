import { RankingPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { InviteType } from "../../data/config/ids/InviteType";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";

/** The rank type of the friend rank. */
const FriendRank = 1;

/** The friend rank drawn by the host into `rankImage`, with a share to invite friends. */
export class RankingPanel extends UIBasePanel {
  /** The key the rank is sorted by. */
  readonly scoreKey = "score";

  protected createView(): Node {
    return new RankingPanelUI();
  }

  private get ui(): RankingPanelUI {
    return this.view as RankingPanelUI;
  }

  /** Binds the share and asks the host to draw the friend rank. */
  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener(this.ui.group, this.onGroup);
    SDKMgr.instance.openRank(this.ui.rankImage);
    SDKMgr.instance.requestRank(FriendRank, this.scoreKey);
  }

  /** Closes the host's rank. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.closeRank();
  }

  private onGroup(): void {
    ShareHandler.instance.share(InviteType.Invite);
  }
}

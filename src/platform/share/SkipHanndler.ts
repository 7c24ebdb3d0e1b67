import { UIMgr } from "../../core/ui/UIMgr";
import { MiniGameLink } from "../MiniGameLink";

/** Jumps to another mini-game; only inside the mini-game runtime. */
export class SkipHanndler {
  private static inst: SkipHanndler | undefined;

  /** The one handler, made on first use. */
  static get instance(): SkipHanndler {
    SkipHanndler.inst ??= new SkipHanndler();
    return SkipHanndler.inst;
  }

  /** Jumps to the mini-game's path (toast "openSucceed" once the jump went out); nothing on other hosts. */
  skipOtherGame(appId: string, path: string): void {
    MiniGameLink.runtime?.navigateToMiniProgram(appId, path, "develop", () =>
      UIMgr.instance.show("ToastPanel", "openSucceed"),
    );
  }
}

import { UIPanelDefine } from "../../app/UIPanelDefine";
import { Debug } from "../../core/log/Debug";
import type { PmExecutor } from "../../core/log/PmExecutor";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { LoadingLinks } from "./LoadingLinks";

/** The SDK event that reports a payment's outcome. */
const PaymentEvent = "Payment";

/**
 * Runs the debug console's commands: server commands go out on the socket channel, "loginAccount"
 * switches the stored account and restarts, "pm" shows or hides the engine's statistics. It also answers
 * payment results with a toast.
 */
export class PmCommand implements PmExecutor {
  constructor() {
    LoadingLinks.sdk.addListener(PaymentEvent, this, this.onPayment);
  }

  /** Runs the command `name` of the group `type` with the typed text, then confirms with a toast. */
  execute(type: string, name: string, text: string): void {
    if (type === "gm_cmd") {
      LoadingLinks.sendSocket("gm_cmd", { command: text });
    } else if (type === "client_cmd" && name === "loginAccount") {
      StorageMgr.instance.setString("h5Account", text);
      SceneMgr.instance.run(SceneType.Loading);
    } else if (type === "client_cmd" && name === "pm") {
      LoadingLinks.showStats(text === "1");
    }
    UIMgr.instance.show(UIPanelDefine.ToastPanel, "命令执行成功...");
  }

  private onPayment(result: unknown): void {
    const text = `充值结果：${String(result)}`;
    UIMgr.instance.show(UIPanelDefine.ToastPanel, text);
    Debug.info(text);
  }
}

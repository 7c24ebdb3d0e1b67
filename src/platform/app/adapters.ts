import { NativeShellLink } from "../NativeShellLink";
import type { AdapterSet } from "../SDKAdapters";
import { APPAdver } from "./APPAdver";
import { APPLogin } from "./APPLogin";
import { APPShare } from "./APPShare";
import { AppBridge } from "./AppBridge";
import { stageMessage } from "./AppMessage";
import { AppShell } from "./AppShell";

/**
 * The native shell's adapters (login, then advert, then share); the game's own shell calls reach the
 * shell through `NativeShellLink`, which this installs.
 */
export function nativeShellAdapters(): AdapterSet {
  NativeShellLink.shell = {
    get exists() {
      return AppShell.exists;
    },
    get hasLoadingView() {
      return AppShell.hasLoadingView;
    },
    readInviter: () => AppShell.readInviter(),
    initAd: (kind) => AppShell.initAd(kind),
    askVersion: (onVersion) => AppShell.askVersion(onVersion),
    setLoadingProgress: (percent) => AppShell.setLoadingProgress(percent),
    sendStage: (id, roleId, name) => {
      AppBridge.send(stageMessage(id, roleId, name));
    },
  };
  const loginSDK = new APPLogin();
  const advertSDK = new APPAdver();
  const shareSDK = new APPShare();
  return { loginSDK, shareSDK, advertSDK };
}

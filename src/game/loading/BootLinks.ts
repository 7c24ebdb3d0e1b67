import { HttpMgr } from "../../core/net/HttpMgr";
import { CoreLinks } from "../../core/utils/CoreLinks";
import { FValue } from "../../data/amount/FValue";
import { useConfigEnv } from "../../data/config/ConfigEnv";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { Ajax } from "../../data/net/Ajax";
import { GSHttp } from "../../data/net/GSHttp";
import { NetLinks } from "../../data/net/NetLinks";
import { DataLinks } from "../../data/user/DataLinks";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { linkRewards } from "../../panels/recorder/linkRewards";
import { Logger } from "../../platform/Logger";
import { RetryDialogLink } from "../../platform/RetryDialogLink";
import { SDKMgr } from "../../platform/SDKMgr";
import { TipInfoDalog } from "./TipInfoDalog";

let linked = false;

/**
 * Joins the data modules to each other at the first start, before the request road is set up: the
 * tables hand the server address to the road and read its official hosts, amounts take their unit names
 * from the number-unit table, the HTTP client sends the login token and sets the region flag, board
 * actions go out through the road, the road logs in again through the SDK manager, analytics stages
 * reach the stage logger, the reward bookkeeping hears board actions and rewards, and a host's login
 * during play offers its retry in the boot dialog. Later starts keep it.
 */
export function linkGameAtBoot(): void {
  if (linked) return;
  linked = true;
  useConfigEnv(Ajax.tableLinks());
  FValue.unitSource = (zeroNum) => ConfigsMgr.instance.numUnit.getUnitByNum(zeroNum);
  CoreLinks.token = () => UserDataMgr.instance.token;
  CoreLinks.platformCode = () => Ajax.platform;
  CoreLinks.setControlValue = (flag) => {
    UserDataMgr.instance.data.isControlValue = flag;
  };
  DataLinks.request = (path, params, withLog) => GSHttp.request(path, params, withLog);
  DataLinks.logStage = (id) => Logger.log(id);
  NetLinks.logStage = (id) => Logger.log(id);
  NetLinks.sdk = SDKMgr.instance;
  RetryDialogLink.show = (text, onOk) => {
    const dialog = new TipInfoDalog(null, onOk);
    dialog.setTipInfo(text);
    return { close: () => dialog.dispose() };
  };
  linkRewards();
}

/**
 * The host of the IP-to-city lookup: the deployment's setting when one is made, else the account
 * server's own origin (a local build talks to the stand-in server, which answers the lookup too).
 */
export function cityLookupHost(): string {
  if (HttpMgr.cityLookupHost !== "") return HttpMgr.cityLookupHost;
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(Ajax.accountUrl);
  return match ? match[0] : "";
}

import { MiniGameLink } from "../MiniGameLink";
import type { AdapterSet } from "../SDKAdapters";
import { findMiniGameApi } from "./MiniGameApi";
import { runtimeLink } from "./runtimeLink";
import { WXAdvert } from "./WXAdvert";
import { WXLogin } from "./WXLogin";
import { WXShare } from "./WXShare";

/**
 * The mini-game runtime's adapters (login, then share, then advert) over the runtime found on the
 * global object; with the runtime found, the platform helpers reach it through `MiniGameLink` too.
 * Payment and rank stay empty: no build offers them.
 */
export function miniGameAdapters(): AdapterSet {
  const api = findMiniGameApi();
  MiniGameLink.runtime = api ? runtimeLink(api) : undefined;
  const loginSDK = new WXLogin(api);
  const shareSDK = new WXShare(api);
  const advertSDK = new WXAdvert(api);
  return { loginSDK, shareSDK, advertSDK };
}

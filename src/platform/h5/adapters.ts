import type { AdapterSet } from "../SDKAdapters";
import { H5Advert } from "./H5Advert";
import { H5Login } from "./H5Login";
import { H5Share } from "./H5Share";

/** The browser's adapters: login, then share, then advert. */
export function browserAdapters(): AdapterSet {
  const loginSDK = new H5Login();
  const shareSDK = new H5Share();
  const advertSDK = new H5Advert();
  return { loginSDK, shareSDK, advertSDK };
}

/** The ad unit keys of the advert-keys table, handed to the advert adapter (only the mini-game one reads them). */
export interface AdvertKeys {
  /** The banner's unit key. */
  bannerKey?: string;
  /** The rewarded video's unit key. */
  videoKey?: string;
  /** The box advert's unit key. */
  boxKey?: string;
  /** The interstitial's unit key. */
  interstitialKey?: string;
}

const keyNames = ["bannerKey", "videoKey", "boxKey", "interstitialKey"] as const;

/** The keys of the raw table: each text field kept, anything else left out. */
export function readAdvertKeys(raw: unknown): AdvertKeys {
  const keys: AdvertKeys = {};
  if (typeof raw !== "object" || raw === null) return keys;
  for (const name of keyNames) {
    const value = (raw as Record<string, unknown>)[name];
    if (typeof value === "string") keys[name] = value;
  }
  return keys;
}

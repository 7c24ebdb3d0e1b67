/** The ad unit keys of the advert-keys table, handed raw to the advert adapter (only the mini-game one reads them). */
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

import type { IAdvertSDK } from "./IAdvertSDK";
import type { ILoginSDK } from "./ILoginSDK";
import type { IPaymentSDK } from "./IPaymentSDK";
import type { IRankSDK } from "./IRankSDK";
import type { IShareSDK } from "./IShareSDK";

/** The adapters of one host, one per concern; payment and rank stay empty in every build. */
export interface AdapterSet {
  /** Login, authorisation, launch data, vibration and the update check. */
  loginSDK: ILoginSDK;
  /** Share, default share content and visibility. */
  shareSDK: IShareSDK;
  /** Adverts. */
  advertSDK: IAdvertSDK;
  /** Payment, when a build has it. */
  paymentSDK?: IPaymentSDK;
  /** Friend rank, when a build has it. */
  rankSDK?: IRankSDK;
}

/**
 * Builds a host's adapters in its own order (their constructors already hear host events). Each host
 * keeps its factory beside its adapters; only that host's entry imports it, so a build carries one host.
 */
export type AdapterFactory = () => AdapterSet;

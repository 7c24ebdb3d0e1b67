import type { SDKCallback } from "./SDKCallback";

/** A host's payment adapter; no build fills this slot. */
export interface IPaymentSDK {
  /** Pays for goods; the callback gets the success flag. */
  pay(goodsId: string, caller: unknown, callback: SDKCallback<boolean>): void;
}

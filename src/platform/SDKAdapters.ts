import { PlantformId } from "../app/PlantformId";
import { APPAdver } from "./app/APPAdver";
import { APPLogin } from "./app/APPLogin";
import { APPShare } from "./app/APPShare";
import { browserAdapters } from "./h5/adapters";
import type { IAdvertSDK } from "./IAdvertSDK";
import type { ILoginSDK } from "./ILoginSDK";
import type { IPaymentSDK } from "./IPaymentSDK";
import type { IRankSDK } from "./IRankSDK";
import type { IShareSDK } from "./IShareSDK";
import { miniGameAdapters } from "./minigame/adapters";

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

/** Builds a host's adapters in its own order (their constructors already hear host events). */
export type AdapterFactory = () => AdapterSet;

/** The native shell: login, then advert, then share. */
function nativeShellAdapters(): AdapterSet {
  const loginSDK = new APPLogin();
  const advertSDK = new APPAdver();
  const shareSDK = new APPShare();
  return { loginSDK, shareSDK, advertSDK };
}

/** The adapters of each build platform; a platform id without an entry gets the browser's. */
export const adapterFactories: Partial<Record<PlantformId, AdapterFactory>> = {
  [PlantformId.WX]: miniGameAdapters,
  [PlantformId.VARAZO]: nativeShellAdapters,
  [PlantformId.H5]: browserAdapters,
};

/** The adapters of a build platform: its own, or the browser's for any other id. */
export function adaptersFor(platformId: number): AdapterSet {
  const factory = adapterFactories[platformId as PlantformId] ?? adapterFactories[PlantformId.H5]!;
  return factory();
}

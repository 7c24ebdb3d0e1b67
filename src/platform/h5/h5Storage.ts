import { randomDigits } from "../randomDigits";

/** The storage key of the browser's account id (optionally followed by "&" and an inviter's account id). */
export const H5AccountKey = "h5Account";

/** The storage key of the last share's query, read once by the next login on the device. */
export const H5LaunchQueryKey = "h5GetLaunchOptionsSync";

/** A new browser account key: 11 random decimal digits. */
export function newH5Key(): string {
  return randomDigits(11);
}

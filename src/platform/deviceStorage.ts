import { StorageMgr } from "../core/storage/StorageMgr";
import { ShareParam } from "./share/ShareParam";

/**
 * The storage key of the device's account id (optionally followed by "&" and an inviter's account id),
 * the same on every host that keeps an account on the device.
 */
export const AccountKey = "h5Account";

/** The storage key of a launch or share query text ("key=value" pairs joined by "&"), read once by the next login. */
export const LaunchQueryKey = "h5GetLaunchOptionsSync";

/** The stored query, emptied once read; none when nothing, or the empty text, is stored. */
export function takeStoredQuery(): ShareParam | undefined {
  const text = StorageMgr.instance.getString(LaunchQueryKey) ?? "";
  if (text === "") return undefined;
  StorageMgr.instance.setString(LaunchQueryKey, "");
  const query = new ShareParam();
  query.toMap(text);
  return query;
}

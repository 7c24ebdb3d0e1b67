import { Debug } from "../../core/log/Debug";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { takeStoredQuery } from "../deviceStorage";
import { isCredentialField } from "../launchQueryFields";

/** The server platform code of a native-shell login body. */
const AppLoginPlatform = 6;
/** The storage key of the player's role id, sent as the login's `password`. */
const PasswordKey = "password";

/** The leading whole number of a text, or JSON null when it starts with none. */
function wholeOrNull(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The native-shell login body: the account, platform 6, the stored password and the authorisation
 * code, then the stored launch query's keys (its `inviteType` as a whole number), then the inviter of
 * the share the app was opened from. Launch-query keys may add fields but never add or replace a
 * credential (account, platform, password, code): a link that opened the game must not choose whom it
 * logs in as.
 */
export function appLoginBody(account: string, wechatCode: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    accountId: account,
    platform: AppLoginPlatform,
    password: StorageMgr.instance.getString(PasswordKey, ""),
    wechatCode,
  };
  const query = takeStoredQuery();
  for (const key of query?.keys ?? []) {
    if (isCredentialField(key)) {
      Debug.warning("launch query key ignored in the login body:", key);
      continue;
    }
    const value = query!.get(key) ?? "";
    body[key] = key === "inviteType" ? wholeOrNull(value) : value;
  }
  const user = UserDataMgr.instance;
  body.invitorId = user.invitorId;
  body.inviteType = wholeOrNull(user.inviteType);
  return body;
}

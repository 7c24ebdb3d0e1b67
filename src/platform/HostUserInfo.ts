/** The player's host profile, when the host offers one. */
export interface HostUserInfo {
  /** The shown name. */
  nickName: string;
  /** The picture's address. */
  avatarUrl: string;
}

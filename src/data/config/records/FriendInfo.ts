/** A friend record (nothing creates one in this build). */
export class FriendInfo {
  /** The friend's account id. */
  id: string;
  /** The friend's name. */
  nickname: string;
  /** The friend's head image address. */
  avatar: string;
  /** When the friend joined. */
  create_at: string;

  constructor(id: string, nickname: string, avatar: string, create_at: string) {
    this.id = id;
    this.nickname = nickname;
    this.avatar = avatar;
    this.create_at = create_at;
  }
}

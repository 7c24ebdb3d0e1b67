/** One friend of the assistance panel. */
export class AssistanceFriendInfo {
  id = 0;
  avatar = "";
  nickname = "";
}

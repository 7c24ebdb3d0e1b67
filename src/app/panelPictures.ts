// Pictures that panels show as soon as they open: loaded with the panel (and, where several panels
// share them, with the main scene) so that no missing-picture stand-in shows before them.

/** The pictures of reward things: the currency table's icons. */
export const RewardIcons = [
  "res/images/ui/common/icon_bone.png",
  "res/images/ui/common/icon_bone_large.png",
  "res/images/ui/common/icon_love.png",
  "res/images/ui/common/icon_love_large.png",
  "res/images/ui/common/icon_redpack.png",
  "res/images/flag/box.png",
];
/** The daily tasks' pictures. */
export const TaskIcons = [1, 2, 3, 4, 6, 7].map((n) => `res/images/ui/task/task${n}.png`);
/** The invitation panels' head picture. */
export const Head = "res/images/ui/common/iconHead.png";
/** The head shown for a player without a picture of their own. */
export const DefaultHead = "res/images/flag/default_head.png";
/**
 * The pictures that several panels show as they open; the main scene loads them with its own, so the
 * first opening of each of those panels waits for nothing.
 */
export const SharedPanelPictures: readonly string[] = [...RewardIcons, ...TaskIcons, Head, DefaultHead];
/** The cats of the help page's ladder. */
export const HelpCats = [1, 2, 4, 8, 15, 19].map((n) => `res/images/dog/${n}.png`);

// The game is portrait. A phone held sideways would show it as a narrow strip with unreadable text, so
// the plain browser's page asks the player to turn the phone, over the dimmed game, until it is turned.
// (The native shell and the mini-game runtime hold the game in portrait themselves.)

/**
 * A phone held sideways: a landscape screen, a finger as the main pointer, and at most 500 CSS pixels
 * high. A desktop window has a fine pointer and a tablet turned sideways is taller, so both go on
 * showing the whole design.
 */
export const LANDSCAPE_PHONE = "(orientation: landscape) and (pointer: coarse) and (max-height: 500px)";

/** What the notice says. */
export const TURN_TEXT = "请将手机竖过来";

/**
 * Puts the notice on the page, shown whenever the screen is a landscape phone and hidden as soon as it
 * is not; while shown it takes the touches, so nothing is played on the strip beneath.
 */
export function installTurnNotice(): HTMLElement {
  const notice = document.createElement("div");
  notice.id = "turn-notice";
  notice.textContent = TURN_TEXT;
  Object.assign(notice.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.65)",
    color: "#ffffff",
    font: "bold 28px sans-serif",
    letterSpacing: "2px",
    textShadow: "0 2px 4px rgba(0, 0, 0, 0.6)",
    touchAction: "none",
  });
  const landscapePhone = window.matchMedia(LANDSCAPE_PHONE);
  const follow = () => {
    notice.style.display = landscapePhone.matches ? "flex" : "none";
  };
  landscapePhone.addEventListener("change", follow);
  follow();
  document.body.appendChild(notice);
  return notice;
}

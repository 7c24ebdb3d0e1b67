// Dev page only: installs the simulated native shell before the game starts, with switches read from the
// page's query ("video=closed", "banner=fail", "auth=0", "messenger=0", "inviter=<id>:<kind>"), and
// offers it as `window.__nativeShell` to change them while playing. Videos play for 3 s; a messenger
// login sends the page to the back for 3 s. Never part of a production bundle.

import { installSimulatedShell } from "./install";
import type { SimulatedShellOptions } from "./SimulatedShell";

const query = new URLSearchParams(globalThis.location?.search ?? "");
const options: Partial<SimulatedShellOptions> = {
  replyDelayMs: 30,
  videoPlayMs: 3000,
  messengerLoginMs: 3000,
};
if (query.get("video") === "closed") options.video = "closed";
if (query.get("banner") === "fail") options.bannerShows = false;
if (query.get("auth") === "0") options.authorised = false;
if (query.get("messenger") === "0") options.messengerInstalled = false;
const inviter = query.get("inviter")?.split(":");
if (inviter?.[0]) options.inviter = { invitorId: inviter[0], inviteType: inviter[1] ?? "" };

const shell = installSimulatedShell(options);
// The app's page goes to the back while the player is in the messenger, as the shell's web view does.
let away = false;
Object.defineProperty(document, "hidden", {
  configurable: true,
  get: () => away || document.visibilityState === "hidden",
});
shell.onVisibility = (visible) => {
  away = !visible;
  document.dispatchEvent(new Event("visibilitychange"));
};
(globalThis as Record<string, unknown>).__nativeShell = shell;

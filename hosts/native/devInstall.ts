// Dev page only: installs the simulated native shell before the game starts, with switches read from the
// page's query ("video=closed", "banner=fail", "auth=0", "messenger=0", "inviter=<id>:<kind>"), and
// offers it as `window.__nativeShell` to change them while playing. Never part of a production bundle.

import { installSimulatedShell } from "./install";
import type { SimulatedShellOptions } from "./SimulatedShell";

const query = new URLSearchParams(globalThis.location?.search ?? "");
const options: Partial<SimulatedShellOptions> = { replyDelayMs: 30 };
if (query.get("video") === "closed") options.video = "closed";
if (query.get("banner") === "fail") options.bannerShows = false;
if (query.get("auth") === "0") options.authorised = false;
if (query.get("messenger") === "0") options.messengerInstalled = false;
const inviter = query.get("inviter")?.split(":");
if (inviter?.[0]) options.inviter = { invitorId: inviter[0], inviteType: inviter[1] ?? "" };

(globalThis as Record<string, unknown>).__nativeShell = installSimulatedShell(options);

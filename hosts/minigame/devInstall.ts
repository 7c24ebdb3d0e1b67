// Dev page only: installs the simulated mini-game runtime before the game starts, with switches read
// from the page's query ("video=closed" or "video=fails", "banner=fail", "login=fail", "update=ready",
// "inviter=<accountId>:<kind>" for a launch from a share), and offers it as `window.__miniGame` to change
// them while playing. Never part of a production bundle.

import { installSimulatedRuntime } from "./install";
import type { SimulatedRuntimeOptions } from "./SimulatedRuntime";

const query = new URLSearchParams(globalThis.location?.search ?? "");
const options: Partial<SimulatedRuntimeOptions> = { replyDelayMs: 30 };
const video = query.get("video");
if (video === "closed" || video === "fails") options.video = video;
if (query.get("banner") === "fail") options.bannerShows = false;
if (query.get("login") === "fail") options.loginWorks = false;
if (query.get("update") === "ready") options.update = "ready";
const inviter = query.get("inviter")?.split(":");
if (inviter?.[0]) options.launchQuery = { invitorId: inviter[0], inviteType: inviter[1] ?? "" };

(globalThis as Record<string, unknown>).__miniGame = installSimulatedRuntime(options);

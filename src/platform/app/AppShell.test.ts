/*
 * Runs AppShell against a fake native shell and checks both ends: the messages and percentages the
 * shell received, and what reached the player data, the callback or the log. Shell answers are
 * posted to the engine's inbox and handled on the frame loop, so a test that waits for one makes
 * its call, runs a frame and only then looks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type NativeWorld, nativeWorld } from "../testing/nativeWorld";
import { AppShell } from "./AppShell";
import { APP_INITAD_TYPE } from "./bridgeEnums";

let w: NativeWorld;
afterEach(() => w.dispose());

describe("the loading scene's own shell calls", () => {
  it.each([
    ["no share", { inviter: null }, ["", ""]],
    ["a share link", { inviter: { invitorId: "7", inviteType: "10400" } }, ["7", "10400"]],
    ["an unreadable answer", { inviter: { invitorId: "7", inviteType: "1" }, garbleReplies: true }, ["", ""]],
  ])("inviter from %s", (_name, shell, expected) => {
    w = nativeWorld({ shell });
    // The old value shows that an answer without an inviter overwrites the field with an empty
    // text instead of leaving it.
    UserDataMgr.instance.invitorId = "old";
    AppShell.readInviter();
    w.frame();
    expect([UserDataMgr.instance.invitorId, UserDataMgr.instance.inviteType]).toEqual(expected);
  });

  it("advert start-up and version: the messages, the logged answer and the version text", () => {
    w = nativeWorld({ shell: { version: "3.1.4" } });
    const versions: string[] = [];
    AppShell.initAd(APP_INITAD_TYPE.All);
    AppShell.askVersion((v) => versions.push(v));
    // Comparing JSON texts pins the field order too, which comparing objects would not notice.
    expect(w.shell.messages.map((m) => JSON.stringify(m))).toEqual([
      '{"msgId":4,"type":1,"flag":2,"des":""}',
      '{"msgId":5,"type":0,"flag":2,"des":""}',
    ]);
    w.frame();
    expect(versions).toEqual(["3.1.4"]);
    expect(w.logLines().some((l) => l.includes("->init all ad"))).toBe(true);
  });

  it("the loading view gets whole percentages from 0 to 100; without a shell nothing happens", () => {
    w = nativeWorld();
    expect([AppShell.setLoadingProgress(42.6), AppShell.setLoadingProgress(130)]).toEqual([true, true]);
    expect(w.shell.loadingPercents).toEqual([43, 100]);
    // The afterEach hook disposes only the world that w holds last, so the first one goes here.
    w.dispose();
    w = nativeWorld({ bridge: false });
    expect([AppShell.exists, AppShell.hasLoadingView, AppShell.setLoadingProgress(10)]).toEqual([
      false,
      false,
      false,
    ]);
    AppShell.readInviter();
    AppShell.askVersion(() => {});
    w.frame();
  });
});

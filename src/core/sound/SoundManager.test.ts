/*
 * Checks the file names SoundManager passes to the engine and that volume and mute settings arrive
 * there, reading the headless backend's list of played sounds. Each test replaces the platform
 * code function on CoreLinks, so afterEach sets it to return 0 and resets Debug.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import { Debug } from "../log/Debug";
import { recordingChannels } from "../log/testChannels";
import { CoreLinks } from "../utils/CoreLinks";
import { SoundManager } from "./SoundManager";

afterEach(() => {
  CoreLinks.platformCode = () => 0;
  Debug.reset();
});

describe("SoundManager", () => {
  // Only code 4 changes a name, and only its first ".mp3": "res/a.mp3/b.mp3" becomes
  // "res/a.ogg/b.mp3".
  it.each([
    [4, "res/audios/sound/coin3.mp3", "res/audios/sound/coin3.ogg"],
    [4, "res/a.mp3/b.mp3", "res/a.ogg/b.mp3"],
    [1, "res/audios/sound/coin3.mp3", "res/audios/sound/coin3.mp3"],
    [0, "res/audios/sound/click.ogg", "res/audios/sound/click.ogg"],
  ])("under platform code %d plays %s as %s", (code, path, played) => {
    const engine = startHeadless();
    Debug.init();
    const out = recordingChannels();
    Debug.sink.channels = out;
    CoreLinks.platformCode = () => code;
    const channel = SoundManager.playSound(path);
    expect(engine.sound.played.map((p) => [p.url, p.loop])).toEqual([[played, false]]);
    expect(channel?.url).toBe(played);
    expect(out.lines[0]!.line.split("->")[1]).toBe(`play url :   ${played} `);
    // Takes the original path, not the played one; stopSound derives the same file name again.
    SoundManager.stopSound(path);
    expect(engine.sound.played[0]!.playing).toBe(false);
  });

  it("loops music as named, sets its volume and passes the mute switches to the engine", () => {
    const engine = startHeadless();
    // Code 4 would rename an effect, so the unchanged ".mp3" below shows that music skips that
    // step.
    CoreLinks.platformCode = () => 4;
    SoundManager.playMusic("res/audios/music/bgm_01.mp3");
    expect(engine.sound.played.map((p) => [p.url, p.loop])).toEqual([["res/audios/music/bgm_01.mp3", true]]);
    SoundManager.setMusicVolume(0);
    expect(engine.sound.played[0]!.volume).toBe(0);
    SoundManager.musicMuted = true;
    SoundManager.soundMuted = true;
    expect([Engine.sound.musicMuted, Engine.sound.soundMuted]).toEqual([true, true]);
    expect([SoundManager.musicMuted, SoundManager.soundMuted]).toEqual([true, true]);
    // With effects muted, the engine gives no channel, so callers must expect null.
    expect(SoundManager.playSound("res/audios/sound/coin1.mp3")).toBeNull();
  });
});

/*
 * Checks the sound manager through the shared Engine against a headless backend, whose recorded
 * sounds show what the device was asked to play and how each was left. The tests start a host,
 * drive Engine.sound directly or through stage blur and focus events, then compare channels with
 * the recorded sounds. Natural ends pass through the inbox, so they take effect only once a frame
 * runs.
 */
import { describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { MAX_SOUND_CHANNELS } from "./SoundManager";

describe("sound manager", () => {
  it("plays once with a stoppable channel, stops by url, and forgets sounds that ended", () => {
    const host = startHeadless();
    const a = Engine.sound.play("a.ogg");
    Engine.sound.play("b.ogg");
    Engine.sound.play("a.ogg");
    expect(host.sound.urls).toEqual(["a.ogg", "b.ogg", "a.ogg"]);
    Engine.sound.stop("a.ogg");
    expect(a?.isStopped).toBe(true);
    expect(host.sound.played.map((p) => p.playing)).toEqual([false, true, false]);
    // The end of b.ogg is posted to the inbox, so its channel leaves the list only when the next
    // frame drains it.
    host.sound.played[1]!.finish();
    host.frames(1);
    expect(Engine.sound.soundChannels).toHaveLength(0);
  });

  it("holds at most MAX_SOUND_CHANNELS one-shot sounds from a device that never reports an end, stopping the oldest", () => {
    const host = startHeadless();
    // Starts s0 to s36. From the 33rd on, each play brings the list to 33 and stops its first
    // entry, so s0 to s4 go.
    for (let i = 0; i < MAX_SOUND_CHANNELS + 5; i++) Engine.sound.play(`s${i}.ogg`);
    expect(Engine.sound.soundChannels).toHaveLength(MAX_SOUND_CHANNELS);
    expect(Engine.sound.soundChannels[0]!.url).toBe("s5.ogg");
    expect(host.sound.played.filter((p) => p.playing)).toHaveLength(MAX_SOUND_CHANNELS);
  });

  it("loops one music at a time, with volume and a mute that pauses and resumes it", () => {
    const host = startHeadless();
    Engine.sound.music("m1.mp3");
    const m2 = Engine.sound.music("m2.mp3");
    const [p1, p2] = host.sound.played;
    expect([p1!.playing, p2!.playing, p2!.loop]).toEqual([false, true, true]);
    Engine.sound.musicVolume = 0;
    expect(p2!.volume).toBe(0);
    Engine.sound.musicMuted = true;
    expect(p2!.paused).toBe(true);
    // Unmuting resumes the held channel instead of playing the file anew, so m2 stays the current
    // channel.
    Engine.sound.musicMuted = false;
    expect([p2!.paused, Engine.sound.musicChannel]).toEqual([false, m2]);
  });

  it("starts no sound while sounds are muted, and music asked for while muted starts on unmute", () => {
    const host = startHeadless();
    Engine.sound.soundMuted = true;
    expect(Engine.sound.play("a.ogg")).toBeNull();
    Engine.sound.musicMuted = true;
    // The url is remembered despite the null, which lets the unmute start it; the muted one-shot
    // sound is simply dropped.
    expect(Engine.sound.music("m.mp3")).toBeNull();
    expect(host.sound.urls).toEqual([]);
    Engine.sound.musicMuted = false;
    expect(host.sound.urls).toEqual(["m.mp3"]);
  });

  it("plays nothing while the stage is hidden: blur pauses the music and stops sounds, focus resumes the music unless muted", () => {
    const host = startHeadless();
    Engine.sound.music("m1.mp3");
    Engine.sound.play("a.ogg");
    Engine.stage.event(EventType.BLUR);
    expect(host.sound.played.map((p) => [p.url, p.playing, p.paused])).toEqual([
      ["m1.mp3", true, true],
      ["a.ogg", false, false],
    ]);
    expect(Engine.sound.play("b.ogg")).toBeNull();
    // Unmuting while hidden must not resume the music: it goes on only when neither condition
    // holds it.
    Engine.sound.musicMuted = true;
    Engine.sound.musicMuted = false;
    expect(host.sound.played[0]!.paused).toBe(true);
    Engine.stage.event(EventType.FOCUS);
    expect(host.sound.played[0]!.paused).toBe(false);
    // Music asked for while hidden starts on show; muted at show, it waits for the unmute.
    Engine.stage.event(EventType.BLUR);
    // Stops m1 at once and keeps only the new url, so m2 has to be started later, not resumed.
    Engine.sound.music("m2.mp3");
    Engine.sound.musicMuted = true;
    Engine.stage.event(EventType.FOCUS);
    expect(host.sound.urls).toEqual(["m1.mp3", "a.ogg"]);
    Engine.sound.musicMuted = false;
    expect(host.sound.urls).toEqual(["m1.mp3", "a.ogg", "m2.mp3"]);
    expect(Engine.sound.play("c.ogg")).not.toBeNull();
  });

  it("plays the address the loader reads a path from, keeping the plain path on the channel", () => {
    const host = startHeadless();
    Engine.loader.basePath = "https://cdn.example/";
    Engine.loader.setVersionMap({ "res/audios/sound/click.mp3": "res/audios/sound/click-3f2a.mp3" });
    try {
      const click = Engine.sound.play("res/audios/sound/click.mp3");
      Engine.sound.music("res/audios/music/bgm_01.mp3");
      expect(host.sound.urls).toEqual([
        "https://cdn.example/res/audios/sound/click-3f2a.mp3",
        "https://cdn.example/res/audios/music/bgm_01.mp3",
      ]);
      expect(click?.url).toBe("res/audios/sound/click.mp3");
      // Matches the plain path kept on the channel, not the versioned address the device was
      // given.
      Engine.sound.stop("res/audios/sound/click.mp3");
      expect(host.sound.played[0]!.playing).toBe(false);
    } finally {
      // The loader belongs to the shared Engine, so its settings are put back even when an
      // expectation fails.
      Engine.loader.basePath = "";
      Engine.loader.setVersionMap({});
    }
  });
});

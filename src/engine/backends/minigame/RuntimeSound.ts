/*
 * Plays each sound in its own runtime audio context and returns a channel that controls it. The
 * `alive` flag is shared by the callbacks and the channel, so the context is destroyed once and
 * later channel calls do nothing.
 */
import type { DeviceChannel, SoundDevice } from "../../ports/SoundPort";
import type { EngineRuntime } from "./RuntimeApi";

/** Audio through the runtime's audio contexts: one context per play, destroyed when it ends or stops. */
export class RuntimeSound implements SoundDevice {
  constructor(private readonly api: EngineRuntime) {}

  play(url: string, loop: boolean, volume: number, onEnd: () => void): DeviceChannel {
    const audio = this.api.createInnerAudioContext();
    let alive = true;
    const end = () => {
      if (!alive) return;
      alive = false;
      audio.destroy();
    };
    audio.src = url;
    audio.loop = loop;
    audio.volume = volume;
    audio.onEnded(() => {
      // A looping sound outlives an ended event, so its `onEnd` isn't called.
      if (loop) return;
      end();
      onEnd();
    });
    audio.onError((err) => {
      console.warn("sound failed:", url, String((err as { errMsg?: unknown } | null)?.errMsg ?? err));
      // An error frees the context without calling `onEnd`.
      end();
    });
    audio.play();
    return {
      stop: () => {
        if (!alive) return;
        audio.stop();
        end();
      },
      pause: () => {
        if (alive) audio.pause();
      },
      resume: () => {
        if (alive) audio.play();
      },
      setVolume: (v) => {
        if (alive) audio.volume = v;
      },
    };
  }
}

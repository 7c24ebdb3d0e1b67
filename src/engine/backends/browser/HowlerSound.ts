import { Howl } from "howler";
import type { DeviceChannel, SoundDevice } from "../../ports/SoundPort";

/** Audio through howler (Web Audio with an HTML5 audio fallback); one Howl per file, one id per play. */
export class HowlerSound implements SoundDevice {
  private readonly howls = new Map<string, Howl>();

  play(url: string, loop: boolean, volume: number, onEnd: () => void): DeviceChannel {
    let howl = this.howls.get(url);
    if (!howl) {
      howl = new Howl({
        src: [url],
        onloaderror: (_id, error) => console.warn("sound failed to load:", url, String(error)),
      });
      this.howls.set(url, howl);
    }
    const h = howl;
    const id = h.play();
    h.loop(loop, id);
    h.volume(volume, id);
    // A sound that cannot start ends at once; its end listener goes with it, and with a stop, so that
    // the file's listener list does not keep one for every play.
    const ended = () => {
      h.off("end", ended, id);
      h.off("playerror", failed, id);
      onEnd();
    };
    const failed = (_id: number, error: unknown) => {
      console.warn("sound failed to play:", url, String(error));
      ended();
    };
    if (!loop) {
      h.once("end", ended, id);
      h.once("playerror", failed, id);
    }
    return {
      stop: () => {
        h.off("end", ended, id);
        h.off("playerror", failed, id);
        h.stop(id);
      },
      pause: () => {
        h.pause(id);
      },
      resume: () => {
        h.play(id);
      },
      setVolume: (v) => {
        h.volume(v, id);
      },
    };
  }
}

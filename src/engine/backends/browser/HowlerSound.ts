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
    if (!loop) h.once("end", onEnd, id);
    return {
      stop: () => {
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

import type { DeviceChannel, SoundDevice } from "../../ports/SoundPort";

/** One sound the recording device was asked to play. */
export interface PlayedSound {
  /** The file. */
  url: string;
  /** Whether it loops. */
  loop: boolean;
  /** Its current volume. */
  volume: number;
  /** Whether it still plays. */
  playing: boolean;
  /** Whether it is held. */
  paused: boolean;
  /** Ends a non-looping sound as if it had played out. */
  finish(): void;
}

/** A sound device that plays nothing and records every request, for tests. */
export class RecordingSound implements SoundDevice {
  /** Every sound started, in order. */
  readonly played: PlayedSound[] = [];

  play(url: string, loop: boolean, volume: number, onEnd: () => void): DeviceChannel {
    const record: PlayedSound = {
      url,
      loop,
      volume,
      playing: true,
      paused: false,
      finish: () => {
        if (!record.playing) return;
        record.playing = false;
        onEnd();
      },
    };
    this.played.push(record);
    return {
      stop: () => {
        record.playing = false;
      },
      pause: () => {
        record.paused = true;
      },
      resume: () => {
        record.paused = false;
      },
      setVolume: (v) => {
        record.volume = v;
      },
    };
  }

  /** The urls started so far, in order. */
  get urls(): string[] {
    return this.played.map((p) => p.url);
  }
}

/** A playing sound as the backend holds it. */
export interface DeviceChannel {
  /** Stops for good. */
  stop(): void;
  /** Holds playback. */
  pause(): void;
  /** Continues held playback. */
  resume(): void;
  /** Sets the volume from 0 to 1. */
  setVolume(volume: number): void;
}

/** The backend's audio output. */
export interface SoundDevice {
  /** Plays a sound file, looping without end when `loop`; `onEnd` runs when a non-looping sound ends. */
  play(url: string, loop: boolean, volume: number, onEnd: () => void): DeviceChannel;
}

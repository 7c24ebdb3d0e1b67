import type { DeviceChannel, SoundDevice } from "../ports/SoundPort";
import type { Inbox } from "../time/Inbox";

/** A sound started by the sound manager; stop it to end it early. */
export class SoundChannel {
  /** The plain path of the file playing. */
  readonly url: string;
  /** Whether it loops as music. */
  readonly isMusic: boolean;
  private _stopped = false;

  constructor(
    url: string,
    isMusic: boolean,
    private readonly device: DeviceChannel,
    private readonly onStop: (channel: SoundChannel) => void,
  ) {
    this.url = url;
    this.isMusic = isMusic;
  }

  /** Whether it has ended or been stopped. */
  get isStopped(): boolean {
    return this._stopped;
  }

  /** Stops the sound for good. */
  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this.device.stop();
    this.onStop(this);
  }

  /** Holds playback. */
  pause(): void {
    if (!this._stopped) this.device.pause();
  }

  /** Continues held playback. */
  resume(): void {
    if (!this._stopped) this.device.resume();
  }

  /** Sets the volume from 0 to 1. */
  setVolume(volume: number): void {
    if (!this._stopped) this.device.setVolume(volume);
  }

  /** Marks a natural end (no device call). */
  ended(): void {
    if (this._stopped) return;
    this._stopped = true;
    this.onStop(this);
  }
}

/**
 * The most one-shot sounds held as playing at once. A device that never reports an end (a sound that
 * failed to load or to start, audio held back until the first touch) must not make the list grow for
 * as long as the game runs: past this many the oldest is stopped. No game sound is long enough for this
 * many to overlap.
 */
export const MAX_SOUND_CHANNELS = 32;

/**
 * One-shot sounds and one looping background music, with a mute switch for each and a music volume.
 * While muted nothing of that kind starts and `null` is returned. While the game is hidden (`hidden`)
 * nothing plays: the music waits, paused, to go on when the game shows again. Sounds are named by plain
 * path; the device is given the address `address` makes of it (the engine's: versioned name and base
 * path).
 */
export class SoundManager {
  private readonly sounds: SoundChannel[] = [];
  private musicPlaying: SoundChannel | null = null;
  private musicUrl = "";
  private _musicVolume = 1;
  private _soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  private _hidden = false;

  constructor(
    private readonly device: SoundDevice,
    private readonly inbox: Inbox,
    private readonly address: (url: string) => string = (url) => url,
  ) {}

  /** Plays a sound once; null while sounds are muted or the game is hidden, or for an empty url. */
  play(url: string): SoundChannel | null {
    if (!url || this._soundMuted || this._hidden) return null;
    let channel: SoundChannel | null = null;
    const device = this.device.play(this.address(url), false, this._soundVolume, () =>
      this.inbox.post(() => channel?.ended()),
    );
    channel = new SoundChannel(url, false, device, (c) => this.forget(c));
    this.sounds.push(channel);
    if (this.sounds.length > MAX_SOUND_CHANNELS) this.sounds[0]!.stop();
    return channel;
  }

  /** Stops every playing one-shot sound of that url. */
  stop(url: string): void {
    for (const c of this.sounds.slice()) if (c.url === url) c.stop();
  }

  /** Stops every one-shot sound. */
  stopAllSounds(): void {
    for (const c of this.sounds.slice()) c.stop();
  }

  /**
   * Plays background music, looping without end, replacing the current music; null while muted or
   * hidden (the music asked for then starts on unmute or show).
   */
  music(url: string): SoundChannel | null {
    this.stopMusic();
    this.musicUrl = url;
    if (!url || this._musicMuted || this._hidden) return null;
    this.musicPlaying = new SoundChannel(
      url,
      true,
      this.device.play(this.address(url), true, this._musicVolume, () => {}),
      (c) => {
        if (this.musicPlaying === c) this.musicPlaying = null;
      },
    );
    return this.musicPlaying;
  }

  /** Stops the background music. */
  stopMusic(): void {
    this.musicUrl = "";
    this.musicPlaying?.stop();
    this.musicPlaying = null;
  }

  /** Stops sounds and music. */
  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }

  /** The music channel playing, or null. */
  get musicChannel(): SoundChannel | null {
    return this.musicPlaying;
  }

  /** The one-shot sounds playing. */
  get soundChannels(): readonly SoundChannel[] {
    return this.sounds;
  }

  /** Music volume from 0 to 1. */
  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = Math.max(0, Math.min(1, v));
    this.musicPlaying?.setVolume(this._musicVolume);
  }

  /** Volume of one-shot sounds from 0 to 1 (applies to sounds started afterwards). */
  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = Math.max(0, Math.min(1, v));
  }

  /** Music mute: on pauses the music, off resumes it (or starts the music asked for while muted). */
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    if (v === this._musicMuted) return;
    this._musicMuted = v;
    if (v) this.musicPlaying?.pause();
    else this.resumeMusic();
  }

  /** Sound mute: on stops the playing sounds and starts no new ones. */
  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    if (v === this._soundMuted) return;
    this._soundMuted = v;
    if (v) this.stopAllSounds();
  }

  /**
   * Whether the game is out of sight (its page or runtime hidden). Hiding pauses the music and stops
   * the one-shot sounds (a short effect is not worth finishing minutes later); while hidden nothing
   * starts. Showing again resumes the music, or starts the music asked for meanwhile, unless muted.
   */
  get hidden(): boolean {
    return this._hidden;
  }
  set hidden(v: boolean) {
    if (v === this._hidden) return;
    this._hidden = v;
    if (v) {
      this.musicPlaying?.pause();
      this.stopAllSounds();
    } else this.resumeMusic();
  }

  /** Lets the music go on where it was held, or starts the music asked for, unless muted or hidden. */
  private resumeMusic(): void {
    if (this._musicMuted || this._hidden) return;
    if (this.musicPlaying) this.musicPlaying.resume();
    else if (this.musicUrl) this.music(this.musicUrl);
  }

  private forget(channel: SoundChannel): void {
    const at = this.sounds.indexOf(channel);
    if (at >= 0) this.sounds.splice(at, 1);
  }
}

import { Engine, type SoundChannel } from "../../engine";
import { Debug } from "../log/Debug";
import { CoreLinks } from "../utils/CoreLinks";

/** The native shell's server platform code, under which effects ship as ".ogg". */
const apkPlatform = 4;

/** One-shot sounds and looping music through the engine, with its two mute switches and music volume. */
export class SoundManager {
  /** Plays an effect once (an ".mp3" name plays its ".ogg" file on the native shell); the engine's channel. */
  static playSound(path: string): SoundChannel | null {
    const url = SoundManager.effectUrl(path);
    Debug.log(`play url :   ${url}`);
    return Engine.sound.play(url);
  }

  /** Stops an effect, named as for `playSound`. */
  static stopSound(path: string): void {
    Engine.sound.stop(SoundManager.effectUrl(path));
  }

  /** Plays background music as named, looping without end. */
  static playMusic(path: string): SoundChannel | null {
    return Engine.sound.music(path);
  }

  /** Sets the music volume from 0 to 1. */
  static setMusicVolume(volume: number): void {
    Engine.sound.musicVolume = volume;
  }

  /** The engine's music mute switch. */
  static get musicMuted(): boolean {
    return Engine.sound.musicMuted;
  }
  static set musicMuted(value: boolean) {
    Engine.sound.musicMuted = value;
  }

  /** The engine's sound-effect mute switch. */
  static get soundMuted(): boolean {
    return Engine.sound.soundMuted;
  }
  static set soundMuted(value: boolean) {
    Engine.sound.soundMuted = value;
  }

  /** The file an effect path plays: the first ".mp3" becomes ".ogg" while the platform code is 4. */
  private static effectUrl(path: string): string {
    return CoreLinks.platformCode() === apkPlatform ? path.replace(".mp3", ".ogg") : path;
  }
}

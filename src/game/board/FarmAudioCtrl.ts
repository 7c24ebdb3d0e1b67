import { BaseCtrl } from "../../core/context/BaseCtrl";
import { EventMgr } from "../../core/event/EventMgr";
import { SoundManager } from "../../core/sound/SoundManager";
import { EventDefine } from "../../data/event/EventDefine";
import type { SoundChannel } from "../../engine";
import { BoardLinks } from "./BoardLinks";
import type { Farm } from "./Farm";

/** The SDK manager's event when the app is shown or hidden. */
const VisibleChange = "VisibleChange";

/**
 * The board's sound channels: it follows the mute switches and the app being hidden. The background
 * music belongs to the main screen, so the board's own music start does nothing and its lists stay empty.
 */
export class FarmAudioCtrl extends BaseCtrl<Farm> {
  private music: SoundChannel | null = null;
  private readonly sounds: (SoundChannel | null)[] = [];

  override initial(): void {
    this.context?.addListener(EventDefine.FarmIsReady, this, this.playBgMusic);
    EventMgr.instance.addListener(EventDefine.UpdateMusicMute, this, this.onMusicMute);
    EventMgr.instance.addListener(EventDefine.UpdateSoundMute, this, this.onSoundMute);
    BoardLinks.addSDKListener(VisibleChange, this, this.onVisibleChange);
  }

  override dispose(): void {
    this.stopMusic();
    this.context?.removeListener(EventDefine.FarmIsReady, this, this.playBgMusic);
    EventMgr.instance.removeListener(EventDefine.UpdateMusicMute, this, this.onMusicMute);
    EventMgr.instance.removeListener(EventDefine.UpdateSoundMute, this, this.onSoundMute);
    BoardLinks.removeSDKListener(VisibleChange, this, this.onVisibleChange);
  }

  /** The board's music start: the main screen plays the music, so nothing here. */
  playBgMusic(): void {}

  private onMusicMute(): void {
    if (SoundManager.musicMuted) this.stopMusic();
    else this.playBgMusic();
  }

  private onSoundMute(): void {
    if (SoundManager.soundMuted) {
      for (const channel of this.sounds) channel?.stop();
      this.sounds.length = 0;
      return;
    }
    const kept = this.sounds.filter((channel) => channel !== null);
    this.sounds.length = 0;
    this.sounds.push(...kept);
  }

  private onVisibleChange(data?: unknown): void {
    const visible = (data as { isVisible?: boolean } | null | undefined)?.isVisible;
    if (visible === false) this.stopMusic();
    else this.playBgMusic();
  }

  private stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }
}

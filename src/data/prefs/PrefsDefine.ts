/** The storage keys of the sound mute switches, stored as flags (default false). */
export class PrefsDefine {
  /** The music switch. */
  static readonly MutedMusic = "QV_Muted_Music";
  /** The sound-effect switch. */
  static readonly MutedSound = "QV_Muted_Audio";
}

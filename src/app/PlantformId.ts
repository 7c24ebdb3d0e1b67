/** The build platforms (no member is 3). `APK` is the native shell's server platform code, never a build. */
export enum PlantformId {
  /** The messenger's mini-game runtime. */
  WX = 0,
  /** The mobile browser. */
  H5 = 1,
  /** The native Android shell (the shipped build). */
  VARAZO = 2,
  /** The native shell as the game server names it. */
  APK = 4,
}

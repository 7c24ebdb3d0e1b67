/** The analytics service's stage object that the mini-game runtime's boot script loads. */
export interface AnalyticsStage {
  /** Reports the start of a stage. */
  onStart(stage: { stageId: string; stageName: string; userId: string }): void;
}

/** What the platform helpers ask of the mini-game runtime directly, outside the adapters. */
export interface MiniGameRuntime {
  /** The analytics stage object, when the boot script loaded the analytics service. */
  analyticsStage(): AnalyticsStage | undefined;
  /** Registers the player's id with the analytics service. */
  registerAnalyticsUser(userId: string): void;
  /** Jumps to another mini-game; `onSuccess` runs when the jump went out. */
  navigateToMiniProgram(appId: string, path: string, envVersion: string, onSuccess: () => void): void;
  /**
   * Captures the whole game canvas as a "jpg" file and saves it to the photo album, asking for the
   * album permission ("scope.writePhotosAlbum") first when it is not granted; `done` gets whether it was saved.
   */
  saveScreenToAlbum(done: (saved: boolean) => void): void;
  /** Draws a capture of the game canvas, at the given size, into the runtime's named canvas. */
  drawScreenInto(canvasId: string, width: number, height: number): void;
  /** Copies a text to the device clipboard; `onSuccess` runs once it is there. */
  setClipboardData(text: string, onSuccess: () => void): void;
}

/**
 * The mini-game runtime when the game runs inside one, else none. The mini-game adapters set it when
 * they find the runtime; nothing else looks for the runtime.
 */
export const MiniGameLink: { runtime: MiniGameRuntime | undefined } = { runtime: undefined };

/** What the debug console hands a chosen command to. */
export interface PmExecutor {
  /** Runs the command `name` of group `type` with the text typed into the console. */
  execute(type: string, name: string, text: string): void;
}

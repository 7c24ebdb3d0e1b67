/** The outcome of a share, raised as the SDK event "ShareApp". */
export class ShareResult {
  constructor(
    /** Whether the share went out. */
    public success: boolean,
    /** The title that was shared. */
    public title: string,
  ) {}
}

/** The answer to a request for the host profile, raised as the SDK event "ApplyUserInfoAuthorize". */
export class ApplyResult {
  constructor(
    /** Whether the player granted access to the host profile. */
    public success: boolean,
    /** The tag the caller passed with its request (0 by default). */
    public identity: number,
  ) {}
}

/** The outcome of a host login, raised as the SDK event "LoginApp". */
export class LoginResult {
  constructor(
    /** True when the login request was answered and the adapter accepts the answer. */
    public result: boolean,
    /** The account server's reply body, or the failure value when the request failed. */
    public res: unknown,
  ) {}
}

/** The outcome of a host login, carried by the SDK event "LoginApp". */
export interface LoginResult {
  /** True when the login request was answered and the adapter accepts the answer. */
  result: boolean;
  /** The account server's reply body, or the failure value when the request failed. */
  res: unknown;
}

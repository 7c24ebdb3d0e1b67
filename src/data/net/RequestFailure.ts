/** What the road raises under `GSHttp.RequestFail` when a request will get no reply. */
export interface RequestFailure {
  /** The message path of the request. */
  path: string;
  /** The parameter record the caller passed. */
  params: Record<string, unknown>;
}

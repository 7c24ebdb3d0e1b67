/** The result of one request of `HttpMgr`, handed to every listener. */
export class HttpEntity {
  /** The address the request went to. */
  url: string;
  /** True when the request completed, false when it failed. */
  result: boolean;
  /** The reply read as JSON on success; the platform's error value on failure. */
  data: unknown;
  /** The posted object on success of a POST; none on failure and for a GET. */
  msg: unknown;

  constructor(url: string, result: boolean, data: unknown, msg: unknown) {
    this.url = url;
    this.result = result;
    this.data = data;
    this.msg = msg;
  }
}

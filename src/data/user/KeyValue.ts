/** An id with a value: a finished guide step, or the views today of a video use. */
export class KeyValue {
  constructor(
    /** The step id or the video use id. */
    public id: number,
    /** The server's value for the step, or the view count. */
    public value: number,
  ) {}
}

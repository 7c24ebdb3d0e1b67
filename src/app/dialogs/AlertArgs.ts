/** The arguments of the one-button alert, filled by the caller. */
export class AlertArgs {
  /** Text key of the message. */
  text?: string;
  /** Receiver of `func`; `func` runs only when it is set. */
  caller?: unknown;
  /** Runs with no arguments when the alert closes through its own close. */
  func?: () => void;
  /** When true, the banner advert comes after a delay instead of at once. */
  isDelayBaner?: boolean;
}

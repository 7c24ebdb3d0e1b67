/** The seven-day sign-in state; both fields are absent until a reply carries them. */
export class Sign {
  /** 1 when today's sign-in reward was taken, else 0. */
  isSigned?: number;
  /** 1 to 7: the day of the cycle taken today or to be taken next. */
  signDays?: number;
}

/** Two decimal digits, with a leading "0" for one digit. */
function twoDigits(n: number): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}

/** The speed-up countdown for r seconds left: whole minutes (not capped at 59), ":" and seconds, "MM:SS". */
export function countdownText(r: number): string {
  const minutes = Math.floor(r / 60);
  const seconds = Math.floor(r - 60 * minutes);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

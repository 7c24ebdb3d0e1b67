/** Packed-decimal date and duration texts. */
export class TimeUtil {
  /** A packed YYYYMMDDhhmmss number (or its decimal text) as "YYYY-MM-DD hh:mm:ss"; 0, empty or missing give "". */
  static FormatTime(packed: number | string | undefined | null): string {
    if (packed === undefined || packed === null || packed === "" || packed === 0) return "";
    const n = Number(packed);
    if (!Number.isFinite(n) || n === 0) return "";
    const year = Math.floor(n / 1e10);
    const month = Math.floor((n % 1e10) / 1e8);
    const day = Math.floor((n % 1e8) / 1e6);
    const hour = Math.floor((n % 1e6) / 1e4);
    const minute = Math.floor((n % 1e4) / 100);
    const second = Math.floor(n % 100);
    return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`;
  }

  /** Seconds as "Hh Mm Ss"; minutes and hours are split off only above 60, so 60 stays "0h 0m 60s". */
  static formatSeconds(seconds: number): string {
    let s = Math.floor(seconds);
    let minutes = 0;
    let hours = 0;
    if (s > 60) {
      minutes = Math.floor(s / 60);
      s %= 60;
      if (minutes > 60) {
        hours = Math.floor(minutes / 60);
        minutes %= 60;
      }
    }
    return `${hours}h ${minutes}m ${s}s`;
  }

  /** A time in ms as the device's local date, two line breaks and a blank, then the time of day. */
  static FormatDateTime(ms: number): string {
    const d = new Date(ms);
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}\n\n ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

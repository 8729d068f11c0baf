// The review window: the days around the project date during which the channel reviews the build
// and some screens show less. It opens one day before the date (midnight UTC) and closes a
// weekday-dependent number of days after it; the weekday is the project date's as the device's
// local clock reads it.

export type WeekdayReader = (d: Date) => number;

/** Weekday (0 = Sunday) on the device's local clock. */
export const localWeekday: WeekdayReader = (d) => d.getDay();

/** Weekday (0 = Sunday) of an instant in a named time zone, e.g. "Asia/Shanghai". */
export function weekdayInZone(timeZone: string): WeekdayReader {
  const fmt = new Intl.DateTimeFormat("en-US", { timeZone, weekday: "short" });
  const names = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
  return (d) => names.indexOf(fmt.format(d));
}

const MS_PER_DAY = 86_400_000;

/** Days after the project date's midnight UTC at which the window closes, by that date's weekday. */
export function windowEndDays(weekday: number): number {
  if (weekday === 5) return 3.5;
  if (weekday === 6) return 2.5;
  return 1.5;
}

export interface ReviewWindowReading {
  inside: boolean;
  /** Fractional days since the project date's midnight UTC (NaN for an unreadable date). */
  days: number;
}

/** Reads the window at `nowMs`; an unreadable date never counts as inside. */
export function readReviewWindow(projectDate: string, nowMs: number, weekdayOf: WeekdayReader = localWeekday): ReviewWindowReading {
  const start = new Date(projectDate);
  const days = (nowMs - start.getTime()) / MS_PER_DAY;
  if (!Number.isFinite(days)) return { inside: false, days: Number.NaN };
  const end = windowEndDays(weekdayOf(start));
  return { inside: days >= -1 && days <= end, days };
}

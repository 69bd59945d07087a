// Local date and time texts for log files and stored timestamps, without a date library: the app
// needs two fixed patterns, and a library's formatter would be most of the start-up bundle's dates.

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * "yyyy-MM-dd", `separator`, then hours, minutes and seconds joined by `timeMark`, in local time;
 * with `millis`, a dot and three digits of milliseconds follow.
 */
export function localDateTime(
  date: Date,
  separator: string,
  timeMark: string,
  millis = false,
): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => pad(part));
  const text = `${day}${separator}${time.join(timeMark)}`;
  return millis ? `${text}.${pad(date.getMilliseconds(), 3)}` : text;
}

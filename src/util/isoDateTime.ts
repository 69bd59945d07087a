// The ISO-8601 date-times that stored records and push payloads carry. The form is read
// leniently, as records already on members' phones and payload times passed through as sent
// have it: a 4-6 digit signed year, month and day (dashes optional); then optionally "T" or " ",
// hours, minutes, seconds (colons optional) and a "." or "," fraction of which only the first six
// digits count; then optionally "Z"/"z" or a "+hh", "+hhmm", "+hh:mm" offset, possibly after a
// space. Without a zone the time is local. The values must be a real date and time: month 1-12,
// a day the month has, hour 0-23, minute 0-59, second 0-59 (60 for a leap second, read as the
// next minute's start), an offset up to 23:59. Anything else (month 99, February 30, 24:00) is
// unreadable, not rolled over into a far future that would sort first for ever.
const FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Days of `month` (0-11) in `year` of the proleptic Gregorian calendar, as Date counts. */
function daysInMonth(year: number, month: number): number {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

function intOrZero(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

function fractionInMicroseconds(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 6).padEnd(6, '0'));
}

/** Microseconds since the epoch, or null when `text` is not such a date-time or out of range. */
export function parseIsoMicroseconds(text: string): bigint | null {
  const match = FORMAT.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const hour = intOrZero(match[4]);
  let minute = intOrZero(match[5]);
  const second = intOrZero(match[6]);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 60) return null;
  if (match[10] !== undefined && (Number(match[10]) > 23 || intOrZero(match[11]) > 59)) return null;
  const fraction = fractionInMicroseconds(match[7]);
  const millisecond = Math.floor(fraction / 1000);
  const microsecond = fraction % 1000;

  const date = new Date(0);
  if (match[8] !== undefined) {
    if (match[9] !== undefined) {
      const sign = match[9] === '-' ? -1 : 1;
      minute -= sign * (Number(match[10]) * 60 + intOrZero(match[11]));
    }
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const epochMilliseconds = date.getTime();
  if (Number.isNaN(epochMilliseconds)) return null;
  return BigInt(epochMilliseconds) * 1000n + BigInt(microsecond);
}

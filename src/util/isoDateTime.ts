// The ISO-8601 date-times that stored records and push payloads carry. The reading is lenient on
// purpose: records already on members' phones, and payload times passed through as sent, were
// compared this way, and a stricter reader would fail a save that used to succeed. So: a 4-6 digit
// signed year, month and day (dashes optional); then optionally "T" or " ", hours, minutes,
// seconds (colons optional) and a "." or "," fraction of which only the first six digits count;
// then optionally "Z"/"z" or a "+hh", "+hhmm", "+hh:mm" offset, possibly after a space. Without a
// zone the time is local. Fields past their range roll over (month 13 is January of the next year).
const FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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

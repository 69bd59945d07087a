// The moment a push is handled, as the stored timestamp: local time without zone, with three digits
// of milliseconds and three of microseconds (left out when zero). The clock has only milliseconds,
// so pushes handled within one millisecond are given successive microseconds: an id-less record is
// known by its timestamp, and two equal ones would collapse into one.
import { localDateTime, pad } from '@/util/localTime';

/** A clock set back by more than this is followed, not overtaken by counting. */
const MAX_CATCH_UP_MICROS = 1_000_000;

let lastMicros = 0;

function nextMicros(now: number): number {
  let micros = now * 1000;
  if (micros <= lastMicros && lastMicros - micros < MAX_CATCH_UP_MICROS) micros = lastMicros + 1;
  lastMicros = micros;
  return micros;
}

/** "2024-05-01T13:45:12.123" or "2024-05-01T13:45:12.123001": later at every call. */
export function handlingTimestamp(now: number = Date.now()): string {
  const micros = nextMicros(now);
  const millis = Math.floor(micros / 1000);
  const extra = micros % 1000;
  const text = localDateTime(new Date(millis), 'T', ':', true);
  return extra === 0 ? text : `${text}${pad(extra, 3)}`;
}

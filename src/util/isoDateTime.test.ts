import { parseIsoMicroseconds } from './isoDateTime';

// Texts without a zone are local times, read in the zone the tests run in (run once with, say,
// TZ=Europe/Rome to see them differ from UTC).

/** Microseconds of a UTC instant given as fields, with a sub-millisecond part. */
function utc(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0): bigint {
  return BigInt(Date.UTC(y, mo - 1, d, h, mi, s, ms)) * 1000n + BigInt(us);
}

function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0): bigint {
  return BigInt(new Date(y, mo - 1, d, h, mi, s, ms).getTime()) * 1000n + BigInt(us);
}

describe('parseIsoMicroseconds', () => {
  test.each([
    // Local times.
    ['2024-05-01T13:45:12.123456', local(2024, 5, 1, 13, 45, 12, 123, 456)],
    ['2024-05-01 13:45:12.123456', local(2024, 5, 1, 13, 45, 12, 123, 456)],
    ['2024-01-15T08:00:00', local(2024, 1, 15, 8)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01T13', local(2024, 5, 1, 13)],
    ['2024-05-01T13:45', local(2024, 5, 1, 13, 45)],
    ['2024-05-01T13:45:12.5', local(2024, 5, 1, 13, 45, 12, 500)],
    // Zones.
    ['2024-05-01T13:45:12Z', utc(2024, 5, 1, 13, 45, 12)],
    ['2024-05-01T13:45:12z', utc(2024, 5, 1, 13, 45, 12)],
    ['2024-05-01T13:45:12 Z', utc(2024, 5, 1, 13, 45, 12)],
    ['2024-05-01T13:45:12+02:00', utc(2024, 5, 1, 11, 45, 12)],
    ['2024-05-01T13:45:12+0200', utc(2024, 5, 1, 11, 45, 12)],
    ['2024-05-01T13:45:12+02', utc(2024, 5, 1, 11, 45, 12)],
    ['2024-05-01T13:45:12-05:30', utc(2024, 5, 1, 19, 15, 12)],
    ['2024-05-01T00:30:00+01:00', utc(2024, 4, 30, 23, 30)],
    ['2024-05-01T13Z', utc(2024, 5, 1, 13)],
    // Fractions: up to microseconds, further digits ignored (not rounded), "," as well as ".".
    ['2024-05-01T13:45:12.1Z', utc(2024, 5, 1, 13, 45, 12, 100)],
    ['2024-05-01T13:45:12,5Z', utc(2024, 5, 1, 13, 45, 12, 500)],
    ['2024-05-01T13:45:12.000001Z', utc(2024, 5, 1, 13, 45, 12, 0, 1)],
    ['2024-05-01T13:45:12.9999999Z', utc(2024, 5, 1, 13, 45, 12, 999, 999)],
    ['2024-05-01T13:45:12.123456789Z', utc(2024, 5, 1, 13, 45, 12, 123, 456)],
    // Compact form, signed and six-digit years.
    ['20240501T134512Z', utc(2024, 5, 1, 13, 45, 12)],
    ['20240501T134512.5+0200', utc(2024, 5, 1, 11, 45, 12, 500)],
    ['+002024-05-01T00:00:00Z', utc(2024, 5, 1)],
    ['1969-12-31T23:59:59.999999Z', -1n],
    ['0050-01-01T00:00:00Z', BigInt(Date.parse('0050-01-01T00:00:00Z')) * 1000n],
    // The edges of real dates and times.
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2023-04-30T23:59:59.999999', local(2023, 4, 30, 23, 59, 59, 999, 999)],
    ['2024-12-31T23:59', local(2024, 12, 31, 23, 59)],
    ['2024-01-31T00:00:00-23:59', utc(2024, 1, 31, 23, 59)],
    ['2024-01-31T00:00:00+14:00', utc(2024, 1, 30, 10)],
    // A leap second reads as the start of the next minute.
    ['2016-12-31T23:59:60Z', utc(2017, 1, 1)],
  ])('%s', (text, expected) => {
    expect(parseIsoMicroseconds(text)).toBe(expected);
  });

  test('keeps microsecond order far from the epoch, beyond exact doubles', () => {
    const a = parseIsoMicroseconds('9999-12-31T23:59:59.999998Z');
    const b = parseIsoMicroseconds('9999-12-31T23:59:59.999999Z');
    expect(b! - a!).toBe(1n);
    expect(parseIsoMicroseconds('-0001-01-01T00:00:00Z')).toBe(
      BigInt(new Date('-000001-01-01T00:00:00Z').getTime()) * 1000n,
    );
  });

  test.each([
    '',
    'null',
    'undefined',
    'garbage',
    '2024-5-1',
    '24-05-01',
    '2024-05-01T',
    '2024-05-01T1',
    '2024-05-01T13:4',
    '2024-05-01Z',
    '2024-05-01T13:45:12.',
    '2024-05-01T13:45:12.Z',
    '2024-05-01T13:45:12+2',
    '2024-05-01T13:45:12+02:00:00',
    '2024-05-01T13:45:12 ',
    ' 2024-05-01T13:45:12',
    '2024-05-01t13:45:12',
    '2024/05/01 13:45:12',
    '01/05/2024',
    '1714563912123',
    'Wed May 01 2024 13:45:12 GMT+0200',
    '275760-09-13T00:00:00.001Z',
    // Not a real date and time: no longer rolled over into another one.
    '9999-99-99T99:99',
    '2024-13-01T00:00:00Z',
    '2024-00-10',
    '2024-05-00',
    '2024-05-32',
    '2024-04-31',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '1900-02-29',
    '20241301T000000Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T99:00',
    '2024-05-01T12:60',
    '2024-05-01T12:00:61',
    '2024-05-01T12:00:00+24:00',
    '2024-05-01T12:00:00+05:60',
  ])('rejects %j', (text) => {
    expect(parseIsoMicroseconds(text)).toBeNull();
  });

  test('accepts the last instant a date can hold', () => {
    expect(parseIsoMicroseconds('275760-09-13T00:00:00Z')).toBe(8_640_000_000_000_000_000n);
  });
});

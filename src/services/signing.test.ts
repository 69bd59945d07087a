import { createHash } from 'node:crypto';

import { SettingMissingError } from '@/config/buildSettings';
import { mockAppExtra } from '@test/mocks/appExtra';

import { md5Hex, requestSignature, requestTimeStamp, signNow } from './signing';
import { TEST_SECRETS } from './testing/testSettings';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const expectedSignature = (ts: string) =>
  md5(`${TEST_SECRETS.APP_KEY}:${TEST_SECRETS.APP_SECRET}:${ts}`);

afterEach(() => jest.restoreAllMocks());

describe('request time stamp', () => {
  test.each([
    [1714000123456, '1714000123456'],
    [1714000123456.999, '1714000123456'],
    [999999999999, '999999999999'],
    [0, '0'],
  ])('%p ms gives "%s"', (now, text) => {
    expect(requestTimeStamp(now)).toBe(text);
  });

  test('a present-day clock gives 13 decimal digits', () => {
    expect(requestTimeStamp()).toMatch(/^[1-9]\d{12}$/);
  });
});

describe('request signature', () => {
  test('is the MD5 of key ":" secret ":" ts, in lower-case hex', () => {
    expect(requestSignature('1714000123456')).toBe(expectedSignature('1714000123456'));
    expect(requestSignature('1714000123456')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('MD5 of UTF-8 bytes matches an independent digest', () => {
    for (const text of ['', 'abc', 'Zoë:日本:😀', 'x'.repeat(1000)]) {
      expect(md5Hex(text)).toBe(md5(text));
    }
  });

  test('two requests in the same millisecond carry the same ts and s', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1714000123456);
    const a = signNow();
    const b = signNow();
    expect(a).toEqual(b);
    expect(a).toEqual({ ts: '1714000123456', s: expectedSignature('1714000123456') });
  });

  test('the clock is read once: ts and s belong together', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1714000000001).mockReturnValue(1);
    const { ts, s } = signNow();
    expect(now).toHaveBeenCalledTimes(1);
    expect(s).toBe(expectedSignature(ts));
  });

  test('a build without the application secret cannot sign', () => {
    mockAppExtra({ secrets: { APP_KEY: TEST_SECRETS.APP_KEY } });
    expect(() => requestSignature('1')).toThrow(SettingMissingError);
    expect(() => requestSignature('1')).toThrow('APP_SECRET');
  });
});

import { createHash } from 'node:crypto';

import { ConfigValueMissingError } from '@/config/configuration';
import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { installNodeFetch } from '@test/nodeFetch';

import {
  SEND_OTP_TIMEOUTS,
  accountInfoForm,
  fetchAccountInfo,
  fetchProfilePhoto,
  postPrepared,
  postSigned,
  profilePhotoUrl,
  registerPushTokenForm,
  sendOtpForm,
  verifyOtpForm,
} from './backendRequests';
import { HttpClient } from './httpClient';
import { HttpFailure } from './httpFailure';
import { type Answer, type FormServer, json, startFormServer } from './testing/formServer';
import { TEST_SECRETS, loadTestConfiguration } from './testing/testSettings';

installNodeFetch();

let server: FormServer;
let client: HttpClient;

// The requests as their callers make them: the sign-in screen and the portal route.
const sendOtp = async (http: HttpClient, email: string, languageId: number) =>
  postSigned(http, sendOtpForm(email, languageId));
const verifyOtp = async (http: HttpClient, email: string, otp: string) =>
  postSigned(http, verifyOtpForm(email, otp));
const registerPushToken = async (http: HttpClient, uid: string | undefined, dtoken: string) =>
  (await postPrepared(http, registerPushTokenForm(uid, dtoken))).data;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const signatureOf = (ts: string) => md5(`${TEST_SECRETS.APP_KEY}:${TEST_SECRETS.APP_SECRET}:${ts}`);

beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  server.answer(() => json({ result: true }));
  client = new HttpClient();
  await loadTestConfiguration({
    API_URL: `${server.origin}/api`,
    SAVETOKEN_URL: `${server.origin}/push/savetoken.php`,
  });
});
afterEach(resetConfigurationForTests);

/** The fields of the only request, with "ts" and "s" checked and replaced by placeholders. */
function onlyRequest() {
  expect(server.received).toHaveLength(1);
  const [form] = server.received;
  const fields = form.fields.map(([name, value]): [string, string] => {
    if (name === 'ts') {
      expect(value).toMatch(/^\d{13}$/);
      return [name, '<ts>'];
    }
    if (name === 's') {
      const ts = form.fields.find(([n]) => n === 'ts')?.[1] ?? '';
      expect(value).toBe(signatureOf(ts));
      return [name, '<s>'];
    }
    return [name, value];
  });
  return { path: form.path, fields };
}

describe('signed operations: address and fields in order', () => {
  test.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'send one-time password',
      () => sendOtp(client, 'Ana.Pérez@Example.org trailing', 4),
      '/api/wgn/services/tolvane_cas/joinbrevora_otp.php',
      [
        ['t', 'sendOTP'],
        ['e', 'Ana.Pérez@Example.org trailing'],
        ['l', '4.0'],
        ['ts', '<ts>'],
        ['s', '<s>'],
      ],
    ],
    [
      'verify one-time password',
      () => verifyOtp(client, ' a@b.cd', '12345'),
      '/api/wgn/services/tolvane_cas/joinbrevora_otp.php',
      [
        ['t', 'verifyOTP'],
        ['e', ' a@b.cd'],
        ['o', '12345'],
        ['ts', '<ts>'],
        ['s', '<s>'],
      ],
    ],
    [
      'account information',
      () => fetchAccountInfo(client, 'A@B.cd'),
      '/api/services/tolvanecps/getinfo',
      [
        ['cl', 'tbrapp_v1.0.8'],
        ['e', 'A@B.cd'],
        ['ts', '<ts>'],
        ['s', '<s>'],
      ],
    ],
    [
      'register push token',
      () => registerPushToken(client, 'T-42', 'device-token-1'),
      '/push/savetoken.php',
      [
        ['t', 'registerUserNotification'],
        ['uid', 'T-42'],
        ['dtoken', 'device-token-1'],
        ['dtype', 'Android'],
        ['topic', '1-2-3-4'],
        ['ts', '<ts>'],
        ['s', '<s>'],
      ],
    ],
    [
      'register push token without a stored member id',
      () => registerPushToken(client, undefined, 'device-token-1'),
      '/push/savetoken.php',
      [
        ['t', 'registerUserNotification'],
        ['uid', ''],
        ['dtoken', 'device-token-1'],
        ['dtype', 'Android'],
        ['topic', '1-2-3-4'],
        ['ts', '<ts>'],
        ['s', '<s>'],
      ],
    ],
  ])('%s', async (_name, call, path, fields) => {
    await call();
    expect(onlyRequest()).toEqual({ path, fields });
  });

  test.each([
    [1, '1.0'],
    [11, '11.0'],
    [12, '12.0'],
  ])('language id %p is sent as "%s"', async (id, text) => {
    await sendOtp(client, 'a@b.cd', id);
    expect(server.received[0].fields).toContainEqual(['l', text]);
  });

  test('the send request carries 10 s time-outs; the others none', () => {
    expect(SEND_OTP_TIMEOUTS).toEqual({ sendTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    expect(sendOtpForm('a@b.cd', 1).timeouts).toEqual(SEND_OTP_TIMEOUTS);
    expect(verifyOtpForm('a@b.cd', '1').timeouts).toBeUndefined();
    expect(accountInfoForm('a@b.cd').timeouts).toBeUndefined();
    expect(registerPushTokenForm('', 'x').timeouts).toBeUndefined();
  });

  test('account information reports the ts it sent, or uses the one given', async () => {
    const own = await fetchAccountInfo(client, 'a@b.cd');
    expect(server.received[0].fields).toContainEqual(['ts', own.ts]);
    const given = await fetchAccountInfo(client, 'a@b.cd', {
      ts: '1714000000123',
      s: signatureOf('1714000000123'),
    });
    expect(given.ts).toBe('1714000000123');
    expect(server.received[1].fields).toContainEqual(['ts', '1714000000123']);
  });
});

describe('success test of the signed operations', () => {
  test.each<[string, unknown, boolean]>([
    ['the JSON boolean true', { result: true, message: 'sent' }, true],
    ['the text "true"', { result: 'true' }, false],
    ['false', { result: false }, false],
    ['null', { result: null }, false],
    ['a number', { result: 1 }, false],
    ['no result', { ok: true }, false],
  ])('"result" as %s', async (_name, body, ok) => {
    server.answer(() => json(body));
    for (const call of [
      () => sendOtp(client, 'a@b.cd', 1),
      () => verifyOtp(client, 'a@b.cd', '12345'),
      () => fetchAccountInfo(client, 'a@b.cd'),
    ]) {
      const reply = await call();
      expect(reply).toMatchObject({ ok, reply: body, text: JSON.stringify(body) });
    }
  });

  test.each<[string, Answer, string, string]>([
    [
      'status 500 with a positive body',
      json({ result: true }, { status: 500 }),
      'status',
      'has status 500',
    ],
    ['a body that is not JSON', { body: 'Fatal error' }, 'bad-data', 'is not JSON'],
    [
      'JSON that is an array',
      json([{ result: true }]),
      'bad-data',
      'is an array, not a JSON object',
    ],
    ['JSON that is a number', { body: '1' }, 'bad-data', 'is a number, not a JSON object'],
    ['JSON that is a text', json('true'), 'bad-data', 'is a string, not a JSON object'],
    ['JSON null', { body: 'null' }, 'bad-data', 'is null, not a JSON object'],
  ])('%s is a failure, not an answer', async (_name, answer, kind, why) => {
    server.answer(() => answer);
    for (const call of [
      () => sendOtp(client, 'a@b.cd', 1),
      () => verifyOtp(client, 'a@b.cd', '12345'),
      () => fetchAccountInfo(client, 'a@b.cd'),
    ]) {
      await expect(call()).rejects.toMatchObject({
        name: 'HttpFailure',
        kind,
        message: expect.stringMatching(new RegExp(`^Reply from ${server.origin}/api/.* ${why}`)),
      });
    }
  });

  test('the push token reply is only decoded', async () => {
    server.answer(() => json([1, 2]));
    await expect(registerPushToken(client, 'u', 'd')).resolves.toEqual([1, 2]);
    server.answer(() => ({ body: '<html>' }));
    await expect(registerPushToken(client, 'u', 'd')).rejects.toBeInstanceOf(HttpFailure);
  });

  test('a missing address stops the request before anything is sent', async () => {
    resetConfigurationForTests();
    await loadTestConfiguration({ API_URL: null, SAVETOKEN_URL: null });
    await expect(sendOtp(client, 'a@b.cd', 1)).rejects.toThrow(ConfigValueMissingError);
    await expect(verifyOtp(client, 'a@b.cd', '1')).rejects.toThrow('API_URL');
    await expect(fetchAccountInfo(client, 'a@b.cd')).rejects.toThrow('API_URL');
    await expect(registerPushToken(client, 'u', 'd')).rejects.toThrow('SAVETOKEN_URL');
    expect(() => verifyOtpForm('a@b.cd', '1')).toThrow('API_URL');
    expect(server.received).toHaveLength(0);
  });
});

describe('profile photo', () => {
  test('posts only "vid", unsigned, under the given API address', async () => {
    server.answer(() => json({ result: 'false' }));
    await fetchProfilePhoto(client, `${server.origin}/api`, undefined);
    await fetchProfilePhoto(client, `${server.origin}/api`, 'T-7');
    expect(server.received.map((form) => [form.path, form.fields])).toEqual([
      ['/api/wgn/services/tolvane_cas/getUserPhoto.php', [['vid', '']]],
      ['/api/wgn/services/tolvane_cas/getUserPhoto.php', [['vid', 'T-7']]],
    ]);
  });

  test.each<[string, unknown, string | null]>([
    [
      'accepted',
      { result: 'true', data: { status: 'accepted', imagePath: './u/1.jpg' } },
      './u/1.jpg',
    ],
    [
      'result as the JSON boolean true',
      { result: true, data: { status: 'accepted', imagePath: 'x' } },
      null,
    ],
    ['another status', { result: 'true', data: { status: 'pending', imagePath: 'x' } }, null],
    ['result "false"', { result: 'false' }, null],
  ])('%s', async (_name, body, path) => {
    server.answer(() => json(body));
    await expect(fetchProfilePhoto(client, `${server.origin}/api`, 'T')).resolves.toBe(path);
  });

  test.each<[string, Answer, string]>([
    ['no data object', json({ result: 'true' }), 'Photo reply from <url> has no "data" object'],
    [
      'an image path that is not a text',
      json({ result: 'true', data: { status: 'accepted', imagePath: 5 } }),
      'Photo reply from <url> has no "imagePath" text',
    ],
    ['status 500', json({ result: 'true' }, { status: 500 }), 'Reply from <url> has status 500'],
    ['a body that is not JSON', { body: 'x' }, 'Reply from <url> is not JSON'],
  ])('%s is a failure naming the address', async (_name, answer, message) => {
    server.answer(() => answer);
    const url = `${server.origin}/api/wgn/services/tolvane_cas/getUserPhoto.php`;
    const failure: unknown = await fetchProfilePhoto(client, `${server.origin}/api`, 'T').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: message.includes('status') ? 'status' : 'bad-data' });
    expect((failure as HttpFailure).message).toContain(message.replace('<url>', url));
  });

  test.each([
    ['S', './uploads/u1.jpg', 'S/uploads/u1.jpg'],
    ['S', 'uploads/u1.jpg', 'S/uploads/u1.jpg'],
    ['S', '/uploads/u1.jpg', 'S/uploads/u1.jpg'],
    ['S/', './uploads/u1.jpg', 'S/uploads/u1.jpg'],
    ['S', './a/./b.jpg', 'S/a/./b.jpg'],
    ['S', 'a/./b.jpg', 'S/a/./b.jpg'],
    ['https://sso.test/cas', './uploads/u1.jpg', 'https://sso.test/cas/uploads/u1.jpg'],
    ['https://sso.test/cas//', '//uploads/u1.jpg', 'https://sso.test/cas/uploads/u1.jpg'],
  ])('base %s and image path %s give %s', (base, path, url) => {
    expect(profilePhotoUrl(base, path)).toBe(url);
  });
});

import {
  postForm,
  signedFields,
  startStandin,
  TEST_SETTINGS,
  md5,
  type TestStandin,
} from './testing/standin';

let standin: TestStandin;
let otpUrl: string;
let infoUrl: string;
let tokenUrl: string;

beforeAll(async () => {
  standin = await startStandin();
  otpUrl = `${standin.url}/api/wgn/services/tolvane_cas/joinbrevora_otp.php`;
  infoUrl = `${standin.url}/api/services/tolvanecps/getinfo`;
  tokenUrl = `${standin.url}/api/savetoken`;
});
afterAll(() => standin.close());

const sendOtp = (email: string, ts = standin.clock()) =>
  postForm(otpUrl, [['t', 'sendOTP'], ['e', email], ['l', '4.0'], ...signedFields(ts)]);
const verifyOtp = (email: string, code: string) =>
  postForm(otpUrl, [
    ['t', 'verifyOTP'],
    ['e', email],
    ['o', code],
    ...signedFields(standin.clock()),
  ]);

async function lastCode(email: string): Promise<string> {
  const res = await fetch(`${standin.url}/dev/mailbox.json`);
  const { mails } = (await res.json()) as { mails: { to: string; code: string }[] };
  const mail = mails.find((item) => item.to.toLowerCase() === email.toLowerCase());
  if (!mail) throw new Error(`no mail to ${email}`);
  return mail.code;
}

describe('signed requests', () => {
  test('a correctly signed sendOTP mails a five-digit code', async () => {
    const { status, body } = await sendOtp('anna.rossi@example.com');
    expect(status).toBe(200);
    expect(body).toEqual({ result: true });
    const code = await lastCode('anna.rossi@example.com');
    expect(code).toMatch(/^\d{5}$/);
    expect(standin.lines.some((line) => line.includes(code))).toBe(true);
  });

  const ts = () => standin.clock();
  test.each([
    [
      'a signature made with another secret',
      () => [
        ['ts', String(ts())],
        ['s', md5(`${TEST_SETTINGS.appKey}:other:${ts()}`)],
      ],
    ],
    [
      'a signature of another time stamp',
      () => [
        ['ts', String(ts())],
        ['s', signedFields(ts() - 1)[1][1]],
      ],
    ],
    ['a stale time stamp (6 minutes old)', () => signedFields(ts() - 6 * 60_000)],
    ['a time stamp 6 minutes ahead', () => signedFields(ts() + 6 * 60_000)],
    ['a time stamp in seconds', () => signedFields(Math.floor(ts() / 1000))],
    [
      'an upper-case signature',
      () => signedFields(ts()).map(([n, v]) => [n, n === 's' ? v.toUpperCase() : v]),
    ],
    ['no "s" field', () => [signedFields(ts())[0]]],
  ] as [string, () => [string, string][]][])('%s is refused with 403', async (_, signature) => {
    const { status, body } = await postForm(otpUrl, [
      ['t', 'sendOTP'],
      ['e', 'anna.rossi@example.com'],
      ['l', '1.0'],
      ...signature(),
    ]);
    expect(status).toBe(403);
    expect(body.result).toBe(false);
  });

  test.each([
    [
      'swapped fields',
      [
        ['t', 'sendOTP'],
        ['l', '1.0'],
        ['e', 'anna.rossi@example.com'],
      ],
      /out of order/,
    ],
    [
      'a missing field',
      [
        ['t', 'sendOTP'],
        ['e', 'anna.rossi@example.com'],
      ],
      /Wrong fields/,
    ],
    [
      'an extra field',
      [
        ['t', 'sendOTP'],
        ['e', 'anna.rossi@example.com'],
        ['l', '1.0'],
        ['x', '1'],
      ],
      /Wrong fields/,
    ],
  ] as [string, [string, string][], RegExp][])(
    '%s is refused with 400',
    async (_, fields, message) => {
      const { status, body } = await postForm(otpUrl, [
        ...fields,
        ...signedFields(standin.clock()),
      ]);
      expect(status).toBe(400);
      expect(body).toMatchObject({ result: false, resultMsg: expect.stringMatching(message) });
    },
  );

  test('signature fields before the operation fields are out of order', async () => {
    const { status, body } = await postForm(infoUrl, [
      ...signedFields(standin.clock()),
      ['cl', 'tbrapp_v1.0.8'],
      ['e', 'anna.rossi@example.com'],
    ]);
    expect(status).toBe(400);
    expect(body.resultMsg).toMatch(/expected cl, e, ts, s; received ts, s, cl, e/);
  });

  test.each([
    ['url-encoded', 'application/x-www-form-urlencoded', 't=sendOTP&e=a%40b.c&l=1.0'],
    ['JSON', 'application/json', '{"t":"sendOTP"}'],
  ])('a %s body is refused with 400', async (_, type, payload) => {
    const res = await fetch(otpUrl, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: payload,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      result: false,
      resultMsg: expect.stringMatching(/multipart/),
    });
  });

  test('a file part is refused with 400', async () => {
    const data = new FormData();
    data.append('t', 'sendOTP');
    data.append('e', new Blob(['x']), 'e.txt');
    const res = await fetch(otpUrl, { method: 'POST', body: data });
    expect(res.status).toBe(400);
  });

  test.each(['1', '15.0', '2.0', 'en'])('"l" = "%s" is refused', async (language) => {
    const { status } = await postForm(otpUrl, [
      ['t', 'sendOTP'],
      ['e', 'anna.rossi@example.com'],
      ['l', language],
      ...signedFields(standin.clock()),
    ]);
    expect(status).toBe(400);
  });

  test('an unknown operation is refused', async () => {
    const { status } = await postForm(otpUrl, [['t', 'resetOTP'], ...signedFields()]);
    expect(status).toBe(400);
  });
});

describe('one-time passwords', () => {
  test('the last code mailed works once, whatever the case of the address', async () => {
    await sendOtp('Linh.Nguyen@example.com');
    const first = await lastCode('linh.nguyen@example.com');
    await sendOtp('linh.nguyen@example.com');
    const second = await lastCode('linh.nguyen@example.com');
    if (first !== second)
      expect((await verifyOtp('linh.nguyen@example.com', first)).body.result).toBe(false);
    expect((await verifyOtp('LINH.nguyen@example.com', second)).body).toEqual({ result: true });
    expect((await verifyOtp('linh.nguyen@example.com', second)).body).toMatchObject({
      result: false,
      resultMsg: 'The code was already used',
    });
  });

  test('a code expires after 90 seconds', async () => {
    await sendOtp('marco.bianchi@example.com');
    const code = await lastCode('marco.bianchi@example.com');
    standin.advance(91_000);
    expect((await verifyOtp('marco.bianchi@example.com', code)).body).toMatchObject({
      result: false,
      resultMsg: 'The code has expired',
    });
  });

  test('a code is void after five wrong tries', async () => {
    await sendOtp('anna.rossi@example.com');
    const code = await lastCode('anna.rossi@example.com');
    const wrong = code === '99999' ? '11111' : '99999';
    for (let i = 0; i < 5; i += 1) await verifyOtp('anna.rossi@example.com', wrong);
    expect((await verifyOtp('anna.rossi@example.com', code)).body.result).toBe(false);
  });

  test('an address that never got a code is refused', async () => {
    expect((await verifyOtp('nobody@example.com', '12345')).body).toMatchObject({ result: false });
  });

  test('the mailbox lists the newest mail first', async () => {
    await sendOtp('first@example.com');
    await sendOtp('second@example.com');
    const { mails } = (await (await fetch(`${standin.url}/dev/mailbox.json`)).json()) as {
      mails: { to: string }[];
    };
    expect(mails.slice(0, 2).map((mail) => mail.to)).toEqual([
      'second@example.com',
      'first@example.com',
    ]);
    const page = await (await fetch(`${standin.url}/dev/mailbox`)).text();
    expect(page.indexOf('second@example.com')).toBeLessThan(page.indexOf('first@example.com'));
  });
});

describe('account information', () => {
  const info = (email: string, cl = 'tbrapp_v1.0.8') =>
    postForm(infoUrl, [['cl', cl], ['e', email], ...signedFields(standin.clock())]);

  test('a known member, asked with capitals, gets texts and the stored lower-case address', async () => {
    const { body } = await info('Marco.Bianchi@Example.com');
    expect(body).toEqual({
      result: true,
      user_info: {
        firstName: 'Marco',
        lastName: 'Bianchi',
        tolvaneId: '100478',
        email: 'marco.bianchi@example.com',
      },
    });
  });

  test('an unknown address gets a negative answer with a message', async () => {
    const { status, body } = await info('stranger@example.com');
    expect(status).toBe(200);
    expect(body).toEqual({ result: false, resultMsg: 'User not found' });
  });

  test('another client id is refused', async () => {
    expect((await info('anna.rossi@example.com', 'tbrapp_v2')).status).toBe(400);
  });
});

describe('push token registration', () => {
  const register = (uid: string, dtype = 'Android') =>
    postForm(tokenUrl, [
      ['t', 'registerUserNotification'],
      ['uid', uid],
      ['dtoken', 'abc123'],
      ['dtype', dtype],
      ['topic', '1-2-3-4'],
      ...signedFields(standin.clock()),
    ]);

  test('registrations are recorded, an empty member id included', async () => {
    expect((await register('100231')).body.result).toBe(true);
    expect((await register('')).body).toMatchObject({ result: false, resultMsg: 'No member id' });
    const { registrations } = (await (await fetch(`${standin.url}/dev/tokens.json`)).json()) as {
      registrations: Record<string, unknown>[];
    };
    expect(registrations.slice(-2)).toEqual([
      expect.objectContaining({
        uid: '100231',
        dtoken: 'abc123',
        accepted: true,
        knownDevice: false,
      }),
      expect.objectContaining({ uid: '', accepted: false }),
    ]);
  });

  test('a device type other than "Android" is refused', async () => {
    expect((await register('100231', 'iOS')).status).toBe(400);
  });
});

describe('profile photo', () => {
  const photoUrl = () => `${standin.url}/api/wgn/services/tolvane_cas/getUserPhoto.php`;

  test('a member with a photo gets its path, which the sign-on service serves as a PNG', async () => {
    const { body } = await postForm(photoUrl(), [['vid', '100231']]);
    expect(body).toEqual({
      result: 'true',
      data: { status: 'accepted', imagePath: './uploads/100231.png' },
    });
    // The app replaces the first "./" with "/" and puts SSO_URL in front.
    const path = (body.data as { imagePath: string }).imagePath.replace('./', '/');
    const res = await fetch(`${standin.url}/sso${path}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test.each([
    [
      'a member without a photo',
      '100512',
      { result: 'true', data: { status: 'pending', imagePath: '' } },
    ],
    ['an unknown id', '999', { result: 'false', data: { status: 'not_found', imagePath: '' } }],
    ['an empty id', '', { result: 'false', data: { status: 'not_found', imagePath: '' } }],
  ])('%s gets no photo', async (_, vid, expected) => {
    expect((await postForm(photoUrl(), [['vid', vid]])).body).toEqual(expected);
  });

  test('a signed photo request has the wrong fields', async () => {
    expect((await postForm(photoUrl(), [['vid', '100231'], ...signedFields()])).status).toBe(400);
  });
});

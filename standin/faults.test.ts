import {
  postForm,
  postJson,
  signedFields,
  startStandin,
  type TestStandin,
} from './testing/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterEach(() => postJson(`${standin.url}/dev/faults/reset.json`, {}));
afterAll(() => standin.close());

/**
 * Leaving out `delayMs` makes the server use its own default delay.
 */
const setFault = (service: string, fault: string, delayMs?: number) =>
  postJson(`${standin.url}/dev/faults.json`, { service, fault, delayMs });
const translations = () => postForm(`${standin.url}/api/translations`, [['langId', 'it']]);
/**
 * The signed fields are built on every call, so they carry the server's time at that moment.
 */
const sendOtp = () =>
  postForm(`${standin.url}/api/wgn/services/tolvane_cas/joinbrevora_otp.php`, [
    ['t', 'sendOTP'],
    ['e', 'anna.rossi@example.com'],
    ['l', '1.0'],
    ...signedFields(standin.clock()),
  ]);

describe('fault switches', () => {
  test('a slow service answers normally after the delay', async () => {
    await setFault('translations', 'slow', 400);
    const started = Date.now();
    const { status, body } = await translations();
    // Allows 10 ms less than the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(status).toBe(200);
    expect(body.result).toBe('true');
  });

  test('"slow" waits 12 s unless told otherwise', async () => {
    const { body } = await setFault('otp', 'slow');
    // Reads only the stored setting and never calls the service, so the test does not wait the 12
    // s itself.
    expect(body.faults).toEqual({ otp: { kind: 'slow', delayMs: 12_000 } });
  });

  test('status 500 comes with a body that would otherwise read as success', async () => {
    await setFault('otp', 'status500');
    const { status, body } = await sendOtp();
    expect(status).toBe(500);
    expect(body).toEqual({ result: true });
  });

  test('a body that is not JSON', async () => {
    await setFault('translations', 'notJson');
    const { status, text } = await translations();
    // The status stays 200, so a client notices this fault only when it parses the body.
    expect(status).toBe(200);
    expect(() => JSON.parse(text)).toThrow();
  });

  test('translations with "result" as the JSON boolean true', async () => {
    await setFault('translations', 'booleanResult');
    const { body } = await translations();
    // `toBe` is strict: the normal answer here is the text "true", which would not pass.
    expect(body.result).toBe(true);
    expect(body.translations).toMatchObject({ cancel: 'Annulla' });
  });

  test('a signed service with "result" as the text "true"', async () => {
    await setFault('otp', 'textResult');
    // The reverse of the translations case: this service normally answers with a boolean, so the
    // fault turns it into text.
    expect((await sendOtp()).body).toEqual({ result: 'true' });
  });

  test('a fault stays on its service', async () => {
    await setFault('otp', 'status500');
    expect((await translations()).status).toBe(200);
  });

  test('the portal and the sign-on service can fail too', async () => {
    await setFault('portal', 'status500');
    // The request carries no session, yet the answer is the fault's 500 and not a redirect to sign
    // in.
    const failed = await fetch(`${standin.url}/portal/homepage`);
    expect(failed.status).toBe(500);
    // A page whose text the app's layout script places below the app bar, like every portal page.
    expect(failed.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await failed.text()).toMatch(/<div id="content"[^>]*>\s*<h1[^>]*>Internal Server Error/);
    await setFault('sso', 'status500');
    expect((await fetch(`${standin.url}/sso/auth?jwt=x`, { redirect: 'manual' })).status).toBe(500);
  });

  test('"none" and the reset clear faults', async () => {
    await setFault('otp', 'status500');
    await setFault('translations', 'notJson');
    // Clears one service only; the translations fault stays set until the reset below.
    await setFault('otp', 'none');
    expect((await sendOtp()).status).toBe(200);
    await postJson(`${standin.url}/dev/faults/reset.json`, {});
    expect((await translations()).status).toBe(200);
    expect((await (await fetch(`${standin.url}/dev/faults.json`)).json()).faults).toEqual({});
  });

  // The two delays lie just outside the accepted range: -1 is below zero, and 120,001 is one
  // millisecond over two minutes.
  test.each([
    ['an unknown service', 'mail', 'slow', undefined],
    ['an unknown fault', 'otp', 'explode', undefined],
    ['booleanResult where "result" is already boolean', 'otp', 'booleanResult', undefined],
    ['notJson on the portal', 'portal', 'notJson', undefined],
    ['a negative delay', 'otp', 'slow', -1],
    ['a delay beyond two minutes', 'otp', 'slow', 120_001],
  ])('%s is refused', async (_, service, fault, delayMs) => {
    const { status, body } = await setFault(service, fault, delayMs);
    expect(status).toBe(400);
    expect(body.error).toEqual(expect.any(String));
  });

  test('closing the server ends answers still waiting on a delay', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startStandin();
    await postJson(`${own.url}/dev/faults.json`, {
      service: 'translations',
      fault: 'slow',
      delayMs: 60_000,
    });
    // The `catch` turns the expected rejection into a value. It is attached at once, so the error
    // is already handled when closing the server cuts the request off.
    const pending = postForm(`${own.url}/api/translations`, [['langId', 'en']]).catch(
      (error) => error,
    );
    // Gives the request time to reach the server and start waiting; otherwise there might be no
    // open answer to end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    expect(await pending).toHaveProperty(
      'message',
      expect.stringMatching(/fetch failed|terminated/),
    );
    // Far below the 60 s delay, which shows that closing does not wait for it to run out.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('reset', () => {
  test('clears mailbox, sessions, devices, tokens and faults', async () => {
    // Leaves a mail, a device and a fault behind, so that the empty lists below prove something
    // was cleared.
    await sendOtp();
    await postJson(`${standin.url}/push/register`, { deviceId: 'device-reset-1' });
    await setFault('photo', 'status500');
    expect((await postJson(`${standin.url}/dev/reset.json`, {})).body).toEqual({ reset: true });
    const read = async (path: string) => (await fetch(`${standin.url}${path}`)).json();
    expect((await read('/dev/mailbox.json')).mails).toEqual([]);
    expect((await read('/dev/push/devices.json')).devices).toEqual([]);
    expect((await read('/dev/faults.json')).faults).toEqual({});
    expect((await read('/dev/tokens.json')).registrations).toEqual([]);
  });

  test('the controls take only JSON bodies', async () => {
    // Sent with `fetch` directly because the body has to be form-encoded, which the JSON helper
    // would not do.
    const res = await fetch(`${standin.url}/dev/reset.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'x=1',
    });
    expect(res.status).toBe(415);
  });
});

describe('clock control', () => {
  test('moving the clock past 90 s expires a code; reset puts the clock back', async () => {
    await sendOtp();
    const { mails } = await (await fetch(`${standin.url}/dev/mailbox.json`)).json();
    // One second past the 90 s for which a code is valid, without any real waiting.
    const moved = await postJson(`${standin.url}/dev/clock.json`, { advanceMs: 91_000 });
    expect(moved.body.offsetMs).toBe(91_000);
    // The signed time is moved by the same 91 s to agree with the server's clock, and the message
    // then shows that it is the code that was refused.
    const verify = await postForm(
      `${standin.url}/api/wgn/services/tolvane_cas/joinbrevora_otp.php`,
      [
        ['t', 'verifyOTP'],
        ['e', 'anna.rossi@example.com'],
        ['o', mails[0].code],
        ...signedFields(standin.clock() + 91_000),
      ],
    );
    expect(verify.body).toMatchObject({ result: false, resultMsg: 'The code has expired' });
    // Needed here, since the clean-up after each test clears only faults and would leave the clock
    // 91 s ahead.
    await postJson(`${standin.url}/dev/reset.json`, {});
    expect((await (await fetch(`${standin.url}/dev/clock.json`)).json()).offsetMs).toBe(0);
  });

  // Refused are a request with neither field, a fraction of a millisecond, and both fields at
  // once.
  test.each([{}, { advanceMs: 1.5 }, { advanceMs: 1, offsetMs: 1 }])(
    '%j is refused',
    async (body) => {
      expect((await postJson(`${standin.url}/dev/clock.json`, body)).status).toBe(400);
    },
  );
});

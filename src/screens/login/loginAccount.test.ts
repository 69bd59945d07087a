// The account check alone, on a fake port and a real local backend: the stored session and the
// hand-off, a refused account, a failure, and no hand-off once the screen has gone.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { HttpClient } from '@/services/httpClient';
import { type Answer, json } from '@/services/testing/formServer';
import { verifyWithJose } from '@/services/testing/joseVerify';
import { TEST_SECRETS, loadTestConfiguration } from '@/services/testing/testSettings';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { TextFieldValue } from '@/ui/TextFieldValue';

import { LoginAccount } from './loginAccount';
import { fakeFormParts } from './testing/fakeFormParts';

const harness = setUpScreenTests();
const MEMBER = {
  firstName: 'Ana',
  lastName: 'Pérez',
  tolvaneId: '100231',
  email: 'ana@example.org',
};
const SSO = 'http://sso.test/sso';
let answer: Answer;
let client: HttpClient;

// The callback reads `answer` at each request, so a test can assign another reply before calling
// checkUser without registering a new handler.
beforeAll(() => harness.server.answer(() => answer));
beforeEach(async () => {
  answer = json({ result: true, user_info: MEMBER });
  await loadTestConfiguration({ API_URL: `${harness.server.origin}/api`, SSO_URL: SSO });
  client = new HttpClient();
});
afterEach(() => client.close());

function accountPart() {
  const parts = fakeFormParts();
  const port = fakeStatePort({});
  const otpController = new TextFieldValue('12345');
  const portal: string[] = [];
  const part = new LoginAccount({
    ...parts,
    apiClient: client,
    host: { openPortal: (url) => portal.push(url) },
    // Differs in case from the member's address in the reply, so the assertions can tell the typed
    // address, which goes into the token, from the replied one, which goes into the preferences.
    email: () => 'Ana@Example.org',
    otpController,
    delay: port.delay,
  });
  return { part, port, events: parts.events, otpController, portal };
}

test('an account: the session stored, check for 2 s, then the portal with a token for the typed address', async () => {
  const { part, events, portal } = accountPart();
  // Left unawaited because checkUser parks on its 2 s delay, which ends only when the fake clock
  // is advanced below.
  const checking = part.checkUser();
  // The check trigger fires after writeSignIn has resolved, so once this event is seen the
  // preferences can be read without a race.
  await until(() => events.includes('fire check'), 'the reply');
  const preferences = await obtainPreferences();
  expect(preferences.getString(PrefKeys.email)).toBe('ana@example.org');
  await jest.advanceTimersByTimeAsync(1999);
  expect(portal).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await checking;
  expect(events).toEqual(['fire check']);
  // The console line stops at `jwt=`: the signed token goes to the portal and the preferences but
  // is not printed.
  expect(harness.console.lines).toEqual([`url: ${SSO}/auth?jwt=`, 'Get Info riuscita: true']);
  const [url] = portal;
  const token = url.slice(`${SSO}/auth?jwt=`.length);
  expect(preferences.getString(PrefKeys.jwtToken)).toBe(token);
  const [verified] = verifyWithJose(TEST_SECRETS.SSO_SIGNING_KEY, [token]);
  expect(verified).toMatchObject({ ok: true, payload: { email: 'Ana@Example.org' } });
});

test('a refused account: error, the busy layer 1 s longer, the field empty, the banner for 6 s; nothing stored', async () => {
  answer = json({ result: false, resultMsg: 'User not found' });
  const { part, events, otpController, portal } = accountPart();
  // Can be awaited without moving the clock, since a refusal waits for no delay: the 1000 ms and
  // 6000 ms are only handed to the fakes, which log them.
  await part.checkUser();
  expect(events).toEqual(['fire error', 'not busy after 1000 ms', 'banner emailerror for 6000 ms']);
  expect(otpController.text).toBe('');
  expect(harness.console.lines.at(-1)).toBe('Get Info fallita: false - User not found');
  // The token is signed before the reply's verdict is looked at, so this shows that a refusal
  // returns before the step that stores it.
  expect((await obtainPreferences()).getString(PrefKeys.jwtToken)).toBeUndefined();
  expect(portal).toEqual([]);
});

test('a failed check: error, 0.8 s, reset and the busy layer gone; the field keeps the code', async () => {
  // Accepted but without `user_info`: userInfoOf throws, which leads into the catch branch instead
  // of the refusal branch.
  answer = json({ result: true });
  const { part, events, otpController } = accountPart();
  const checking = part.checkUser();
  await until(() => events.includes('fire error'), 'the failure');
  await jest.advanceTimersByTimeAsync(799);
  expect(events).toEqual(['fire error']);
  await jest.advanceTimersByTimeAsync(1);
  await checking;
  expect(events).toEqual(['fire error', 'fire reset', 'not busy']);
  expect(otpController.text).toBe('12345');
  expect(harness.console.lines.at(-1)).toMatch(/^An error occurred: HttpFailure: .*user_info/);
});

test('the screen gone during the check animation: the session stays stored, no portal opens', async () => {
  const { part, port, events, portal } = accountPart();
  void part.checkUser();
  await until(() => events.includes('fire check'), 'the reply');
  // The session was written before the 2 s delay, so closing the port here stops only what comes
  // after it. The token remains in the preferences, and openPortal is not reached even after 5 s.
  port.close();
  await jest.advanceTimersByTimeAsync(5000);
  expect(portal).toEqual([]);
  expect((await obtainPreferences()).getString(PrefKeys.jwtToken)).toEqual(expect.any(String));
});

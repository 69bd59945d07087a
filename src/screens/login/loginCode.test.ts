// The code check alone, on a fake port and a real local backend: when the code goes out, and each
// outcome of its verification in the order its steps run.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { HttpClient } from '@/services/httpClient';
import { type Answer, json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { TextFieldValue } from '@/ui/TextFieldValue';

import { LoginCode } from './loginCode';
import { fakeFormParts } from './testing/fakeFormParts';

const harness = setUpScreenTests();
let answer: Answer;
let client: HttpClient;

beforeAll(() => harness.server.answer(() => answer));
beforeEach(async () => {
  answer = json({ result: true });
  await loadTestConfiguration({ API_URL: `${harness.server.origin}/api` });
  client = new HttpClient();
});
afterEach(() => client.close());

function codePart() {
  const parts = fakeFormParts();
  const port = fakeStatePort({});
  const otpController = new TextFieldValue();
  const part = new LoginCode({
    ...parts,
    apiClient: client,
    // Mixed case, so that the request assertion also shows the address going out exactly as typed.
    email: () => 'Ana@Example.org',
    otpController,
    delay: port.delay,
    // Stands in for the account check with a log entry, which places the hand-over among the other
    // events.
    checkUser: () => parts.log('account check'),
  });
  return { part, port, events: parts.events, otpController };
}

test('only a whole code goes out: the keyboard closes and the busy layer shows', () => {
  const { part, events, otpController } = codePart();
  // Texts of one to four characters are turned down; the fifth character makes the code whole.
  expect(['1', '12', '123', '1234'].map((text) => part.take(text))).toEqual([
    false,
    false,
    false,
    false,
  ]);
  expect(events).toEqual([]);
  expect(part.take('12345')).toBe(true);
  expect(otpController.text).toBe('12345');
  // The keyboard is closed before the busy layer goes up, and the field already holds the code by
  // the time take returns.
  expect(events).toEqual(['keyboard closed', 'busy']);
});

test('an accepted code: the typed address and code go out, then the account check', async () => {
  const { part, events, otpController } = codePart();
  part.take('12345');
  await part.verify();
  // Keeps just the three fields this test is about, in the order received; other fields in the
  // request go unchecked.
  expect(harness.server.received[0].fields.filter(([name]) => /^[teo]$/.test(name))).toEqual([
    ['t', 'verifyOTP'],
    ['e', 'Ana@Example.org'],
    ['o', '12345'],
  ]);
  expect(harness.console.lines).toEqual(['Operazione riuscita: {"result":true}']);
  expect(events).toEqual(['keyboard closed', 'busy', 'account check']);
  // Acceptance leaves the field alone; it is emptied after a refusal or a failure.
  expect(otpController.text).toBe('12345');
});

test('a refused code: error, the busy layer 1 s longer, the field empty, the banner for 3 s', async () => {
  answer = json({ result: false, resultMsg: 'Wrong code' });
  const { part, events, otpController } = codePart();
  part.take('11111');
  // Needs no clock movement: the refusal steps run straight through, and the fake parts log the
  // times they are given.
  await part.verify();
  expect(harness.console.lines).toEqual([
    'Operazione fallita: {"result":false,"resultMsg":"Wrong code"}',
  ]);
  // The first two events, the keyboard and the busy layer, come from take, so slicing them off
  // leaves what verify did.
  expect(events.slice(2)).toEqual([
    'fire error',
    'not busy after 1000 ms',
    'banner otperror for 3000 ms',
  ]);
  expect(otpController.text).toBe('');
});

test('a failed verification: error, 1 s, reset, the field empty and the busy layer gone', async () => {
  answer = { status: 500 };
  const { part, events, otpController } = codePart();
  part.take('12345');
  // Not awaited yet, because the failure path holds for 1 s on the fake clock before its reset.
  const verifying = part.verify();
  await until(() => events.includes('fire error'), 'the failure');
  await jest.advanceTimersByTimeAsync(999);
  expect(events.slice(2)).toEqual(['fire error']);
  // At 999 ms the code is still in the field: clearing belongs to the steps after the wait, not to
  // the error trigger.
  expect(otpController.text).toBe('12345');
  await jest.advanceTimersByTimeAsync(1);
  await verifying;
  expect(events.slice(2)).toEqual(['fire error', 'fire reset', 'not busy']);
  expect(otpController.text).toBe('');
  expect(harness.console.lines).toEqual([
    expect.stringMatching(/^Errore nella chiamata: HttpFailure: /),
  ]);
});

test('the screen gone during the error animation: no reset, and the field keeps the code', async () => {
  answer = { status: 500 };
  const { part, port, events, otpController } = codePart();
  part.take('12345');
  void part.verify();
  await until(() => events.includes('fire error'), 'the failure');
  // The error trigger has fired, so verify is inside its 1 s wait when the port closes, and the
  // steps behind that wait do not run.
  port.close();
  await jest.advanceTimersByTimeAsync(5000);
  expect(events.slice(2)).toEqual(['fire error']);
  expect(otpController.text).toBe('12345');
  // The failure text is printed after the wait as well, so the console stays empty here.
  expect(harness.console.lines).toEqual([]);
});

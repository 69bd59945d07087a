// The address test and the send request alone, on a fake port and a real local backend: the
// panel button's checks, and each outcome of the send in the order its steps run.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { settled, until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { HttpClient } from '@/services/httpClient';
import { type Answer, json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import type { LayerHandle } from '@/ui/layers';
import { noticeQueue } from '@/ui/testing/notices';

import { type EmailFields, LoginEmail } from './loginEmail';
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

function emailPart(address = 'anna@example.com') {
  const parts = fakeFormParts();
  const port = fakeStatePort<EmailFields>({ _isEmailInvalid: false });
  const panel = (name: string): LayerHandle => ({
    layerId: name,
    closed: new Promise(() => {}),
    close: () => parts.log(`${name} closed`),
  });
  const popups: { panel: LayerHandle | null } = { panel: panel('panel') };
  const part = new LoginEmail({
    ...port,
    ...parts,
    apiClient: client,
    email: () => address,
    languageId: () => 4,
    popups,
    openCodeDialog: () => parts.log('code dialog'),
  });
  return { part, port, events: parts.events, popups, panel };
}

describe("the panel button's checks", () => {
  test.each<[string, boolean, string[]]>([
    ['anna@example.com and more', true, ['banner removed', 'keyboard closed']],
    [
      'anna@example.c',
      false,
      ['banner removed', 'keyboard closed', 'banner invalidEmail for 3000 ms'],
    ],
    ['', false, ['banner removed', 'keyboard closed', 'banner invalidEmail for 3000 ms']],
  ])('%j may go out: %s', (address, passes, events) => {
    const { part, port, events: seen } = emailPart(address);
    expect(part.checkAddress()).toBe(passes);
    expect(seen).toEqual(events);
    expect(port.patches).toEqual([{ _isEmailInvalid: !passes }]);
    expect(harness.server.received).toEqual([]);
  });
});

describe('the send request', () => {
  test('sent: check, and 1.5 s later the panel gives way to the code dialog', async () => {
    const { part, events } = emailPart('Anna@Example.com trailing');
    const sending = part.sendEmail();
    await until(() => events.includes('fire check'), 'the reply');
    expect(harness.server.received[0].fields.filter(([name]) => /^[tel]$/.test(name))).toEqual([
      ['t', 'sendOTP'],
      ['e', 'Anna@Example.com trailing'],
      ['l', '4.0'],
    ]);
    expect(harness.console.lines).toEqual(['Email sent successfully {"result":true}']);
    await jest.advanceTimersByTimeAsync(1499);
    expect(events).toEqual(['busy', 'fire check']);
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(events).toEqual(['busy', 'fire check', 'panel closed', 'code dialog', 'not busy']);
  });

  test('the panel closed is the one the request belongs to, whatever opened meanwhile', async () => {
    const { part, events, popups, panel } = emailPart();
    const sending = part.sendEmail();
    popups.panel = panel('a later panel');
    await until(() => events.includes('fire check'), 'the reply');
    await jest.advanceTimersByTimeAsync(1500);
    await sending;
    expect(events).toContain('panel closed');
    expect(events).not.toContain('a later panel closed');
  });

  test('a negative answer: only the busy layer goes', async () => {
    answer = json({ result: 'true', resultMsg: 'no' });
    const { part, events } = emailPart();
    await settled(part.sendEmail(), 'the answer');
    expect(events).toEqual(['busy', 'not busy']);
    expect(harness.console.lines).toEqual([]);
  });

  test('a failure: error, 2 s, reset, the busy layer goes, the snack bar, the panel closes', async () => {
    answer = { status: 500 };
    const { part, events } = emailPart();
    const sending = part.sendEmail();
    await until(() => events.includes('fire error'), 'the failure');
    expect(harness.console.lines).toEqual([expect.stringMatching(/^Network error: HttpFailure: /)]);
    await jest.advanceTimersByTimeAsync(1999);
    expect(events).toEqual(['busy', 'fire error']);
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(events).toEqual(['busy', 'fire error', 'fire reset', 'not busy', 'panel closed']);
    expect(noticeQueue().shown?.text).toBe('text of networkError');
  });

  test.each<[string, Answer, string[]]>([
    ['during the check animation', json({ result: true }), ['busy', 'fire check']],
    ['during the error animation', { status: 500 }, ['busy', 'fire error']],
  ])('the screen gone %s: nothing more happens', async (_, reply, events) => {
    answer = reply;
    const { part, port, events: seen } = emailPart();
    void part.sendEmail();
    await until(() => seen.length === 2, 'the reply');
    port.close();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(events);
    expect(noticeQueue().shown).toBeNull();
  });
});

/*
 * Drives the login form's state without rendering it: a test server answers its requests, and a
 * fake host records the layers, banners and portal addresses it asks for. Two clocks are at work.
 * Replies arrive in real time and are awaited with `until` or `settled`, while the form's own
 * delays run on Jest's fake timers. A delay starts only when its reply has been handled, so a test
 * waits for the reply first and moves the fake clock afterwards. The printed lines and the fired
 * triggers show which path was taken.
 */
import { createHash } from 'node:crypto';

import { settled, until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { type Answer, type ReceivedForm, json } from '@/services/testing/formServer';
import { verifyWithJose } from '@/services/testing/joseVerify';
import { TEST_SECRETS, loadTestConfiguration } from '@/services/testing/testSettings';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { noticeQueue } from '@/ui/testing/notices';
import { mockDeviceLocale } from '@test/mocks/localization';

import { _EmailToOtpFormState } from './EmailToOtpFormState';
import { FakeLoginHost } from './testing/fakeLoginHost';

const harness = setUpScreenTests();

const INFO_PATH = '/api/services/tolvanecps/getinfo';
/**
 * These texts differ from the built-in ones, so a shown text tells which set it came from: "Rete
 * assente" is the catalogue's, "Network connection error" the built-in one.
 */
const CATALOGUE = {
  apptitle: 'Tolvane',
  loginow: 'Entra',
  networkError: 'Rete assente',
  otperror: 'Codice errato',
  emailerror: 'Nessun account',
};
const MEMBER = {
  firstName: 'Ana',
  lastName: 'Pérez',
  tolvaneId: '100231',
  email: 'ana@example.org',
};

/** Answers by operation; a test replaces the ones it needs. */
let answers: Record<
  'translations' | 'sendOTP' | 'verifyOTP' | 'getinfo',
  Answer | (() => Answer | Promise<Answer>)
>;

// Registered once, but `answers` is read at each request, so a test may replace an entry even
// after the form was created. An entry that is a function runs only when its request arrives,
// which lets a test hold the reply back.
beforeAll(() => {
  harness.server.answer((form) => {
    const answer = answers[operationOf(form)];
    return typeof answer === 'function' ? answer() : answer;
  });
});

/**
 * Sending and checking a code are not told apart by path but by the value of the first field:
 * `['t', 'verifyOTP']` is a check. A request that matches none of the conditions counts as
 * `sendOTP`.
 */
function operationOf(form: ReceivedForm): keyof typeof answers {
  if (form.path === '/translations') return 'translations';
  if (form.path === INFO_PATH) return 'getinfo';
  return form.fields[0]?.[1] === 'verifyOTP' ? 'verifyOTP' : 'sendOTP';
}

function requestsTo(operation: keyof typeof answers): ReceivedForm[] {
  return harness.server.received.filter((form) => operationOf(form) === operation);
}

/** The fields without "ts" and "s", which the service tests check. */
function plainFields(form: ReceivedForm): [string, string][] {
  // Filtering keeps the order, so comparing the result also fixes the order in which the form
  // sends its fields.
  return form.fields.filter(([name]) => name !== 'ts' && name !== 's');
}

let host: FakeLoginHost;
/**
 * The names of the triggers in the order the form fired them; `createForm` binds a player that
 * adds to this list.
 */
let fired: string[];
/**
 * The forms made by the current test, kept so that they can be disposed after it.
 */
const states: _EmailToOtpFormState[] = [];

/** A form whose check animation has loaded, unless `animation` is false. */
function createForm(animation = true): _EmailToOtpFormState {
  // Reads `host` at the time of the call, so `beforeEach` must have replaced it first. The form is
  // listed before anything else happens to it, so it is disposed even if the test fails early.
  const state = new _EmailToOtpFormState(host, host.views);
  states.push(state);
  if (!animation) return state;
  state.bindCheckAnimation({
    fireTrigger: (name) => {
      fired.push(name);
      return true;
    },
  });
  return state;
}

// The default answers let every step succeed; a test changes only the one it is about. The
// configuration is loaded again each time because some tests remove an address from it.
beforeEach(async () => {
  answers = {
    translations: json({ result: 'true', translations: CATALOGUE }),
    sendOTP: json({ result: true }),
    verifyOTP: json({ result: true }),
    getinfo: json({ result: true, user_info: MEMBER }),
  };
  host = new FakeLoginHost();
  fired = [];
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    SSO_URL: 'http://sso.test/sso',
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its forms. Disposing cancels the timers they
  // still hold, so a delayed step of one test cannot run during the next.
  states.splice(0).forEach((state) => state.dispose());
});

describe('the catalogue at start', () => {
  // Both texts lead to the catalogue being taken: for this request the value of "result" does not
  // decide, as long as it is one of these texts.
  test.each(['true', 'false'])(
    '"result" %s: the catalogue at once, the content 200 ms later',
    async (result) => {
      const body = JSON.stringify({ result, translations: CATALOGUE });
      answers.translations = { body };
      const state = createForm();
      state.componentDidMount();
      // Printed during `componentDidMount` itself, before any reply can have come.
      expect(harness.console.lines).toEqual(['{}']);
      await until(() => harness.console.lines.length === 2, 'the reply');
      expect(harness.console.lines).toEqual(['{}', `Response: ${body}`]);
      expect(state.state._translations).toEqual(CATALOGUE);
      expect(state.state._contentOpacity).toBe(0);
      // One millisecond short of the delay, then the last one: together the two steps fix it at
      // exactly 200 ms. The other delays below are tested in the same way.
      await jest.advanceTimersByTimeAsync(199);
      expect(state.state._contentOpacity).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(state.state._contentOpacity).toBe(1);
    },
  );

  test('the request carries the device language part only', async () => {
    mockDeviceLocale('pt-BR');
    const state = createForm();
    await state.getTranslatedText();
    // The fields are compared unfiltered, so this also shows that the request carries nothing
    // besides `langId`.
    expect(harness.server.received.map((form) => [form.path, form.fields])).toEqual([
      ['/translations', [['langId', 'pt']]],
    ]);
  });

  // The catalogue in this body is complete, but "result" has to be a text for it to be taken. The
  // content then shows without the 200 ms delay: the clock is not moved before the opacity is
  // checked.
  test('"result" as the JSON boolean true: printed, the catalogue ignored, the built-in set shown at once', async () => {
    const body = JSON.stringify({ result: true, translations: CATALOGUE });
    answers.translations = { body };
    const state = createForm();
    await state.getTranslatedText();
    expect(harness.console.lines).toEqual([`Response: ${body}`]);
    expect(state.state._contentOpacity).toBe(1);
    expect(state.text('apptitle')).toBe('TolvaneBrevora\nExclusive\nApp');
    expect(state.text('loginow')).toBe('Login');
  });

  test('a catalogue that never comes: the built-in set and the content once the 30 s bound is reached', async () => {
    answers.translations = { never: 'reply' };
    const state = createForm();
    state.componentDidMount();
    // The clock may move only after the request is under way; time that passes before the bound's
    // timer is set would not count towards it.
    await until(() => requestsTo('translations').length === 1, 'the request');
    await jest.advanceTimersByTimeAsync(29_999);
    expect(state.state._contentOpacity).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // The bound has been reached, but the failure still travels through real asynchronous steps
    // before the form shows its content, hence the wait.
    await until(() => state.state._contentOpacity === 1, 'the content');
    expect(state.text('apptitle')).toBe('TolvaneBrevora\nExclusive\nApp');
    expect(harness.console.lines).toEqual(['{}']);
  });

  test('an accepted catalogue is only for the form: the stored catalogue of the portal stays as it was', async () => {
    const preferences = await obtainPreferences();
    // A text unlike anything in `CATALOGUE`, so that any write by the form would show.
    await preferences.setString(PrefKeys.cachedTranslations, '{"timeout":"Scaduto"}');
    const state = createForm();
    await state.getTranslatedText();
    expect(state.state._translations).toEqual(CATALOGUE);
    expect(preferences.getString(PrefKeys.cachedTranslations)).toBe('{"timeout":"Scaduto"}');
  });

  // The first row has a body that would otherwise be accepted, so the status alone turns it down.
  // A null answer means that the address is taken out of the configuration, so there is nowhere to
  // send the request.
  test.each<[string, Answer | null]>([
    ['status 500', { status: 500, body: JSON.stringify({ result: 'true', translations: {} }) }],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['"translations" not an object', json({ result: 'true', translations: ['a'] })],
    ['"TRANSLATIONS_URL" missing', null],
  ])('%s: the built-in set and the content at once, nothing printed', async (_, answer) => {
    if (answer) answers.translations = answer;
    else
      await loadTestConfiguration({
        API_URL: `${harness.server.origin}/api`,
        TRANSLATIONS_URL: null,
      });
    const state = createForm();
    await state.getTranslatedText();
    expect(state.state._contentOpacity).toBe(1);
    expect(state.text('apptitle')).toBe('TolvaneBrevora\nExclusive\nApp');
    expect(state.text('loginow')).toBe('Login');
    expect(state.text('invalidEmail')).toBe('Please enter a valid email address');
    // The built-in set has no entry for this key, and `text` then gives an empty text.
    expect(state.text('otperror')).toBe('');
    expect(harness.console.lines).toEqual([]);
  });

  // The form is disposed while the request is still open. The promise must still resolve, and the
  // fields must keep their initial values because nobody is there to see the fallback.
  test('a failure after the screen closed changes nothing', async () => {
    answers.translations = { status: 503 };
    const state = createForm();
    const outcome = state.getTranslatedText();
    state.dispose();
    await outcome;
    expect(state.state._translations).toEqual({});
    expect(state.state._contentOpacity).toBe(0);
  });
});

describe('the main button', () => {
  test('opens the panel only while none of the pop-ups is open', async () => {
    const state = createForm();
    // A new form: the button not held, no address found invalid yet.
    expect(state.state._isPressed).toBe(false);
    expect(state.state._isEmailInvalid).toBe(false);
    // The second release finds the panel already open and adds nothing, so one panel is listed
    // after two releases.
    state.mainButtonDown();
    state.mainButtonUp();
    state.mainButtonUp();
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['panel']);
    expect(state.state._isPressed).toBe(false);

    host.openLayers()[0].close();
    // The form learns of the closing through a promise. This lets its reaction run before the next
    // press, which would otherwise still find the panel marked as open.
    await Promise.resolve();
    state.mainButtonUp();
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['panel']);

    host.openLayers()[0].close();
    await Promise.resolve();
    state.otpDialog();
    state.mainButtonUp();
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['dialog']);
  });
});

describe('the address test', () => {
  // The pattern is tied to the start of the text but not to its end: a leading space fails, while
  // text after a complete address passes. The last part needs two letters, so "example.c" fails;
  // letters outside ASCII and an underscore in the domain fail too.
  test.each<[string | null | undefined, boolean]>([
    ['anna.rossi@example.com', true],
    ['A_B%c+d-e@sub.domain.co', true],
    ['anna@example.com and more text', true],
    ['anna@example.com\nsecond line', true],
    ['anna@example.c', false],
    ['anna@example', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' anna@example.com', false],
    ['anna@@example.com', false],
    ['zoë@example.com', false],
    ['anna@exa_mple.com', false],
    ['anna@example.COM', true],
  ])('%j passes: %s', (value, passes) => {
    const state = createForm();
    // The returned value is null whether the address passes or not. The outcome is only in
    // `_isEmailInvalid`, so a caller has to read that field after the call.
    expect(state.validateEmail(value)).toBeNull();
    expect(state.state._isEmailInvalid).toBe(!passes);
  });
});

describe('the panel button', () => {
  test('an invalid address: the banner for 3 s, no request, keyboard closed', async () => {
    const state = createForm();
    state._emailController.text = 'not-an-address';
    await state.loginNow();
    // The keyboard is closed even though the address is refused, so it does not stay open while
    // the banner shows.
    expect(host.keyboardDismissals).toBe(1);
    expect(host.shownBanners()).toEqual(['Please enter a valid email address']);
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.shownBanners()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(host.shownBanners()).toEqual([]);
    expect(harness.server.received).toEqual([]);
  });

  // The first banner's time ends at 3000 ms and the second starts at 2000. Being still there at
  // 4999 shows that the first banner's timer did not remove the second, which goes at 5000. No
  // address is typed here; an empty one is refused as well.
  test('tapping again while the banner shows replaces it; the new one keeps its full time', async () => {
    const state = createForm();
    await state.loginNow();
    await jest.advanceTimersByTimeAsync(2000);
    await state.loginNow();
    expect(host.banners.map((banner) => banner.inserted)).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.shownBanners()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(host.shownBanners()).toEqual([]);
  });

  test('a banner still on screen goes with the screen', async () => {
    const state = createForm();
    await state.loginNow();
    expect(host.shownBanners()).toEqual(['Please enter a valid email address']);
    state.dispose();
    // No time has passed: disposing takes the banner away itself and does not leave it to the 3 s
    // timer.
    expect(host.shownBanners()).toEqual([]);
  });
});

describe('sending the code', () => {
  async function openPanelAndSend(email: string) {
    const state = createForm();
    state.emaiLogin();
    state._emailController.text = email;
    const sending = state.loginNow();
    expect(state.state._isBusy).toBe(true);
    // The promise is returned inside an object on purpose. An async function that returned it
    // directly would wait for it, and it settles only after the test has moved the clock.
    return { state, sending };
  }

  // The "l" values are texts and keep their ".0". The typed address is neither trimmed nor put in
  // lower case, and the trailing text passes because the address test looks only at the start.
  test.each<[string, string]>([
    ['it-IT', '4.0'],
    ['pt-BR', '1.0'],
    ['zh-TW', '11.0'],
  ])(
    'device %s sends "l" %s; the address goes as typed, trailing text included',
    async (tag, l) => {
      mockDeviceLocale(tag);
      const { sending } = await openPanelAndSend('Anna@Example.com trailing');
      await until(() => requestsTo('sendOTP').length === 1, 'the request');
      expect(plainFields(requestsTo('sendOTP')[0])).toEqual([
        ['t', 'sendOTP'],
        ['e', 'Anna@Example.com trailing'],
        ['l', l],
      ]);
      // The success path waits 1.5 s on the fake clock, so without this step `sending` would never
      // settle.
      await jest.advanceTimersByTimeAsync(1500);
      await sending;
    },
  );

  test('success: check, then after 1.5 s the panel gives way to the dialog', async () => {
    const { state, sending } = await openPanelAndSend('anna@example.com');
    // The delay begins when the reply is handled, so the wait for the printed line comes before
    // the 1499 ms are counted.
    await until(() => harness.console.lines.length > 0, 'the reply');
    expect(harness.console.lines).toEqual(['Email sent successfully {"result":true}']);
    expect(fired).toEqual(['Check']);
    await jest.advanceTimersByTimeAsync(1499);
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['panel']);
    expect(state.state._isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    // One layer is listed, not two: the panel has been closed by the time the dialog is open.
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['dialog']);
    expect(state.state._isBusy).toBe(false);
    expect(host.openLayers()[0].dialog?.countdown).toBe(90);
  });

  test('a negative answer: the busy layer goes, the panel stays with the address, nothing else', async () => {
    // The text "true" is a refusal here: only the JSON boolean counts as success, the opposite of
    // the catalogue request.
    answers.sendOTP = json({ result: 'true', resultMsg: 'no' });
    const { state, sending } = await openPanelAndSend('anna@example.com');
    // The clock is not moved, so this path has no delay of its own.
    await settled(sending, 'the answer');
    expect(state.state._isBusy).toBe(false);
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['panel']);
    expect(state._emailController.text).toBe('anna@example.com');
    expect(harness.console.lines).toEqual([]);
    expect(fired).toEqual([]);
    expect(noticeQueue().shown).toBeNull();
  });

  // The first row's body says success, so the status must be looked at before the body. The last
  // row fails while the request is being prepared and must still take the same path as a network
  // failure.
  test.each<[string, Answer | null, RegExp]>([
    [
      'status 500',
      { status: 500, body: '{"result":true}' },
      /^Network error: HttpFailure: .*status 500/,
    ],
    [
      'not JSON',
      { body: 'down', contentType: 'text/plain' },
      /^Network error: HttpFailure: .*not JSON/,
    ],
    ['"API_URL" missing', null, /^Network error: ConfigValueMissingError: .*API_URL/],
  ])(
    'failure (%s): error animation 2 s, then reset, the snack bar for 3 s, the panel closes',
    async (_, answer, line) => {
      if (answer) answers.sendOTP = answer;
      else
        await loadTestConfiguration({
          API_URL: null,
          TRANSLATIONS_URL: `${harness.server.origin}/translations`,
        });
      const { state, sending } = await openPanelAndSend('anna@example.com');
      await until(() => harness.console.lines.length > 0, 'the failure');
      expect(harness.console.lines).toEqual([expect.stringMatching(line)]);
      expect(fired).toEqual(['Error']);
      // Counted from the failure: at 2000 ms the reset fires, the busy layer goes, the panel
      // closes and the snack bar appears; at 5000 ms the snack bar is gone.
      await jest.advanceTimersByTimeAsync(1999);
      expect(state.state._isBusy).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await sending;
      expect(fired).toEqual(['Error', 'Reset']);
      expect(state.state._isBusy).toBe(false);
      expect(noticeQueue().shown?.text).toBe('Network connection error');
      expect(host.openLayers()).toEqual([]);
      await jest.advanceTimersByTimeAsync(3000);
      expect(noticeQueue().shown).toBeNull();
    },
  );

  test('a service slower than 10 s is a failure; the snack bar uses the catalogue', async () => {
    const state = createForm();
    // Loads the catalogue first, so the snack bar shows "Rete assente" and not the built-in text.
    await state.getTranslatedText();
    let release: () => void = () => {};
    answers.sendOTP = () =>
      new Promise<Answer>((resolve) => {
        // `release` gets its real function only when the request reaches the server, which is why
        // the test waits for the request before going on.
        release = () => resolve(json({ result: true }));
      });
    state.emaiLogin();
    state._emailController.text = 'anna@example.com';
    const sending = state.loginNow();
    await until(() => requestsTo('sendOTP').length === 1, 'the request');
    await jest.advanceTimersByTimeAsync(10_000);
    await until(
      () => harness.console.lines.some((l) => l.startsWith('Network error: ')),
      'the time-out',
    );
    expect(harness.console.lines.at(-1)).toMatch(/^Network error: HttpFailure: Send time-out/);
    await jest.advanceTimersByTimeAsync(2000);
    await sending;
    // The late success comes after the flow has ended and must not change the notice; it also lets
    // the server finish the open request.
    release();
    expect(noticeQueue().shown?.text).toBe('Rete assente');
  });
});

describe('the code dialog', () => {
  /** A form with the dialog open for `email`, as after a successful send. */
  function dialogFor(email = 'Ana@Example.org') {
    const state = createForm();
    state._emailController.text = email;
    state.otpDialog();
    // Takes the first open layer, so no panel may be open when this is called.
    const [layer] = host.openLayers();
    // Nothing is rendered here, so the countdown has to be started by hand.
    layer.dialog?.startCountdown();
    return { state, layer };
  }

  test('four characters send nothing; the fifth closes the keyboard and sends exactly one request', async () => {
    const { state } = dialogFor();
    // An answer that never comes keeps the form busy, so the state right after sending can be
    // checked without a race.
    answers.verifyOTP = () => new Promise<Answer>(() => {});
    for (const text of ['1', '12', '123', '1234']) state.otpChanged(text);
    expect(state.state._isBusy).toBe(false);
    state.otpChanged('12345');
    expect(host.keyboardDismissals).toBe(1);
    expect(state.state._isBusy).toBe(true);
    await until(() => requestsTo('verifyOTP').length === 1, 'the request');
    expect(plainFields(requestsTo('verifyOTP')[0])).toEqual([
      ['t', 'verifyOTP'],
      ['e', 'Ana@Example.org'],
      ['o', '12345'],
    ]);
    // Counts the requests of every kind, so the four shorter texts sent nothing at all.
    expect(harness.server.received).toHaveLength(1);
  });

  test('a refused code: error, the field empties, the banner for 3 s, busy until 1 s; a new code goes out', async () => {
    answers.verifyOTP = json({ result: false, resultMsg: 'Wrong code' });
    const { state } = dialogFor();
    await state.getTranslatedText();
    // Loading the catalogue printed its reply. Emptying the array in place lets the checks below
    // count from zero.
    harness.console.lines.length = 0;
    state.otpChanged('11111');
    await until(() => harness.console.lines.length > 0, 'the reply');
    expect(harness.console.lines).toEqual([
      'Operazione fallita: {"result":false,"resultMsg":"Wrong code"}',
    ]);
    expect(fired).toEqual(['Error']);
    expect(state._otpController.text).toBe('');
    expect(host.shownBanners()).toEqual(['Codice errato']);
    expect(state.state._isBusy).toBe(true);
    // The form is free again after 1 s while the banner stays for 3 s, so the next code can be
    // typed with the old banner still on screen.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.state._isBusy).toBe(false);

    // A second refusal within the 3 s: only its banner shows, for its own 3 s.
    state.otpChanged('22222');
    await until(() => harness.console.lines.length > 1, 'the second reply');
    expect(requestsTo('verifyOTP')).toHaveLength(2);
    expect(host.banners.map((banner) => banner.inserted)).toEqual([false, true]);
    // The second code goes out at 1000 ms and the first banner was due to end at 3000. The second
    // one is still there 2999 ms after it appeared, so it has its own timer.
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.shownBanners()).toEqual(['Codice errato']);
    await jest.advanceTimersByTimeAsync(1);
    expect(host.shownBanners()).toEqual([]);
  });

  // A failed check differs from a refused code: the field is emptied and the line printed only
  // after the 1 s pause, the reset is fired, and no banner appears.
  test.each<[string, Answer]>([
    ['status 500', { status: 500, body: '{"result":true}' }],
    ['a reply that is not an object', json([true])],
  ])(
    'verification failure (%s): error, 1 s, reset, field empty, then the console line',
    async (_, answer) => {
      answers.verifyOTP = answer;
      const { state } = dialogFor();
      state.otpChanged('12345');
      await until(() => fired.length > 0, 'the failure');
      expect(fired).toEqual(['Error']);
      expect(harness.console.lines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(fired).toEqual(['Error', 'Reset']);
      expect(state.state._isBusy).toBe(false);
      expect(state._otpController.text).toBe('');
      expect(harness.console.lines).toEqual([
        expect.stringMatching(/^Errore nella chiamata: HttpFailure: /),
      ]);
      expect(host.shownBanners()).toEqual([]);
    },
  );

  // The code check and the account check are separate requests, each with its own 30 s bound. For
  // the second row the code check succeeds first and the time is counted from the account request.
  test.each<[string, 'verifyOTP' | 'getinfo', RegExp, string[]]>([
    ['the code check', 'verifyOTP', /^Errore nella chiamata: HttpFailure: Time-out: /, ['Error']],
    ['the account check', 'getinfo', /^An error occurred: HttpFailure: Time-out: /, ['Error']],
  ])(
    '%s that never answers fails at the 30 s bound: error, reset, the busy layer goes',
    async (_, operation, line, firedAtBound) => {
      answers[operation] = { never: 'reply' };
      const { state } = dialogFor();
      state.otpChanged('12345');
      // For the account check this also waits out the code check before it, which takes real time
      // and none of the fake clock's.
      await until(() => requestsTo(operation).length === 1, 'the request');
      await jest.advanceTimersByTimeAsync(29_999);
      expect(fired.filter((name) => name !== 'Check')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => fired.includes('Error'), 'the failure');
      expect(fired).toEqual(firedAtBound);
      await jest.advanceTimersByTimeAsync(1000);
      expect(fired).toEqual([...firedAtBound, 'Reset']);
      expect(state.state._isBusy).toBe(false);
      expect(harness.console.lines.at(-1)).toMatch(line);
    },
  );

  test('sign-in: the five keys in order, check for 2 s, then the portal with a token for the typed address', async () => {
    const preferences = await obtainPreferences();
    const writes: string[] = [];
    // Bound before the spy replaces the method; calling `preferences.setString` inside the
    // replacement would call the replacement again without end.
    const setString = preferences.setString.bind(preferences);
    jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
      writes.push(key);
      await setString(key, value);
    });
    const { state } = dialogFor('Ana@Example.org');
    state.otpChanged('12345');
    await until(() => fired.includes('Check'), 'the account check');
    // The second line ends at "jwt=": it is printed without the token.
    expect(harness.console.lines).toEqual([
      'Operazione riuscita: {"result":true}',
      'url: http://sso.test/sso/auth?jwt=',
    ]);
    // The order matters when a write fails, because the keys before it stay written; the test with
    // a numeric "tolvaneId" relies on this.
    expect(writes).toEqual(['jwt_token', 'firstName', 'lastName', 'tolvaneId', 'email']);
    // The stored address is the one from the reply, in lower case, while the account request and
    // the token below carry the address as typed.
    expect(preferences.getString(PrefKeys.email)).toBe('ana@example.org');
    expect(preferences.getString(PrefKeys.tolvaneId)).toBe('100231');
    await jest.advanceTimersByTimeAsync(1999);
    // Everything is stored by now, but the portal waits until the check animation has had its 2 s.
    expect(host.portal).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(harness.console.lines.at(-1)).toBe('Get Info riuscita: true');
    expect(host.portal).toHaveLength(1);

    const prefix = 'http://sso.test/sso/auth?jwt=';
    const [url] = host.portal;
    expect(url.startsWith(prefix)).toBe(true);
    const token = url.slice(prefix.length);
    // The token kept in the preferences and the one in the portal's address are the same text.
    expect(preferences.getString(PrefKeys.jwtToken)).toBe(token);
    const [info] = requestsTo('getinfo');
    expect(plainFields(info)).toEqual([
      ['cl', 'tbrapp_v1.0.8'],
      ['e', 'Ana@Example.org'],
    ]);
    // The token's "jti" is derived from the "ts" that was sent with the account request, so the
    // value is taken from the received form and not from the clock.
    const ts = info.fields.find(([name]) => name === 'ts')?.[1];
    const [verified] = verifyWithJose(TEST_SECRETS.SSO_SIGNING_KEY, [token]);
    expect(verified).toMatchObject({
      ok: true,
      payload: {
        email: 'Ana@Example.org',
        jti: createHash('md5').update(`${TEST_SECRETS.SSO_SIGNING_KEY}:${ts}`).digest('hex'),
      },
    });
  });

  test('a refused account without "resultMsg": the console line shows null for it', async () => {
    answers.getinfo = json({ result: false });
    const { state } = dialogFor();
    state.otpChanged('12345');
    await until(() => host.banners.length > 0, 'the refusal');
    // The missing message is printed as null, not as undefined.
    expect(harness.console.lines.at(-1)).toBe('Get Info fallita: false - null');
  });

  test('the screen closing stops the countdown of its open dialog', async () => {
    const { state, layer } = dialogFor();
    await jest.advanceTimersByTimeAsync(2000);
    state.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    // Two seconds bring the countdown from 90 to 88; the five seconds after disposing must not
    // lower it further.
    expect(layer.dialog?.countdown).toBe(88);
  });

  // Counted from the refusal: the form is free again at 1000 ms and the banner goes at 6000, twice
  // the time a refused code gets.
  test('a refused account: error, field empty, console line with the message, banner for 6 s; nothing stored', async () => {
    answers.getinfo = json({ result: false, resultMsg: 'User not found' });
    const { state } = dialogFor();
    await state.getTranslatedText();
    harness.console.lines.length = 0;
    state.otpChanged('12345');
    await until(() => host.banners.length > 0, 'the refusal');
    expect(harness.console.lines).toEqual([
      'Operazione riuscita: {"result":true}',
      'url: http://sso.test/sso/auth?jwt=',
      'Get Info fallita: false - User not found',
    ]);
    expect(fired).toEqual(['Error']);
    expect(state._otpController.text).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.state._isBusy).toBe(false);
    await jest.advanceTimersByTimeAsync(4999);
    expect(host.shownBanners()).toEqual(['Nessun account']);
    await jest.advanceTimersByTimeAsync(1);
    expect(host.shownBanners()).toEqual([]);
    const preferences = await obtainPreferences();
    // The address line was printed before the account was checked, yet the token is stored only
    // once the account is accepted.
    expect(preferences.getString(PrefKeys.jwtToken)).toBeUndefined();
    expect(preferences.getString(PrefKeys.email)).toBeUndefined();
  });

  // The keys are written one after another and the fourth is not a text, so the token and both
  // names are already stored when the failure comes, and the address after it is never written.
  // Nothing is taken back.
  test('"tolvaneId" as a number: three keys written, then the failure path; the dialog stays', async () => {
    answers.getinfo = json({ result: true, user_info: { ...MEMBER, tolvaneId: 100231 } });
    const { state } = dialogFor();
    state.otpChanged('12345');
    await until(() => fired.length > 0, 'the failure');
    expect(fired).toEqual(['Error']);
    const preferences = await obtainPreferences();
    expect(preferences.getString(PrefKeys.jwtToken)).toEqual(expect.any(String));
    expect(preferences.getString(PrefKeys.firstName)).toBe('Ana');
    expect(preferences.getString(PrefKeys.lastName)).toBe('Pérez');
    expect(preferences.getString(PrefKeys.tolvaneId)).toBeUndefined();
    expect(preferences.getString(PrefKeys.email)).toBeUndefined();
    // The pause on this path is 800 ms, shorter than the 1000 ms after a failed code check.
    await jest.advanceTimersByTimeAsync(799);
    expect(state.state._isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(fired).toEqual(['Error', 'Reset']);
    expect(state.state._isBusy).toBe(false);
    expect(harness.console.lines.at(-1)).toBe(
      'An error occurred: PreferenceValueError: Preference "tolvaneId" must be a text, got number',
    );
    expect(host.portal).toEqual([]);
    expect(host.openLayers().map((layer) => layer.kind)).toEqual(['dialog']);
  });

  // A missing "user_info" is noticed before the first write, so unlike the case above not even the
  // token is stored.
  test('an account reply without "user_info": nothing stored, the failure path', async () => {
    answers.getinfo = json({ result: true });
    const { state } = dialogFor();
    state.otpChanged('12345');
    await until(() => fired.length > 0, 'the failure');
    await jest.advanceTimersByTimeAsync(800);
    expect(harness.console.lines.at(-1)).toMatch(/^An error occurred: HttpFailure: .*user_info/);
    expect((await obtainPreferences()).getString(PrefKeys.jwtToken)).toBeUndefined();
  });

  test('a sign-in that completes after the countdown closed the dialog still opens the portal', async () => {
    let release: () => void = () => {};
    answers.getinfo = () =>
      new Promise<Answer>((resolve) => {
        release = () => resolve(json({ result: true, user_info: MEMBER }));
      });
    const { state, layer } = dialogFor();
    // The code typed late in the countdown, so that the dialog closes within the request's bound.
    await jest.advanceTimersByTimeAsync(80_000);
    state.otpChanged('12345');
    await until(() => requestsTo('getinfo').length === 1, 'the account request');
    // 80 s and 11 s make 91, past the 90 s countdown, so the dialog has closed. The account
    // request is only 11 s old and still within its 30 s bound.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(layer.open).toBe(false);
    release();
    // The closed dialog does not dispose the form, so the reply is handled as usual and the 2 s of
    // the check animation follow.
    await until(() => fired.includes('Check'), 'the reply');
    await jest.advanceTimersByTimeAsync(2000);
    expect(host.portal).toHaveLength(1);
  });

  test('"Reset": the dialog closes, its countdown stops, the panel opens with both fields empty', async () => {
    const { state, layer } = dialogFor();
    state.otpChanged('12');
    // Kept in a variable because the layer is no longer among the open ones after closing, and its
    // countdown is checked once more below.
    const dialog = layer.dialog!;
    await jest.advanceTimersByTimeAsync(3000);
    expect(dialog.countdown).toBe(87);
    state.resetDialog(() => layer.close());
    // The panel opens as a reaction to the dialog's closing, which needs one turn of the promise
    // queue.
    await Promise.resolve();
    expect(host.openLayers().map((open) => open.kind)).toEqual(['panel']);
    expect(state._emailController.text).toBe('');
    expect(state._otpController.text).toBe('');
    expect(dialog.isCounting).toBe(false);
    // The countdown stood at 87 after three seconds; five more must leave it there, or it would go
    // on running behind the new panel.
    await jest.advanceTimersByTimeAsync(5000);
    expect(dialog.countdown).toBe(87);
  });
});

describe('before the check animation has loaded', () => {
  /** The form with the code dialog open, the request's answer set, and the code typed. */
  async function typeCode(operation: 'verifyOTP' | 'getinfo', answer: Answer) {
    answers[operation] = answer;
    // Without a bound animation the three triggers are unset, so each firing on the way has to be
    // skipped without stopping the flow.
    const state = createForm(false);
    // The catalogue supplies the banner texts that the table below waits for; the built-in set has
    // no text for a refused code.
    await state.getTranslatedText();
    state._emailController.text = 'ana@example.org';
    state.otpDialog();
    state.otpChanged('12345');
    return state;
  }
  // The empty text lets the conditions below call `startsWith` before anything has been printed.
  const lastLine = () => harness.console.lines.at(-1) ?? '';

  // Each row gives a way to start a flow and a condition that holds only at its end, such as the
  // portal being opened. A firing that threw on the way would keep the condition from coming true.
  test.each<
    [string, () => Promise<_EmailToOtpFormState>, (state: _EmailToOtpFormState) => boolean]
  >([
    [
      'a failed send',
      async () => {
        answers.sendOTP = { status: 500 };
        const state = createForm(false);
        await state.getTranslatedText();
        state.emaiLogin();
        state._emailController.text = 'ana@example.org';
        // Not awaited: the flow needs the fake clock, which moves only in the loop below.
        void state.loginNow();
        return state;
      },
      () => noticeQueue().shown?.text === 'Rete assente' && host.openLayers().length === 0,
    ],
    [
      'a failed code check',
      () => typeCode('verifyOTP', { status: 500 }),
      (state) => !state.state._isBusy && lastLine().startsWith('Errore nella chiamata: '),
    ],
    [
      'a refused code',
      () => typeCode('verifyOTP', json({ result: false })),
      () => host.shownBanners()[0] === 'Codice errato',
    ],
    [
      'a refused account',
      () => typeCode('getinfo', json({ result: false })),
      () => host.shownBanners()[0] === 'Nessun account',
    ],
    [
      'a failed account check',
      () => typeCode('getinfo', json({ result: true })),
      (state) => !state.state._isBusy && lastLine().startsWith('An error occurred: '),
    ],
    [
      'a sign-in',
      () => typeCode('getinfo', json({ result: true, user_info: MEMBER })),
      () => host.portal.length === 1,
    ],
  ])(
    '%s with no check animation on screen: the flow goes on to its end',
    async (_, start, ended) => {
      const state = await start();
      // Replies in real time and delays on the fake clock alternate within a flow, so each attempt
      // moves the clock a little and then looks. Steps of 50 ms are short enough not to skip past
      // a banner that stays for 3 s.
      await until(() => {
        jest.advanceTimersByTime(50);
        return ended(state);
      }, 'the end of the flow');
    },
  );
});

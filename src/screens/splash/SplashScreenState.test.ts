/*
 * Drives the splash's state object without rendering it: mocked exits record which route it would
 * open, and the tests move the clock by hand. `componentDidMount` sets off two independent paths,
 * the decision (a wait, the stored address, then portal or login) and the catalogue request that
 * fills the line under the logo. Storage, configuration and server replies are therefore prepared
 * before a state starts. Once a state is disposed, neither path may open a route or change the
 * line, though a storage failure is still logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfigValueMissingError } from '@/config/configuration';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { type FormServer, json } from '@/services/testing/formServer';
import { verifyWithJose } from '@/services/testing/joseVerify';
import { TEST_SECRETS, loadTestConfiguration } from '@/services/testing/testSettings';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import { plantAsyncStorageValue } from '@test/mocks/asyncStorage';
import { mockDeviceLocale } from '@test/mocks/localization';

import { _SplashScreenState, type SplashExits } from './SplashScreenState';

const harness = setUpScreenTests();

let exits: { openPortal: jest.Mock; openLogin: jest.Mock } & SplashExits;
const states: _SplashScreenState[] = [];

/**
 * Tests make their states here so that the cleanup knows them; one left undisposed could carry its
 * timers into the next test.
 */
function createState(shownSince?: number): _SplashScreenState {
  const state = new _SplashScreenState(exits, shownSince);
  states.push(state);
  return state;
}

beforeEach(async () => {
  harness.server.answer(() =>
    json({ result: 'true', translations: { splashScreen: 'Benvenuti' } }),
  );
  exits = { openPortal: jest.fn(), openLogin: jest.fn() };
  await loadTestConfiguration({ TRANSLATIONS_URL: `${harness.server.origin}/translations` });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its states, so the next test starts with none.
  states.splice(0).forEach((state) => state.dispose());
});

/** The server answers only once released (its own timers are fake too, so no delays there). */
function holdReplies(translations: object = { splashScreen: 'late' }): { release: () => void } {
  // A placeholder for the compiler only: the Promise constructor runs its callback synchronously,
  // so `release` is the real resolver by the time it is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  harness.server.answer(async () => {
    await held;
    return json({ result: 'true', translations });
  });
  return { release };
}

async function storeEmail(email: string | undefined): Promise<void> {
  // Undefined writes nothing, which keeps "never stored" apart from a stored empty text; both must
  // lead to login.
  if (email === undefined) return;
  const preferences = await obtainPreferences();
  await preferences.setString(PrefKeys.email, email);
}

describe('the decision', () => {
  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['the empty text stored', ''],
  ])('%s: the login route after 1 s and 500 ms', async (_, email) => {
    await storeEmail(email);
    createState().componentDidMount();
    await jest.advanceTimersByTimeAsync(1499);
    expect(exits.openLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exits.openLogin).toHaveBeenCalledTimes(1);
    expect(exits.openPortal).not.toHaveBeenCalled();
  });

  // The launch screen may have shown the logo before this state was made: the second counts from
  // when the logo came on screen, never less than nothing.
  test.each([
    { when: 'shown 400 ms before', shownAgo: 400, expectedMs: 1100 },
    { when: 'shown 1.2 s before', shownAgo: 1200, expectedMs: 500 },
    { when: 'shown "later" (the clock was set back)', shownAgo: -5000, expectedMs: 1500 },
  ])('the logo $when: the login route after $expectedMs ms', async ({ shownAgo, expectedMs }) => {
    // The wait is what remains of 1000 ms, plus 500. Shown 400 ms ago: 600 + 500 = 1100. Shown
    // 1200 ms ago: 0 + 500 = 500. With the clock set back, the time shown counts as 0, so 1000 +
    // 500 = 1500.
    createState(Date.now() - shownAgo).componentDidMount();
    await jest.advanceTimersByTimeAsync(expectedMs - 1);
    expect(exits.openLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exits.openLogin).toHaveBeenCalledTimes(1);
  });

  test('a stored address: the portal after 1 s with a token for that address; "jwt_token" untouched', async () => {
    await storeEmail('Ana.Pérez@Example.org');
    const preferences = await obtainPreferences();
    await preferences.setString(PrefKeys.jwtToken, 'an-older-token');
    // The spies come after the test's own writes, so they record only what the state reads and
    // writes.
    const getString = jest.spyOn(preferences, 'getString');
    const setString = jest.spyOn(preferences, 'setString');

    createState().componentDidMount();
    await jest.advanceTimersByTimeAsync(999);
    expect(exits.openPortal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exits.openPortal).toHaveBeenCalledTimes(1);
    // Goes past the 1500 ms mark, where login would open if the decision went on after the portal.
    await jest.advanceTimersByTimeAsync(1000);
    expect(exits.openLogin).not.toHaveBeenCalled();

    const [url] = exits.openPortal.mock.calls[0] as [string];
    const prefix = 'http://127.0.0.1:9/sso/auth?jwt=';
    expect(url.startsWith(prefix)).toBe(true);
    // Without the prefix the bare token remains. It must verify with the signing key and carry the
    // address exactly as stored, capitals and accent included.
    const [verified] = verifyWithJose(TEST_SECRETS.SSO_SIGNING_KEY, [url.slice(prefix.length)]);
    expect(verified).toMatchObject({ ok: true, payload: { email: 'Ana.Pérez@Example.org' } });
    // The older token is neither read nor replaced: the one in the address is made for this launch
    // and not stored.
    expect(getString.mock.calls.map(([key]) => key)).not.toContain(PrefKeys.jwtToken);
    expect(setString).not.toHaveBeenCalled();
    expect(preferences.getString(PrefKeys.jwtToken)).toBe('an-older-token');
  });

  test('the portal route cannot be opened: the login route instead, nothing printed', async () => {
    await storeEmail('a@b.cd');
    exits.openPortal.mockImplementation(() => {
      throw new Error('no navigator');
    });
    createState().componentDidMount();
    await jest.advanceTimersByTimeAsync(1000);
    // Login opens at 1000 ms, not 1500: the extra half second belongs to the path without an
    // address.
    expect(exits.openLogin).toHaveBeenCalledTimes(1);
    expect(harness.console.lines).toEqual([]);
  });

  test.each<[string, () => void]>([
    [
      'the storage cannot be opened',
      () => {
        // Fails one call only, so later reads in the same test work again.
        jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('Database Error'));
      },
    ],
    [
      'a stored value fails to read',
      () => {
        jest
          .mocked(AsyncStorage.multiGet)
          .mockRejectedValueOnce(new Error('disk I/O error (code 10 SQLITE_IOERR)'));
      },
    ],
  ])('%s: the login route after 1 s, and the failure in the error log', async (_, fail) => {
    await storeEmail('a@b.cd');
    // Has to follow `storeEmail`, which already loaded the preferences; without it the state would
    // use those and never meet the failing read.
    resetPreferencesForTests();
    fail();
    const logError = jest.spyOn(ErrorLogger, 'logError').mockResolvedValue();
    try {
      createState().componentDidMount();
      await jest.advanceTimersByTimeAsync(1000);
      expect(exits.openLogin).toHaveBeenCalledTimes(1);
      expect(exits.openPortal).not.toHaveBeenCalled();
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0]).toMatch(/^Error: (Database Error|disk I\/O error)/);
    } finally {
      logError.mockRestore();
    }
  });

  test('an inbox left too large by an older version: the portal still opens', async () => {
    await storeEmail('a@b.cd');
    // 160,000 entries of 14 characters make about 2.24 million, more than the 2 MB an Android
    // cursor window holds by default. The closing `{}` after the last comma keeps the text valid
    // JSON, so its size is the only trouble.
    plantAsyncStorageValue(PrefKeys.notifications, `[${'{"title":"x"},'.repeat(160_000)}{}]`);
    resetPreferencesForTests();
    const logError = jest.spyOn(ErrorLogger, 'logError').mockResolvedValue();
    try {
      createState().componentDidMount();
      await jest.advanceTimersByTimeAsync(1000);
      expect(exits.openPortal).toHaveBeenCalledTimes(1);
      // Only the oversized value is dropped, with a log entry; the address beside it is still
      // read, which is why the portal opens.
      expect(logError).toHaveBeenCalledWith(
        expect.stringMatching(
          /^Stored value "notifications" is too large to read and is left out: Error: Row too big to fit into CursorWindow/,
        ),
        expect.any(String),
      );
    } finally {
      logError.mockRestore();
    }
  });

  test.each<[string, string | undefined]>([
    ['stored address', 'a@b.cd'],
    ['no address', undefined],
  ])('"SSO_URL" missing (%s): the lookup error escapes and no route opens', async (_, email) => {
    await storeEmail(email);
    await loadTestConfiguration({
      SSO_URL: null,
      TRANSLATIONS_URL: `${harness.server.origin}/translations`,
    });
    const state = createState();
    // Called directly, not through `componentDidMount`, to get hold of its promise. The handlers
    // are attached before the clock moves, so the rejection is never unhandled.
    const failure = state._startSplashScreen().then(
      () => null,
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(await failure).toBeInstanceOf(ConfigValueMissingError);
    // Long enough to pass the 500 ms wait too, so a late login route would be noticed.
    await jest.advanceTimersByTimeAsync(2000);
    expect(exits.openPortal).not.toHaveBeenCalled();
    expect(exits.openLogin).not.toHaveBeenCalled();
  });

  // 500 ms falls within the first second, 1200 ms in the half second that follows it; closing must
  // stop either wait.
  test.each([500, 1200])('closed after %i ms: nothing opens', async (closedAt) => {
    const state = createState();
    state.componentDidMount();
    await jest.advanceTimersByTimeAsync(closedAt);
    state.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(exits.openLogin).not.toHaveBeenCalled();
    expect(exits.openPortal).not.toHaveBeenCalled();
  });

  test.each<[string, string | undefined]>([
    ['stored address', 'a@b.cd'],
    ['no address', undefined],
  ])('closed while the store loads (%s): nothing opens', async (_, email) => {
    await storeEmail(email);
    // The next obtain reads the device storage again, and that read waits until released.
    resetPreferencesForTests();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    // Taken before the one-time replacement is set, which passes on to it after the release, so
    // the load ends with the real keys.
    const realGetAllKeys = getAllKeys.getMockImplementation();
    getAllKeys.mockImplementationOnce(async () => {
      await held;
      return realGetAllKeys!();
    });
    const state = createState();
    state.componentDidMount();
    await jest.advanceTimersByTimeAsync(1000);
    // Proves that the state is inside the held read when it is closed; otherwise the test would
    // only repeat the plain closing case.
    expect(getAllKeys).toHaveBeenCalled();
    state.dispose();
    release();
    await jest.advanceTimersByTimeAsync(5000);
    // The store did finish loading with the expected address, so it is the closing, not a missing
    // value, that kept the routes shut.
    expect((await obtainPreferences()).getString(PrefKeys.email)).toBe(email);
    expect(exits.openPortal).not.toHaveBeenCalled();
    expect(exits.openLogin).not.toHaveBeenCalled();
  });
});

describe('closed while a failure is handled', () => {
  test('the store fails after the screen closed: nothing opens, the failure still logged', async () => {
    await storeEmail('a@b.cd');
    resetPreferencesForTests();
    let fail: () => void = () => {};
    const held = new Promise<never>((_, reject) => {
      fail = () => reject(new Error('Database Error'));
    });
    jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(() => held);
    const logError = jest.spyOn(ErrorLogger, 'logError').mockResolvedValue();
    try {
      const state = createState();
      state.componentDidMount();
      await jest.advanceTimersByTimeAsync(1000);
      state.dispose();
      // The read fails only now, after `dispose()`. Logging does not depend on the screen, while
      // the login route that normally follows a failure does.
      fail();
      await jest.advanceTimersByTimeAsync(5000);
      expect(logError).toHaveBeenCalledTimes(1);
      expect(exits.openLogin).not.toHaveBeenCalled();
      expect(exits.openPortal).not.toHaveBeenCalled();
    } finally {
      logError.mockRestore();
    }
  });

  test('the portal route closes the screen, then fails: the login route does not open', async () => {
    await storeEmail('a@b.cd');
    const state = createState();
    exits.openPortal.mockImplementation(() => {
      // Closes the state before throwing, so the error reaches the fallback of a screen already
      // gone. Compare the earlier case, where the same error opens login.
      state.dispose();
      throw new Error('no navigator');
    });
    state.componentDidMount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(exits.openPortal).toHaveBeenCalledTimes(1);
    expect(exits.openLogin).not.toHaveBeenCalled();
  });
});

describe('the line under the logo', () => {
  test('an accepted catalogue is applied; the request names the device language only', async () => {
    mockDeviceLocale('it-IT');
    const state = createState();
    state.componentDidMount();
    await until(() => state._translations.splashScreen === 'Benvenuti', 'the catalogue');
    // Compares the complete list of requests: a second request, another field or the region kept
    // in "it-IT" would fail here.
    expect(harness.server.received.map((form) => [form.path, form.fields])).toEqual([
      ['/translations', [['langId', 'it']]],
    ]);
    expect(harness.console.lines).toEqual([]);
  });

  // Each reply breaks one condition. The body sent with status 500 would pass by itself, so the
  // status must be what rejects it, and "result" has to be the text "true", not the boolean.
  test.each<[string, Parameters<FormServer['answer']>[0]]>([
    ['status 500', () => ({ status: 500, body: '{"result":"true","translations":{}}' })],
    ['a body that is not JSON', () => ({ body: '<html>down</html>', contentType: 'text/html' })],
    ['"result" as the JSON boolean true', () => json({ result: true, translations: { a: 'b' } })],
    ['"translations" not an object', () => json({ result: 'true', translations: 'none' })],
  ])('%s: the map stays empty, nothing printed', async (_, answer) => {
    harness.server.answer(answer);
    const state = createState();
    // Asks for the catalogue alone, without the decision and its timers.
    const outcome = state.getTranslatedText();
    await until(() => harness.server.received.length === 1, 'the request');
    await outcome;
    expect(state._translations).toEqual({});
    expect(harness.console.lines).toEqual([]);
  });

  test('a reply after the screen was closed is dropped', async () => {
    const reply = holdReplies();
    const state = createState();
    const listener = jest.fn();
    state.subscribe(listener);
    const outcome = state.getTranslatedText();
    await until(() => harness.server.received.length === 1, 'the request');
    state.dispose();
    reply.release();
    // The request itself still ends as accepted; closing only keeps its texts from reaching the
    // map and the listeners.
    await expect(outcome).resolves.toMatchObject({ kind: 'accepted' });
    expect(state._translations).toEqual({});
    expect(listener).not.toHaveBeenCalled();
  });

  test('a service slower than 10 s is given up; the decision does not wait for it', async () => {
    const reply = holdReplies();
    const state = createState();
    state.componentDidMount();
    await until(() => harness.server.received.length === 1, 'the request');
    await jest.advanceTimersByTimeAsync(1500);
    // The first reply is still held back, so login at 1500 ms shows that the decision runs beside
    // the request.
    expect(exits.openLogin).toHaveBeenCalledTimes(1);
    // A second request, made directly because its outcome can be awaited; its 10 s start now.
    const outcome = state.getTranslatedText();
    await until(() => harness.server.received.length === 2, 'the second request');
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toMatchObject({ kind: 'failed' });
    // Lets the server's held handlers finish, so none stays pending after the test.
    reply.release();
    expect(state._translations).toEqual({});
  });
});

// The two handlers as the push client runs them: through the SDK's fake, the real store over the
// preference store's fake backend, and the app's root for the tap's navigation.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { navigatorKey, replaceRoute } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { pushClient } from '@/platform/push';
import { NotificationStorage } from '@/storage/notificationStorage';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import { openLayer } from '@/ui/layers';
import { fakePushy } from '@test/fakes/pushy';
import { asyncStorageContents } from '@test/mocks/asyncStorage';
import { mockDeviceLocale } from '@test/mocks/localization';

import { backgroundNotificationListener } from './backgroundNotificationListener';
import { notificationClickListener } from './notificationClickListener';

// Each stubbed screen shows one word, which a test can look for to tell which screen is up. Jest
// hoists these calls above the imports, so the factory loads its helper itself with
// `requireActual`; an imported helper would not be initialised yet.
jest.mock('@/screens/splash/SplashScreen', () =>
  jest.requireActual('@test/screenStub').textScreen('SplashScreen', 'splash'),
);
jest.mock('@/screens/login/LoginPage', () =>
  jest.requireActual('@test/screenStub').textScreen('LoginPage', 'login'),
);
jest.mock('@/screens/portal/WVPageWrapper', () =>
  jest.requireActual('@test/screenStub').textScreen('WVPageWrapper', 'portal'),
);
jest.mock('@/screens/notifications/NotificationPage', () =>
  jest.requireActual('@test/screenStub').textScreen('NotificationPage', 'list'),
);
// The stub returns a resolved promise, so code that awaits or chains on `logError` goes on as
// usual.
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));

/**
 * Hides the global `console` throughout this module: here the name means the captured debug lines.
 */
let console: ReturnType<typeof captureDebugLines>;
// The stored records are removed before the store is reset, so a test that counts records starts
// from none. Capturing starts last, so a line printed during this set-up cannot reach the exact
// comparisons of `console.lines`.
beforeEach(async () => {
  await (await obtainPreferences()).remove(PrefKeys.notifications);
  resetPreferencesForTests();
  pushClient.setNotificationListener(backgroundNotificationListener);
  pushClient.setNotificationClickListener(notificationClickListener);
  console = captureDebugLines();
});
afterEach(() => console.stop());

/**
 * Reads the raw text in the storage mock instead of asking `NotificationStorage`, so the tests see
 * what was really written. A key never written counts as an empty list.
 */
function stored(): Record<string, unknown>[] {
  return JSON.parse(asyncStorageContents().notifications ?? '[]');
}

/**
 * Null removes the key, which is the "nothing selected" case; the `as never` casts let a plain
 * string pass where the store asks for its own key types.
 */
async function prefer(key: string, value: string | null) {
  const prefs = await obtainPreferences();
  if (value === null) await prefs.remove(key as never);
  else await prefs.setString(key as never, value);
}

/**
 * Texts travel as JSON inside a string, one entry per language, so the handler has to decode them
 * before it can choose one.
 */
const itTitle = JSON.stringify({ it: 'Ciao', en: 'Hello', es: 'Hola' });
const itMessage = JSON.stringify({ it: 'Un messaggio', en: 'A message', es: 'Un mensaje' });

describe('a push received', () => {
  test("is shown, then stored unread, in the member's language", async () => {
    await prefer(PrefKeys.selectedLanguage, 'Italian');
    await fakePushy.deliver({ title: itTitle, message: itMessage, _pushyId: 'p1' });
    // The title and message shown are already in one language, while the third argument keeps the
    // full decoded maps with every language.
    const notify = fakePushy.calls.find((call) => call.method === 'notify');
    expect(notify?.args).toEqual([
      'Ciao',
      'Un messaggio',
      { title: JSON.parse(itTitle), message: JSON.parse(itMessage), _pushyId: 'p1' },
    ]);
    expect(stored()).toEqual([
      {
        title: 'Ciao',
        message: 'Un messaggio',
        timestamp: expect.any(String),
        read: false,
        id: 'p1',
      },
    ]);
    expect(console.lines).toEqual([]);
  });

  // The maps hold only it, en and es. Thai and German find no entry and end at "Hello"; "es-ES" is
  // matched by its language part and gives "Hola".
  test.each([
    ['Thai (no "th" entry)', 'Thai', 'en-US', 'Hello'],
    ['nothing selected, device es_ES', null, 'es-ES', 'Hola'],
    ['nothing selected, device de_DE', null, 'de-DE', 'Hello'],
  ])('language: %s', async (_, selected, locale, title) => {
    await prefer(PrefKeys.selectedLanguage, selected);
    mockDeviceLocale(locale);
    await fakePushy.deliver({ title: itTitle, message: itMessage });
    expect(stored()[0].title).toBe(title);
  });

  // "Weekly digest" is not valid JSON, so parsing throws and the line is printed. "2025" and "42"
  // do parse, as numbers, so the second push prints nothing and must still be stored as text: two
  // pushes, one line.
  test('plain texts print the decoding line and are stored as sent; "2025" is kept too', async () => {
    await fakePushy.deliver({ title: 'Weekly digest', message: 'Three new rewards' });
    await fakePushy.deliver({ title: '2025', message: '42' });
    expect(console.lines).toEqual([
      expect.stringMatching(/^Errore nella decodifica del titolo\/messaggio: SyntaxError/),
    ]);
    expect(stored().map((record) => [record.title, record.message])).toEqual([
      ['Weekly digest', 'Three new rewards'],
      ['2025', '42'],
    ]);
  });

  test('a broken "__json" shows and stores nothing', async () => {
    await fakePushy.deliver({ __json: '{"title": ' });
    expect(console.lines).toEqual([expect.stringMatching(/^Errore nella decodifica del JSON: /)]);
    expect(fakePushy.methods()).not.toContain('notify');
    // The key is absent, not an empty list: the handler gave up before writing anything.
    expect(asyncStorageContents().notifications).toBeUndefined();
  });

  // The list is stored as one text, so two deliveries that read it before either wrote it back
  // would lose a record. 200 distinct titles show that no write overwrote another.
  test('two hundred at once are all stored', async () => {
    await Promise.all(
      Array.from({ length: 200 }, (_, i) => fakePushy.deliver({ title: `t${i}`, message: 'm' })),
    );
    const titles = stored().map((record) => record.title);
    expect(new Set(titles).size).toBe(200);
  });
});

describe('a tap', () => {
  // A tap that comes before the navigator is ready takes the "navigator state is null" path, so
  // the tests that need navigation wait here first.
  async function launch() {
    await render(<MyApp />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  }

  test('before the root exists: stored read, replacing the unread one, and "navigator state is null"', async () => {
    await fakePushy.deliver({ title: 'First', message: 'm', _pushyId: 'a' });
    await fakePushy.deliver({ title: 'Second', message: 'm', _pushyId: 'b' });
    await notificationClickListener({ title: 'First', message: 'm', _pushyId: 'a' });
    // The record with the tapped id is taken out and added again at the end as read, so the order
    // a, b becomes b, a.
    expect(stored().map((record) => [record.id, record.read])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    // Only the last line is compared, because the plain titles print decoding lines before it.
    expect(console.lines.at(-1)).toBe('navigator state is null');
  });

  test('without "_pushyId" the tap adds a record beside the one stored on arrival', async () => {
    await fakePushy.deliver({ title: 'x', message: 'm' });
    await notificationClickListener({ title: 'x', message: 'm' });
    expect(stored().map((record) => record.read)).toEqual([false, true]);
  });

  // A null id is stored as an empty text, and an empty id must not count as a match; otherwise the
  // second tap would replace the first record.
  test('pushes with a null "_pushyId": each tap is a record of its own', async () => {
    const pushes = [
      { title: 'One', message: 'm', _pushyId: null },
      { title: 'Two', message: 'm', _pushyId: null },
    ];
    for (const push of pushes) await notificationClickListener(fakePushy.tapped(push));
    expect(stored().map((record) => [record.title, record.id])).toEqual([
      ['One', ''],
      ['Two', ''],
    ]);
  });

  test('signed out: the login screen alone on the stack, as a route without a name', async () => {
    await launch();
    // The portal is put on the stack first, so a single route afterwards shows that the tap
    // cleared the stack and did not just add the login screen on top.
    await act(async () => replaceRoute('/webview'));
    await act(() => notificationClickListener({ title: 'T', message: 'M' }));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(routeObserver.currentRoute).toBe('unknown');
    expect(console.lines).toContain('Navigated to: unknown');
  });

  test.each(['/webview', '/notifications'] as const)(
    'signed in on %s: the dialog with the tapped texts',
    async (route) => {
      // A text stored under this key is what sets this case apart from the signed-out one above.
      await prefer(PrefKeys.jwtToken, 'header.claims.signature');
      await launch();
      await act(async () => replaceRoute(route));
      await act(() =>
        notificationClickListener({ title: itTitle, message: itMessage, _pushyId: 'z' }),
      );
      expect(await screen.findByTestId('notification-dialog')).toBeTruthy();
      expect(screen.getByTestId('notification-dialog-title')).toHaveTextContent('Hello');
      expect(screen.getByTestId('notification-dialog-message')).toHaveTextContent('A message');
      expect(routeObserver.currentRoute).toBe('unknown');
    },
  );

  test('signed in on the splash screen or over another dialog: no dialog', async () => {
    await prefer(PrefKeys.jwtToken, 'header.claims.signature');
    await launch();
    await act(() => notificationClickListener({ title: 'On splash' }));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    await act(async () => replaceRoute('/webview'));
    // Not awaited, because the layer has to stay open while the next tap comes in.
    await act(async () => void openLayer(() => <Text>menu</Text>));
    await act(() => notificationClickListener({ title: 'Over the menu' }));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    // Both taps are stored although neither opened a dialog: storing does not depend on whether
    // the dialog can be shown.
    expect((await NotificationStorage.loadNotifications()).map((r) => r.title)).toEqual([
      'On splash',
      'Over the menu',
    ]);
  });
});

// The root as the app runs it: in development under Strict Mode, which mounts every screen, runs
// its effects, cleans them up and runs them again. The screens must come through that working.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeObserver } from '@/navigation/routeObserver';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { fakeAppState } from '@test/fakes/appState';

import { AppRoot } from './AppRoot';
import { rootStartSignal } from './rootStartSignal';
import { resetRootStartSignalForTests } from './testing/rootStartSignal';

const harness = setUpScreenTests();

beforeEach(async () => {
  harness.server.answer((form) =>
    form.path === '/translations'
      ? json({ result: 'true', translations: {} })
      : json({ result: true }),
  );
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
  rootStartSignal.start();
});
afterEach(() => resetRootStartSignalForTests());

// Jest's React Native views are mocked class components, so Animated looks their tags up the old
// way, which Strict Mode warns about; on the device the views hand Animated their tags directly.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [format, method] = args;
    const strictModeLookup =
      typeof format === 'string' &&
      format.includes('is deprecated in StrictMode') &&
      (method === 'findNodeHandle' || format.startsWith('findNodeHandle'));
    if (!strictModeLookup) consoleError(...args);
  });
});
afterAll(() => jest.mocked(console.error).mockRestore());

test('under Strict Mode the splash leaves once, the login form responds, the lifecycle is followed once', async () => {
  expect(__DEV__).toBe(true);
  await render(<AppRoot />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(harness.console.lines).toEqual(['Navigated to: /', 'Current route: /']);

  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(harness.console.lines.filter((line) => line.startsWith('Replaced '))).toEqual([
    'Replaced / with /login',
  ]);
  expect(routeObserver.currentRoute).toBe('/login');
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  // (Strict Mode's second run starts each screen's state afresh, so its catalogue is asked for
  // again; only the live state's reply counts.)
  await act(() =>
    until(() => harness.console.lines.some((l) => l.startsWith('Response: ')), 'the catalogue'),
  );
  await act(() => jest.advanceTimersByTimeAsync(800));

  const button = screen.getByTestId('login-main-button');
  await fireEvent(button, 'pressIn');
  await fireEvent(button, 'pressOut');
  await fireEvent.press(button);
  expect(screen.getByTestId('email-panel')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
  await fireEvent.press(screen.getByTestId('email-panel-button'));
  const sends = () => harness.server.received.filter((form) => form.fields[0]?.[1] === 'sendOTP');
  await act(() => until(() => sends().length > 0, 'the code request'));
  await act(() =>
    until(() => harness.console.lines.some((l) => l.startsWith('Email sent')), 'the reply'),
  );
  expect(sends().map((form) => form.fields.slice(0, 2))).toEqual([
    [
      ['t', 'sendOTP'],
      ['e', 'anna@example.com'],
    ],
  ]);

  // The lifecycle is followed once, not once for each effect run.
  const start = harness.console.lines.length;
  await act(async () => {
    fakeAppState.focus(false);
    fakeAppState.change('background');
  });
  expect(harness.console.lines.slice(start)).toEqual(['App in background', 'App in background']);
});

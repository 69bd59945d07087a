/*
 * Renders the whole app against a test server and follows the home route until login replaces it.
 * These tests store no address, so the splash settles on login after 1500 ms of fake time. `until`
 * waits for requests and texts, while the splash's own delays pass by advancing the timers inside
 * `act()`, which lets React apply the updates before the next check. The harness's console lines
 * and `routeObserver` then show which navigation took place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { routeObserver } from '@/navigation/routeObserver';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { openLayer } from '@/ui/layers';

const harness = setUpScreenTests();

beforeEach(async () => {
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
});

test('the logo and the catalogue line, then the login route replaces the splash route', async () => {
  harness.server.answer(() =>
    json({ result: 'true', translations: { splashScreen: 'Benvenuti' } }),
  );
  await render(<MyApp />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(() => until(() => harness.server.received.length >= 1, 'the catalogue request'));
  await act(() => until(() => screen.queryByText('Benvenuti') !== null, 'the line'));
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(harness.console.lines).toContain('Replaced / with /login');
  expect(routeObserver.currentRoute).toBe('/login');
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

test('a layer opened above the splash: the splash route itself is replaced, the layer stays', async () => {
  harness.server.answer(() => ({ status: 500 }));
  await render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(200));
  // Marks where the log stands, so that the slice below begins with the layer's own lines.
  const start = harness.console.lines.length;
  const layer = await act(async () => openLayer(() => <Text>a notification</Text>));
  // 200 + 1300 = 1500 ms: the layer opened while the splash was waiting, and the replacement falls
  // due beneath it.
  await act(() => jest.advanceTimersByTimeAsync(1300));
  // (The login screen prints its catalogue reply after these.)
  expect(harness.console.lines.slice(start, start + 3)).toEqual([
    'Navigated to: unknown',
    'Current route: unknown',
    'Replaced / with /login',
  ]);
  // The layer is still on top and has no route name, so the observer keeps "unknown" although
  // "/login" now lies below.
  expect(routeObserver.currentRoute).toBe('unknown');
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByText('a notification')).toBeTruthy();

  await act(async () => layer.close());
  await layer.closed;
  expect(harness.console.lines.slice(-2)).toEqual(['Returned to: /login', 'Current route: /login']);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByText('a notification')).toBeNull();
});

test('without a catalogue the line under the logo is empty', async () => {
  harness.server.answer(() => ({ status: 500 }));
  await render(<MyApp />);
  await act(() => until(() => harness.server.received.length >= 1, 'the catalogue request'));
  // Well short of the 1500 ms at which login would replace the splash, so the empty line can still
  // be inspected.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByTestId('splash-line')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('splash-logo').props.style).toMatchObject({ width: 300, height: 200 });
});

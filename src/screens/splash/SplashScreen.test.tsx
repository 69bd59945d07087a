import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { routeObserver } from '@/app/routeObserver';
import { until } from '@/screens/testing/realTime';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json } from '@/services/testing/formServer';
import { loadTestConfiguration } from '@/services/testing/testSettings';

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
  await until(() => harness.server.received.length >= 1, 'the catalogue request');
  await act(() => until(() => screen.queryByText('Benvenuti') !== null, 'the line'));
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(harness.console.lines).toContain('Replaced / with /login');
  expect(routeObserver.currentRoute).toBe('/login');
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

test('without a catalogue the line under the logo is empty', async () => {
  harness.server.answer(() => ({ status: 500 }));
  await render(<MyApp />);
  await until(() => harness.server.received.length >= 1, 'the catalogue request');
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByTestId('splash-line')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('splash-logo').props.style).toMatchObject({ width: 300, height: 200 });
});

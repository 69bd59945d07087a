/** @jest-environment ./src/services/testing/nodeFetchEnvironment.js */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { routeObserver } from '@/app/routeObserver';
import { resetConfigurationForTests } from '@/config/configuration';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { until, useFakeTimersWithRealIo } from '@/screens/login/testing/realTime';
import { type FormServer, json, startFormServer } from '@/services/testing/formServer';
import { installNodeFetch } from '@/services/testing/nodeFetch';
import { loadTestConfiguration } from '@/services/testing/testSettings';

jest.mock('@/config/appExtra', () => ({
  appExtra: () => jest.requireActual('@/services/testing/testSettings').testAppExtra(),
}));

installNodeFetch();

let server: FormServer;
beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());

let console: ReturnType<typeof captureDebugLines>;
beforeEach(async () => {
  useFakeTimersWithRealIo();
  console = captureDebugLines();
  server.received.length = 0;
  await loadTestConfiguration({
    API_URL: `${server.origin}/api`,
    TRANSLATIONS_URL: `${server.origin}/translations`,
  });
});
afterEach(() => {
  console.stop();
  resetConfigurationForTests();
});
afterAll(() => jest.useRealTimers());

test('the logo and the catalogue line, then the login route replaces the splash route', async () => {
  server.answer(() => json({ result: 'true', translations: { splashScreen: 'Benvenuti' } }));
  await render(<MyApp />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await until(() => server.received.length >= 1, 'the catalogue request');
  await act(() => until(() => screen.queryByText('Benvenuti') !== null, 'the line'));
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(console.lines).toContain('Replaced / with /login');
  expect(routeObserver.currentRoute).toBe('/login');
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

test('without a catalogue the line under the logo is empty', async () => {
  server.answer(() => ({ status: 500 }));
  await render(<MyApp />);
  await until(() => server.received.length >= 1, 'the catalogue request');
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByTestId('splash-line')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('splash-logo').props.style).toMatchObject({ width: 300, height: 200 });
});

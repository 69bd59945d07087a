// The entry draws the launch screen at once and loads the rest of the app: on Android at once, in
// the browser only once the logo is on screen, so that nothing holds the first picture back.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { launchMoment } from '@/screens/splash/launchMoment';
import { resetLaunchMomentForTests } from '@/screens/splash/testing/launchMoment';

import { AppEntry } from './AppEntry';
import { rootStartSignal } from './rootStartSignal';
import { resetRootStartSignalForTests } from './testing/rootStartSignal';

let mockLoadStart: 'at-mount' | 'after-logo' = 'after-logo';
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with mock. The getter reads the variable at each access, so a test can switch the
// mode just before it renders.
jest.mock('./appLoadStart', () => ({
  get appLoadStart() {
    return mockLoadStart;
  },
}));
const mockStart = jest.fn<Promise<void>, []>();
jest.mock('./lazyApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppRoot: () => <Text>the app</Text>, onRootMounted: () => mockStart() };
});

beforeEach(() => {
  mockLoadStart = 'after-logo';
  resetRootStartSignalForTests();
  resetLaunchMomentForTests();
  mockStart.mockReset();
  mockStart.mockImplementation(async () => rootStartSignal.start());
});

afterEach(async () => {
  await cleanup();
});

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Even a delay of zero lets pending promises, such as the dynamic import of the app's code, run
 * before the test goes on.
 */
const settle = () => wait(0);

test('in the browser: the launch screen first; the app loads once the logo is drawn and takes over once started', async () => {
  let finishStart: () => void = () => {};
  mockStart.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Keeps start-up pending until the test calls this, so the time between loading and
        // started can be looked at.
        finishStart = () => {
          rootStartSignal.start();
          resolve();
        };
      }),
  );
  await render(<AppEntry />);
  await settle();
  expect(screen.getByTestId('launch-logo')).toBeTruthy();
  expect(mockStart).not.toHaveBeenCalled();

  await fireEvent(screen.getByTestId('launch-logo'), 'loadEnd');
  await settle();
  expect(mockStart).toHaveBeenCalledTimes(1);
  // Start-up is still under way (the configuration loads): the launch screen stays.
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  expect(launchMoment.take()).toEqual(expect.any(Number));

  await act(async () => finishStart());
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('launch-screen')).toBeNull();
});

test('a logo that never reports holds the app back for 500 ms at most', async () => {
  jest.useFakeTimers();
  try {
    await render(<AppEntry />);
    // 499 ms is one short of AppEntry's limit of 500, so the single millisecond that follows is
    // what fires its timer.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(mockStart).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
    // No logo drawn, so the splash route starts its own second.
    expect(launchMoment.take()).toBeNull();
  } finally {
    // Done in finally so that a failed expectation does not leave later tests on fake timers,
    // where the setTimeout in wait would not fire by itself.
    jest.useRealTimers();
  }
});

test('a failed start-up leaves the launch screen and reports the failure', async () => {
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('Error loading .env file: asset .env not found');
  mockStart.mockRejectedValue(failure);
  await render(<AppEntry />);
  await fireEvent(screen.getByTestId('launch-logo'), 'loadEnd');
  await settle();
  expect(report).toHaveBeenCalledWith(failure);
  // The app's code did load here, but the start signal was not raised, so the launch screen keeps
  // its place.
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  report.mockRestore();
});

test('on Android the app loads at once, with the launch screen drawn until it has started', async () => {
  mockLoadStart = 'at-mount';
  await render(<AppEntry />);
  await settle();
  expect(mockStart).toHaveBeenCalledTimes(1);
  expect(screen.getByText('the app')).toBeTruthy();
});

/*
 * Checks where errors end up, from a throw inside a screen, an overlay entry or the navigation
 * container to failing tap handlers, unhandled rejections and escaped asynchronous errors. Each
 * test provokes one error, then checks that it was printed on the console before it was logged,
 * and that a log file holds its text. The log goes through the real `ErrorLogger` into a fake
 * documents folder, and the console spy, logger spy and global handler are set up and restored
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Text, View } from 'react-native';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { navigatorKey } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { insertOverlay } from '@/ui/overlay';
import { UiErrorBoundary } from '@/ui/UiErrorBoundary';
import { installUiErrorHook } from '@/ui/uiErrorHook';
import { fakeDocuments } from '@test/fakes/expoFileSystem';
import { fakeHermes } from '@test/fakes/hermes';

import { AppRoot } from './AppRoot';
import { installGlobalErrorHandlers } from './globalErrorHandlers';
import { MyApp } from './MyApp';
import { rootStartSignal } from './rootStartSignal';
import { resetRootStartSignalForTests } from './testing/rootStartSignal';

// The home screen: a counter that shows whether the screen still takes taps, and a button whose
// handler throws.
jest.mock('@/screens/splash/SplashScreen', () => {
  // Jest hoists this factory above the imports, so it has to fetch its own copies of React and
  // React Native.
  const { Pressable: RNPressable, Text: RNText, View: RNView } = jest.requireActual('react-native');
  const { useState: useReactState } = jest.requireActual('react');
  return {
    SplashScreen: () => {
      const [taps, setTaps] = useReactState(0);
      return (
        <RNView>
          <RNPressable testID="count" onPress={() => setTaps((n: number) => n + 1)}>
            <RNText>{`taps: ${taps}`}</RNText>
          </RNPressable>
          <RNPressable
            testID="throw"
            onPress={() => {
              throw new Error('tap handler failed');
            }}
          >
            <RNText>throw</RNText>
          </RNPressable>
        </RNView>
      );
    },
  };
});

/**
 * The hooks expect a reporter that returns nothing, so the promise is dropped here; tests wait for
 * the files with `loggedTexts` instead.
 */
const logToFile = (text: string, stack: string | null) => void ErrorLogger.logError(text, stack);
/**
 * With no `logs` folder yet the list is empty, which lets `loggedTexts` keep polling instead of
 * failing on a missing directory.
 */
const logFiles = () => {
  const dir = path.join(fakeDocuments.root, 'logs');
  return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => path.join(dir, name)) : [];
};
async function loggedTexts(count: number): Promise<string[]> {
  // A log file exists before its text is in: wait for both.
  await waitFor(() => {
    // The count is exact, so an error logged twice by the time of the check fails the test as
    // well.
    expect(logFiles()).toHaveLength(count);
    expect(logFiles().map((file) => fs.readFileSync(file, 'utf8'))).not.toContain('');
  });
  return logFiles().map((file) => fs.readFileSync(file, 'utf8'));
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * A tap as React Native delivers it: the renderer rethrows a handler's error to the engine, which
 * hands it to `ErrorUtils`' global handler as fatal (`reportFatalError`).
 */
async function nativeTap(testID: string): Promise<void> {
  try {
    await fireEvent.press(screen.getByTestId(testID));
  } catch (error) {
    // The handler is looked up at the time of the tap, so it is the one the test installed.
    // Passing true marks the error as fatal, as the renderer would.
    ErrorUtils.getGlobalHandler()(error, true);
  }
}

/**
 * This shadows the global `console` throughout the file, which is why the spy below reaches for
 * `globalThis.console`.
 */
let console: ReturnType<typeof captureDebugLines>;
let consoleError: jest.SpyInstance;
let logError: jest.SpyInstance;
/**
 * Read once at load, before any test installs a handler, so that `afterEach` can put back the
 * original.
 */
const previousHandler = ErrorUtils.getGlobalHandler();
beforeEach(() => {
  console = captureDebugLines();
  consoleError = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
  // A spy without a replacement still calls the real logger: the files get written while the call
  // order is recorded.
  logError = jest.spyOn(ErrorLogger, 'logError');
  installUiErrorHook(logToFile);
});
afterEach(() => {
  console.stop();
  consoleError.mockRestore();
  logError.mockRestore();
  ErrorUtils.setGlobalHandler(previousHandler);
  fakeHermes.uninstall();
});

/** The error reached the console before the error log. */
function expectConsoleFirst(message: string): void {
  // The console may receive the error among other arguments, so any position counts, and the match
  // is on the message.
  const printed = consoleError.mock.calls.findIndex((args) =>
    args.some((arg: unknown) => arg instanceof Error && arg.message === message),
  );
  const logged = logError.mock.calls.findIndex(([text]) => text === `Error: ${message}`);
  // `findIndex` gives -1 when nothing matched; these two checks fail with a clear cause before -1
  // is used as an index below.
  expect(printed).toBeGreaterThanOrEqual(0);
  expect(logged).toBeGreaterThanOrEqual(0);
  // Jest numbers the calls of all mocks from one shared counter, so the orders of two different
  // spies can be compared.
  expect(consoleError.mock.invocationCallOrder[printed]).toBeLessThan(
    logError.mock.invocationCallOrder[logged],
  );
}

/**
 * Waits for the navigator as well as the render, because the container reports ready only after it
 * has mounted.
 */
async function launch() {
  await render(<MyApp />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

describe('render errors', () => {
  test('in a screen: presented, logged with the component stack, the rest of the app stays', async () => {
    await render(
      <View>
        <Text>still here</Text>
        <UiErrorBoundary>
          <Broken />
        </UiErrorBoundary>
      </View>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expectConsoleFirst('render failed');
    const [content] = await loggedTexts(1);
    // The first `Error:` is the log's own label, the second belongs to the error text, which is
    // `Error: render failed`.
    expect(content).toContain('Error: Error: render failed\n');
    expect(content).toContain('Stack Trace:\n');
    expect(content).toContain('Broken');
  });

  test('in an overlay entry: only that entry is left out; the screen and other entries go on', async () => {
    await launch();
    // The broken entry goes in first, so the banner showing up proves that a failure does not stop
    // the entries after it.
    const entries = await act(async () => [
      insertOverlay(<Broken />),
      insertOverlay(<Text>a banner</Text>),
    ]);
    expect(screen.getByText('a banner')).toBeTruthy();
    expectConsoleFirst('render failed');
    expect(await loggedTexts(1)).toEqual([
      expect.stringContaining('Error: Error: render failed\n'),
    ]);
    // A counted tap shows that the home screen is still mounted and responsive, not merely drawn.
    await fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('taps: 1')).toBeTruthy();
    await act(async () => entries.forEach((entry) => entry.remove()));
  });

  test('in the navigation container: the app shows its fallback screen and stays open', async () => {
    const zone = jest.fn();
    ErrorUtils.setGlobalHandler(zone);
    // The container's `onReady` calls `observe`, outside any screen's own boundary, so the throw
    // reaches the app-level fallback. Only the first call throws.
    const observe = jest.spyOn(routeObserver, 'observe').mockImplementationOnce(() => {
      throw new Error('observer failed');
    });
    rootStartSignal.start();
    await render(<AppRoot />);
    expect(await screen.findByText('The app could not be shown.')).toBeTruthy();
    expectConsoleFirst('observer failed');
    expect(await loggedTexts(1)).toEqual([
      expect.stringContaining('Error: Error: observer failed\n'),
    ]);
    // Nothing went on to the engine's handler, whose fatal report would close the app.
    expect(zone).not.toHaveBeenCalled();
    observe.mockRestore();
    // The start signal outlives a render, so it is reset here for the tests that follow.
    resetRootStartSignalForTests();
  });
});

describe('errors outside rendering', () => {
  test('an event callback: presented on the console, then logged; the screen still takes taps', async () => {
    // The installer keeps the handler it finds as the one that presents errors, so it has to run
    // after the console spy is in place but before the tap.
    installGlobalErrorHandlers(logToFile);
    await launch();
    await act(() => nativeTap('throw'));
    expectConsoleFirst('tap handler failed');
    expect(await loggedTexts(1)).toEqual([
      expect.stringContaining('Error: Error: tap handler failed\n'),
    ]);
    await fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('taps: 1')).toBeTruthy();
  });

  test('an unhandled rejection reported by Hermes: presented, then logged', async () => {
    // The fake engine goes in first: the installer looks for `HermesInternal` once and skips
    // rejection tracking when it is absent.
    fakeHermes.install();
    installGlobalErrorHandlers(logToFile);
    expect(fakeHermes.rejectUnhandled(new Error('nobody waited'))).toBe(true);
    expectConsoleFirst('nobody waited');
    const [content] = await loggedTexts(1);
    expect(content).toContain('Error: Error: nobody waited\n');
    // The error is created in this test, so its stack names this file; finding it shows that the
    // stack was logged too.
    expect(content).toContain('errorHooks.test');
  });

  test('an error escaping an asynchronous step is logged and is not fatal', async () => {
    installGlobalErrorHandlers(logToFile);
    // Sent as fatal on purpose: the installed handler ignores the flag and presents the error with
    // false.
    ErrorUtils.getGlobalHandler()(new Error('escaped'), true);
    expectConsoleFirst('escaped');
    expect(await loggedTexts(1)).toEqual([expect.stringContaining('Error: Error: escaped\n')]);
  });
});

/*
 * Runs the start-up sequence against a stubbed asset reader, error logger and click listener, with
 * the real configuration code in between. The tests hold or settle the asset promise to stop
 * `main` at its one await, then look at what has happened on each side of it: platform calls
 * before, error handlers and the root signal after. Start-up state lives in modules and in the
 * global error handler, so the hooks put back what they can between tests.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { ConfigAssetMissingError, configValue } from '@/config/configuration';
import { readDotenvAsset } from '@/config/dotenvAsset';
import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { expectConsoleError } from '@test/console';
import { fakePushy } from '@test/fakes/pushy';

import { rootStartSignal } from './rootStartSignal';
import { main, registerBackgroundHandlers } from './startup';
import { resetRootStartSignalForTests } from './testing/rootStartSignal';

jest.mock('@/config/dotenvAsset', () => ({ readDotenvAsset: jest.fn() }));
jest.mock('@/diagnostics/errorLogger', () => ({ ErrorLogger: { logError: jest.fn() } }));

const readAsset = readDotenvAsset as jest.MockedFunction<typeof readDotenvAsset>;

/**
 * Taken before any `main()` can replace it. Restoring it after each test keeps an installed
 * handler from leaking into the tests that expect the platform's own.
 */
const platformHandler = ErrorUtils.getGlobalHandler();
afterEach(() => ErrorUtils.setGlobalHandler(platformHandler));

beforeEach(() => {
  resetRootStartSignalForTests();
  resetConfigurationForTests();
  // Clears recorded calls but keeps implementations, so each test sets its own asset result before
  // calling `main`.
  jest.clearAllMocks();
});

describe('main', () => {
  test('sets up the system bars and the push client before it waits for the configuration', async () => {
    let finishLoad: (text: string) => void = () => {};
    // A promise runs its executor at once, so `finishLoad` is already the real resolver here and
    // the load stays pending until it is called.
    readAsset.mockReturnValue(new Promise((resolve) => (finishLoad = resolve)));

    registerBackgroundHandlers();
    // Not awaited: an async function runs synchronously up to its first await, so everything
    // before the configuration load is done when this returns.
    const started = main();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    // The icon and the listener appear once although `main` registers them again, because
    // `handlersSet` blocks the second pass. That flag is not reset between tests.
    expect(fakePushy.methods()).toEqual([
      'setNotificationIcon',
      'setNotificationListener',
      'listen',
      'setNotificationClickListener',
    ]);
    expect(fakePushy.calls[0].args).toEqual(['brevora_icon']);
    expect(rootStartSignal.isStarted()).toBe(false);

    finishLoad('API_URL=http://api.test\n');
    await started;
    expect(configValue('API_URL')).toBe('http://api.test');
    expect(rootStartSignal.isStarted()).toBe(true);
  });

  test('the global error handlers are installed only once the configuration has loaded', async () => {
    let finishLoad: (text: string) => void = () => {};
    readAsset.mockReturnValue(new Promise((resolve) => (finishLoad = resolve)));
    const started = main();
    // An error while the configuration loads is the platform's to report, not the log's.
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);

    finishLoad('APP_VERSION=1\n');
    await started;
    const zone = ErrorUtils.getGlobalHandler();
    expect(zone).not.toBe(platformHandler);
    // React Native's own handler still presents it on the console, then it is logged.
    const presented = expectConsoleError(/^Error: escaped/);
    zone(new Error('escaped'), true);
    expect(presented).toHaveLength(1);
    expect(ErrorLogger.logError).toHaveBeenCalledWith(
      'Error: escaped',
      expect.stringContaining('escaped'),
    );
  });

  test('a click that came before the click listener reaches it when it is set', async () => {
    const { notificationClickListener } = jest.requireMock(
      '@/pushIntake/notificationClickListener',
    ) as { notificationClickListener: jest.Mock };
    fakePushy.click({ title: 'held' });
    readAsset.mockResolvedValue('APP_VERSION=1\n');
    await main();
    expect(notificationClickListener).toHaveBeenCalledWith({ title: 'held' });
  });

  test.each([
    [
      'missing',
      () => Promise.reject(new ConfigAssetMissingError()),
      'Error loading .env file: ConfigAssetMissingError: asset .env not found',
    ],
    [
      'empty',
      () => Promise.resolve(''),
      'Error loading .env file: ConfigAssetEmptyError: asset .env is empty',
    ],
  ])('start-up stops before the root when the configuration is %s', async (_, read, text) => {
    // The table holds functions, so a rejected promise is created only when `main` asks for the
    // asset and is handled straight away.
    readAsset.mockImplementation(read);
    // Turns the rejection into a value. If `main` succeeded, `failure` would be undefined and the
    // next check would fail.
    const failure: unknown = await main().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The cause is all a developer gets to see: it must be in the text.
    expect((failure as Error).message).toBe(text);
    expect(rootStartSignal.isStarted()).toBe(false);
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
    expect(ErrorLogger.logError).not.toHaveBeenCalled();
  });
});

jest.mock('@/pushIntake/notificationClickListener', () => ({
  notificationClickListener: jest.fn(),
}));

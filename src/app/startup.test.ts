import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { rootGate } from './rootGate';
import { main, registerBackgroundHandlers } from './startup';

import { fakePushy } from '../../jest/fakes/pushy';

import { configValue, resetConfigurationForTests } from '@/config/configuration';
import { readDotenvAsset } from '@/config/dotenvAsset';
import { ErrorLogger } from '@/diagnostics/errorLogger';

jest.mock('@/config/dotenvAsset', () => ({ readDotenvAsset: jest.fn() }));
jest.mock('@/diagnostics/errorLogger', () => ({ ErrorLogger: { logError: jest.fn() } }));

const readAsset = readDotenvAsset as jest.MockedFunction<typeof readDotenvAsset>;

beforeEach(() => {
  fakePushy.reset();
  rootGate.resetForTests();
  resetConfigurationForTests();
  jest.clearAllMocks();
});

describe('main', () => {
  test('sets up the system bars and the push client before it waits for the configuration', async () => {
    let finishLoad: (text: string) => void = () => {};
    readAsset.mockReturnValue(new Promise((resolve) => (finishLoad = resolve)));

    registerBackgroundHandlers();
    const started = main();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(fakePushy.methods()).toEqual([
      'setNotificationIcon',
      'setNotificationListener',
      'listen',
      'setNotificationClickListener',
    ]);
    expect(fakePushy.calls[0].args).toEqual(['brevora_icon']);
    expect(rootGate.isStarted()).toBe(false);

    finishLoad('API_URL=http://api.test\n');
    await started;
    expect(configValue('API_URL')).toBe('http://api.test');
    expect(rootGate.isStarted()).toBe(true);
  });

  test('a click that came before the click listener reaches it when it is set', async () => {
    const { notificationClickListener } = jest.requireMock(
      '@/notifications/notificationClickListener',
    ) as { notificationClickListener: jest.Mock };
    fakePushy.click({ title: 'held' });
    readAsset.mockResolvedValue('APP_VERSION=1\n');
    await main();
    expect(notificationClickListener).toHaveBeenCalledWith({ title: 'held' });
  });

  test.each([
    ['missing', () => Promise.reject(new Error('asset .env not found'))],
    ['empty', () => Promise.resolve('')],
  ])('a %s configuration stops start-up before the root', async (_, read) => {
    readAsset.mockImplementation(read);
    await expect(main()).rejects.toThrow(/^Error loading \.env file: /);
    expect(rootGate.isStarted()).toBe(false);
    expect(ErrorLogger.logError).not.toHaveBeenCalled();
  });
});

jest.mock('@/notifications/notificationClickListener', () => ({
  notificationClickListener: jest.fn(),
}));

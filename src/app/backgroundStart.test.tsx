// The process that a push starts while the app is not running: the entry module is evaluated and
// the handler runs as a headless task, with no Activity and so no root mounted. Later the member may
// open the app in that same process, where the entry module is not evaluated again.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';

import { readDotenvAsset } from '@/config/dotenvAsset';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { fakePushy } from '@test/fakes/pushy';
import { asyncStorageContents } from '@test/mocks/asyncStorage';

import { AppEntry } from './AppEntry';
import { rootStartSignal } from './rootStartSignal';

jest.mock('@/config/dotenvAsset', () => ({ readDotenvAsset: jest.fn() }));
jest.mock('@/diagnostics/errorLogger', () => ({
  ErrorLogger: { logError: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/app/MyApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => <Text>root</Text> };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
const clicks: unknown[] = [];
// Counts what reaches the click listener; the real one is covered by the intake tests.
jest.mock('@/pushIntake/notificationClickListener', () => ({
  notificationClickListener: (data: unknown) => clicks.push(data),
}));

// One process from the first test to the last: the second opens the app the first one started.
fakePushy.keepBetweenTests();

let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
});
afterEach(() => console.stop());

test('the entry module sets up only the handler; the rest runs once the root mounts', async () => {
  fakePushy.reset();
  jest.mocked(readDotenvAsset).mockResolvedValue('API_URL=http://api.test\n');
  fakePushy.launchFromTap({ title: 'Opened from the tray', _pushyId: 'launch' });

  // The JS bundle is evaluated as the headless task service starts the context.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not hoisted
  require('../../index');
  expect(fakePushy.methods()).toEqual(['setNotificationIcon', 'setNotificationListener']);
  expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
  expect(readDotenvAsset).not.toHaveBeenCalled();

  // The task: the push is shown and stored, with no screen and no configuration.
  await fakePushy.deliver({ title: 'Arrived closed', message: 'm', _pushyId: 'bg' });
  expect(fakePushy.methods()).toContain('notify');
  expect(JSON.parse(asyncStorageContents().notifications ?? '[]')).toMatchObject([
    { title: 'Arrived closed', read: false, id: 'bg' },
  ]);
  expect(rootStartSignal.isStarted()).toBe(false);
  expect(clicks).toEqual([]);
});

test('opened later in that process: the first mount runs start-up, and the launch tap reaches the click listener once', async () => {
  const first = await render(<AppEntry />);
  expect(await screen.findByText('root')).toBeTruthy();
  expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
  await waitFor(() => expect(clicks).toHaveLength(1));

  // The Activity goes and comes back in the same process: the root mounts again, `listen` reads
  // the same launch intent again, and nothing is handed over twice.
  await act(async () => first.unmount());
  const second = await render(<AppEntry />);
  await act(async () => second.unmount());
  await render(<AppEntry />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(fakePushy.methods().filter((method) => method === 'listen')).toHaveLength(3);
  expect(clicks).toEqual([{ title: 'Opened from the tray', _pushyId: 'launch' }]);
  expect(jest.mocked(readDotenvAsset)).toHaveBeenCalledTimes(1);

  // A tap on another notification while the app runs still gets through.
  fakePushy.click({ title: 'Later', _pushyId: 'later' });
  expect(clicks).toHaveLength(2);
});

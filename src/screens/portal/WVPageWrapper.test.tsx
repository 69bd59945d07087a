import { act, render } from '@testing-library/react-native';

import { resetConfigurationForTests } from '@/config/configuration';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { pushClient } from '@/platform/push';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { loadPreferenceStore } from '@/storage/preferenceStore';
import { fakePushy } from '@test/fakes/pushy';

import type { WVPageProps } from './WVPage';
import { WVPageWrapper } from './WVPageWrapper';
import type { PortalRouteHost } from './WVPageWrapperState';

// The frame's props as the route last mockRendered them.
const mockRendered: WVPageProps[] = [];
jest.mock('./WVPage', () => ({
  WVPage: (props: WVPageProps) => {
    mockRendered.push(props);
    return null;
  },
}));
afterEach(() => {
  debug.stop();
  resetConfigurationForTests();
});
const lastPage = () => mockRendered[mockRendered.length - 1];

let debug: ReturnType<typeof captureDebugLines>;
beforeEach(async () => {
  debug = captureDebugLines();
  await loadTestConfiguration();
  mockRendered.length = 0;
});

function host(): PortalRouteHost {
  return {
    push: pushClient,
    notificationPermission: { request: async () => true },
    obtainPreferences: () => loadPreferenceStore(createMemoryPreferenceBackend()),
    afterNextFrame: (step) => step(),
    showErrorDialog: () => {},
  };
}

test('a language change rebuilds the route without restarting push registration', async () => {
  const routeHost = host();
  await render(
    <WVPageWrapper initialUrl="http://127.0.0.1:9/sso/auth?jwt=secret" host={routeHost} />,
  );
  await act(async () => {});
  expect(fakePushy.methods().filter((m) => m === 'register')).toHaveLength(1);

  const page = lastPage();
  expect(page.initialUrl).toBe('http://127.0.0.1:9/sso/auth?jwt=secret');
  const renders = mockRendered.length;
  await act(async () => page.onLanguageChanged('Italiano'));
  expect(mockRendered.length).toBe(renders + 1);
  expect(lastPage().initialUrl).toBe(page.initialUrl);
  expect(fakePushy.methods().filter((m) => m === 'register' || m === 'listen')).toEqual([
    'listen',
    'register',
  ]);
});

test('opened by its name, the route hands the portal screen an empty address', async () => {
  await render(<WVPageWrapper initialUrl={null} host={host()} />);
  await act(async () => {});
  expect(lastPage().initialUrl).toBe('');
});

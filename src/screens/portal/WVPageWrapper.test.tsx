/*
 * Renders the portal route with a host of its own and looks at the address that reaches the screen
 * frame inside it. The frame is mocked to record its props, so no web view is built. Mounting the
 * route also starts the push registration, and the test ends only after that has printed its
 * failure.
 */
import { act, render } from '@testing-library/react-native';

import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { pushClient } from '@/platform/push';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { loadPreferenceStore } from '@/storage/preferenceStore';
import { installNodeFetch } from '@test/nodeFetch';

import type { WVPageProps } from './WVPage';
import { WVPageWrapper } from './WVPageWrapper';
import type { PortalRouteHost } from './WVPageWrapperState';

// The token save goes to a closed port: with Node's fetch it fails at once, so nothing of the test
// is left running when it ends.
installNodeFetch();

// The frame's props as the route last mockRendered them.
const mockRendered: WVPageProps[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock".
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
  // Emptied in place, because the mocked frame keeps pushing into this same array.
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

test('opened by its name, the route hands the portal screen an empty address', async () => {
  await render(<WVPageWrapper initialUrl={null} host={host()} />);
  await act(async () => {});
  expect(lastPage().initialUrl).toBe('');
  // The token post is not awaited by the route, so its printed line is the only sign that it has
  // ended.
  await act(async () => {
    while (!debug.lines.some((line) => line.startsWith('Errore nella chiamata'))) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
});

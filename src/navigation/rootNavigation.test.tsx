// The root stack's helpers against the app's own navigator, its screens replaced by text.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { openLayer } from '@/ui/layers';

import {
  navigatorKey,
  popRoute,
  pushRoute,
  replaceRoute,
  topRoute,
  whenRouteGone,
} from './rootNavigation';
import { ROUTES } from './routes';

// Jest moves these mocks above the imports, so a factory cannot use an imported helper and has to
// load the stub itself.
jest.mock('@/screens/splash/SplashScreen', () =>
  jest.requireActual('@test/screenStub').textScreen('SplashScreen', 'splash'),
);
jest.mock('@/screens/portal/WVPageWrapper', () =>
  jest.requireActual('@test/screenStub').textScreen('WVPageWrapper', 'portal'),
);
jest.mock('@/screens/notifications/NotificationPage', () =>
  jest.requireActual('@test/screenStub').textScreen('NotificationPage', 'list'),
);

let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  jest.useFakeTimers();
  console = captureDebugLines();
});
afterEach(() => console.stop());
afterAll(() => jest.useRealTimers());

describe('whenRouteGone', () => {
  test('calls back once, when that route has left the stack, not while another lies over it', async () => {
    await render(<MyApp />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    await act(async () =>
      replaceRoute(ROUTES.webview, { initialUrl: 'http://sso.test/auth?jwt=x' }),
    );
    await act(async () => pushRoute(ROUTES.notifications));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('list')).toBeTruthy();
    const list = topRoute();
    expect(list?.name).toBe(ROUTES.notifications);
    const gone = jest.fn();
    // The fallback only satisfies the type: the check above has already failed if there is no
    // route on top.
    whenRouteGone(list?.key ?? '', gone);

    // A dialog over the list, and its closing: the list stays.
    let closeLayer = () => {};
    await act(async () => {
      openLayer((close) => {
        closeLayer = close;
        return null;
      });
    });
    // The dialog is a route of its own on the root stack, so opening and closing it both change
    // the state while the list's key stays among the routes.
    expect(topRoute()?.key).not.toBe(list?.key);
    await act(async () => closeLayer());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(topRoute()?.key).toBe(list?.key);
    expect(gone).not.toHaveBeenCalled();

    await act(async () => popRoute());
    expect(topRoute()?.name).toBe(ROUTES.webview);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(console.lines).toContain('Returned to: /webview');
    // The new list has another key, and the old one is still missing from the stack at both of
    // these changes. A listener that had not removed itself at the first call would call back
    // again here.
    await act(async () => pushRoute(ROUTES.notifications));
    await act(async () => popRoute());
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

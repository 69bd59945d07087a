/*
 * Drives the notice queue under fake timers, first in a bare overlay host and then in the whole
 * app with stubbed screens. Notices are queued inside act, time is advanced by exact amounts, and
 * the tests read what is on screen and what still waits.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { navigatorKey, pushAndRemoveAll, replaceRoute } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';

import { showNotice } from './notices';
import { OverlayHost } from './overlay';
import { noticeQueue } from './testing/notices';

// Jest hoists these mocks above the imports, so each factory loads its stub through requireActual
// instead of using an imported name.
jest.mock('@/screens/splash/SplashScreen', () =>
  jest.requireActual('@test/screenStub').textScreen('SplashScreen', 'splash'),
);
jest.mock('@/screens/login/LoginPage', () =>
  jest.requireActual('@test/screenStub').textScreen('LoginPage', 'login'),
);
jest.mock('@/screens/portal/WVPageWrapper', () =>
  jest.requireActual('@test/screenStub').textScreen('WVPageWrapper', 'portal'),
);

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

let printed: ReturnType<typeof captureDebugLines>;
// Stops the capture even when an assertion fails midway; the optional call covers tests that never
// started one.
afterEach(() => printed?.stop());

/** The notices on screen now, as testID:text. */
function shownTexts(): string[] {
  // The pattern matches the default "snack-bar" as well as custom IDs containing "notice", so a
  // notice with another kind of testID would be missed here.
  return screen
    .queryAllByTestId(/notice|snack-bar/)
    .map((bar) => `${bar.props.testID}:${textOf(bar)}`);
}

/**
 * Joins the strings of nested elements depth first, so the text is found however deeply the bar
 * wraps it.
 */
function textOf(node: { children: readonly unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as typeof node)))
    .join('');
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next assertion.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the notice queue', () => {
  test('one at a time, in order, each for its own display time', async () => {
    await render(<OverlayHost />);
    // All three are queued in one go: the first is shown at once and the other two wait in order.
    await act(async () => {
      showNotice({ text: 'first', durationMs: 3000 });
      showNotice({ text: 'second', durationMs: 1000, testID: 'second-notice' });
      showNotice({ text: 'third', durationMs: 4000 });
    });
    expect(shownTexts()).toEqual(['snack-bar:first']);
    expect(noticeQueue().waiting.map((notice) => notice.text)).toEqual(['second', 'third']);

    // Stopping one millisecond short pins the moment of the change: "first" is still up at 2999
    // and gone at 3000. The second notice's time starts only when it appears, so it then lasts its
    // own full 1000.
    await advance(2999);
    expect(shownTexts()).toEqual(['snack-bar:first']);
    await advance(1);
    expect(shownTexts()).toEqual(['second-notice:second']);
    await advance(999);
    expect(shownTexts()).toEqual(['second-notice:second']);
    await advance(1);
    expect(shownTexts()).toEqual(['snack-bar:third']);
    await advance(4000);
    expect(shownTexts()).toEqual([]);
    expect(noticeQueue()).toEqual({ shown: null, waiting: [] });

    // An empty queue shows the next notice at once.
    await act(async () => showNotice({ text: 'later', durationMs: 500 }));
    expect(shownTexts()).toEqual(['snack-bar:later']);
  });

  test('colours: white on the accent unless the notice names its own', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      showNotice({ text: 'plain', durationMs: 100 });
      showNotice({
        text: 'red',
        durationMs: 100,
        backgroundColor: '#D32F2F',
        textColor: '#000000',
      });
    });
    // The first notice names no colours and gets the defaults; after its 100 ms the second takes
    // its place under the same testID with its own.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#FF0066' });
    expect(screen.getByText('plain')).toHaveStyle({ color: '#FFFFFF' });
    await advance(100);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(screen.getByText('red')).toHaveStyle({ color: '#000000' });
  });

  test('a notice stays on screen, and the queue goes on, across route changes', async () => {
    // Capturing starts before the app is rendered, so the lines for the initial route are included
    // in the list checked at the end.
    printed = captureDebugLines();
    await render(<MyApp />);
    // The route changes below wait until the navigator reports that it is ready.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    await act(async () => replaceRoute('/webview', { initialUrl: 'http://sso.test/auth?jwt=x' }));
    expect(screen.getByText('portal')).toBeTruthy();

    await act(async () => {
      showNotice({ text: 'timeout', durationMs: 4000 });
      showNotice({ text: 'next', durationMs: 2000 });
    });
    await advance(1000);
    // The logout that the notice announces: the login route alone on the stack.
    await act(async () => pushAndRemoveAll('/login'));
    expect(routeObserver.currentRoute).toBe('/login');
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('portal')).toBeNull();
    expect(shownTexts()).toEqual(['snack-bar:timeout']);

    // The route change must not restart the timer: 1000 ms passed before it, so 2999 more make
    // 3999 of the notice's 4000, and the last millisecond brings up "next".
    await advance(2999);
    expect(shownTexts()).toEqual(['snack-bar:timeout']);
    await advance(1);
    expect(shownTexts()).toEqual(['snack-bar:next']);
    await advance(2000);
    expect(shownTexts()).toEqual([]);
    // The route changes, as the app prints them.
    expect(printed.lines).toEqual([
      'Navigated to: /',
      'Current route: /',
      'Replaced / with /webview',
      'Navigated to: /login',
      'Current route: /login',
    ]);
  });
});

/*
 * Renders the real root with its three screens replaced by short texts, and judges it by the debug
 * lines that navigation and lifecycle changes write. The first tests drive the navigator through
 * routes and layers. The lifecycle tests send platform events through the fake app state, then
 * give the same events to a bare LifecycleTracker to see the finer states behind the lines.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { Text } from 'react-native';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { navigatorKey, pushAndRemoveAll, replaceRoute } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { openLayer } from '@/ui/layers';
import { fakeAppState } from '@test/fakes/appState';

import { didChangeAppLifecycleState, LifecycleTracker, type LifecycleState } from './lifecycle';
import { MyApp } from './MyApp';

jest.mock('@/screens/splash/SplashScreen', () =>
  jest.requireActual('@test/screenStub').textScreen('SplashScreen', 'splash'),
);

jest.mock('@/screens/login/LoginPage', () =>
  jest.requireActual('@test/screenStub').textScreen('LoginPage', 'login'),
);

jest.mock('@/screens/portal/WVPageWrapper', () =>
  jest.requireActual('@test/screenStub').textScreen('WVPageWrapper', 'portal'),
);

/**
 * Shadows the global console throughout this file: console.lines holds the debug lines captured
 * since the current test began.
 */
let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
});
afterEach(() => console.stop());

async function launch() {
  await render(<MyApp />);
  // The route changes in these tests need a navigator that is ready, so launch returns only once
  // the key reports one.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

test('the launch shows the home route and reports it; layers and replacements are observed', async () => {
  await launch();
  expect(screen.getByText('splash')).toBeTruthy();
  expect(console.lines).toEqual(['Navigated to: /', 'Current route: /']);

  const layer = await act(async () => openLayer(() => <Text>a dialog</Text>));
  expect(await screen.findByText('a dialog')).toBeTruthy();
  // An open layer counts as a route for the observer, but is reported as unknown; closing it makes
  // the route beneath current again.
  expect(routeObserver.currentRoute).toBe('unknown');
  await act(async () => layer.close());
  await layer.closed;
  // The first two lines are the launch's own, checked above.
  expect(console.lines.slice(2)).toEqual([
    'Navigated to: unknown',
    'Current route: unknown',
    'Returned to: /',
    'Current route: /',
  ]);

  await act(async () => replaceRoute('/webview', { initialUrl: 'http://sso.test/auth?jwt=x' }));
  expect(console.lines.at(-1)).toBe('Replaced / with /webview');
  expect(routeObserver.currentRoute).toBe('/webview');

  await act(async () => pushAndRemoveAll('/login'));
  expect(console.lines.slice(-2)).toEqual(['Navigated to: /login', 'Current route: /login']);
});

test('closing a layer and opening another in one step is seen as a pop and a push', async () => {
  await launch();
  await act(async () => pushAndRemoveAll('/login'));
  const panel = await act(async () => openLayer(() => <Text>panel</Text>));
  const start = console.lines.length;
  // The stack ends as deep as it began, so comparing depths alone would show no change; the lines
  // must still tell the pop from the push.
  await act(async () => {
    panel.close();
    openLayer(() => <Text>dialog</Text>);
  });
  expect(await screen.findByText('dialog')).toBeTruthy();
  expect(console.lines.slice(start)).toEqual([
    'Returned to: /login',
    'Current route: /login',
    'Navigated to: unknown',
    'Current route: unknown',
  ]);
  await act(async () => replaceRoute('/webview'));
  expect(console.lines.at(-1)).toBe('Replaced unknown with /webview');
});

describe('lifecycle', () => {
  // Only resumed hides the navigation bar, and hidden is the one state that writes no line.
  test.each<[LifecycleState, string[], boolean]>([
    ['detached', ['App in background'], false],
    ['resumed', ['App in foreground'], true],
    ['inactive', ['App in background'], false],
    ['hidden', [], false],
    ['paused', ['App in background'], false],
  ])('%s', (state, lines, hidesNavigationBar) => {
    jest.mocked(NavigationBar.setVisibilityAsync).mockClear();
    didChangeAppLifecycleState(state);
    expect(console.lines).toEqual(lines);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(
      hidesNavigationBar ? [['hidden']] : [],
    );
  });

  type AndroidEvent = 'active' | 'background' | 'blur' | 'focus';
  const send = (event: AndroidEvent) => {
    if (event === 'blur' || event === 'focus') fakeAppState.focus(event === 'focus');
    else fakeAppState.change(event);
  };
  // Six states give these four lines: inactive, paused and the second inactive each write a
  // background line, resumed writes the foreground line, and the two hidden steps write nothing.
  const LEAVE_AND_RETURN = [
    'App in background',
    'App in background',
    'App in background',
    'App in foreground',
  ];

  // The first three rows hold the same four events in different orders and expect the same states:
  // the tracker passes through the steps between one at a time, whichever signal comes first.
  test.each<[string, AndroidEvent[], string[], LifecycleState[]]>([
    [
      'leaving (blur, background) and returning (active, focus)',
      ['blur', 'background', 'active', 'focus'],
      LEAVE_AND_RETURN,
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'leaving with the pause before the focus loss',
      ['background', 'blur', 'active', 'focus'],
      LEAVE_AND_RETURN,
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'returning with the focus before the resume',
      ['blur', 'background', 'focus', 'active'],
      LEAVE_AND_RETURN,
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a window above the app takes the focus and gives it back',
      ['blur', 'focus'],
      ['App in background', 'App in foreground'],
      ['inactive', 'resumed'],
    ],
    ['a repeated state changes nothing', ['active', 'focus'], [], []],
  ])('through the root: %s', async (_, events, lines, states) => {
    await launch();
    const start = console.lines.length;
    const bars = jest.mocked(NavigationBar.setVisibilityAsync);
    bars.mockClear();
    await act(async () => events.forEach(send));
    expect(console.lines.slice(start)).toEqual(lines);
    // The bar is hidden once for each resumed state, so a row without one expects no call.
    expect(bars.mock.calls).toHaveLength(states.filter((s) => s === 'resumed').length);

    // The lines cannot show hidden, so the same events also go to a tracker on its own, whose
    // callback records each state.
    const seen: LifecycleState[] = [];
    const tracker = new LifecycleTracker('active', (state) => seen.push(state));
    events.forEach((event) => {
      if (event === 'blur' || event === 'focus') tracker.focusChanged(event === 'focus');
      else tracker.appStateChanged(event);
    });
    expect(seen).toEqual(states);
  });

  test('an app that starts in the background comes to the foreground on its first resume', () => {
    const seen: LifecycleState[] = [];
    const tracker = new LifecycleTracker('background', (state) => seen.push(state));
    // The starting state is taken without a callback, which is why paused is missing from the
    // states seen below.
    expect(tracker.state).toBe('paused');
    tracker.appStateChanged('active');
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
  });

  test('the root stops following the app state once it is gone', async () => {
    // The count is compared with one taken before the launch, not with zero, so listeners
    // registered elsewhere do not disturb the check.
    const before = fakeAppState.listenerCount();
    await launch();
    expect(fakeAppState.listenerCount()).toBeGreaterThan(before);
    await act(async () => screen.unmount());
    expect(fakeAppState.listenerCount()).toBe(before);
    const start = console.lines.length;
    ['blur', 'background', 'active', 'focus'].forEach((event) => send(event as AndroidEvent));
    expect(console.lines.slice(start)).toEqual([]);
  });
});

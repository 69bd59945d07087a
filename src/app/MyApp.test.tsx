import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { AppState, Text } from 'react-native';

import { openLayer } from './layers';
import { didChangeAppLifecycleState, lifecycleStateOf, type LifecycleState } from './lifecycle';
import { MyApp } from './MyApp';
import { navigatorKey, pushAndRemoveAll, replaceRoute } from './navigation';
import { routeObserver } from './routeObserver';

import { captureDebugLines } from '@/diagnostics/debugLog';

jest.mock('@/screens/splash/SplashScreen', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { SplashScreen: () => <RNText>splash</RNText> };
});

jest.mock('@/screens/login/LoginPage', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { LoginPage: () => <RNText>login</RNText> };
});

jest.mock('@/screens/portal/WVPageWrapper', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { WVPageWrapper: () => <RNText>portal</RNText> };
});

let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
});
afterEach(() => console.stop());

async function launch() {
  await render(<MyApp />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
}

test('the launch shows the home route and reports it; layers and replacements are observed', async () => {
  await launch();
  expect(screen.getByText('splash')).toBeTruthy();
  expect(console.lines).toEqual(['Navigated to: /', 'Current route: /']);

  const layer = await act(async () => openLayer(() => <Text>a dialog</Text>));
  expect(await screen.findByText('a dialog')).toBeTruthy();
  expect(routeObserver.currentRoute).toBe('unknown');
  await act(async () => layer.close());
  await layer.closed;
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

  test('the platform app states map to the lifecycle', () => {
    expect(
      ['active', 'inactive', 'background', 'unknown'].map((s) => lifecycleStateOf(s as never)),
    ).toEqual(['resumed', 'inactive', 'paused', null]);
  });

  test('the root follows the app state while it exists', async () => {
    const listeners: ((status: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: jest.fn() };
    });
    await launch();
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(console.lines).toContain('App in background');
    spy.mockRestore();
  });
});

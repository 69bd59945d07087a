/*
 * Feeds a fresh observer a series of root stacks, as navigation would report them, and compares
 * the console lines and the current route it ends with. The observer is told only what the stack
 * looks like after each change, so the rows show how a push, a pop, a replacement and a change
 * beneath the top are told apart. Lines are compared as one exact list, so a step that should be
 * silent is proved by the absence of extra lines.
 */
import { captureDebugLines } from '@/diagnostics/debugLog';

import { RouteObserver } from './routeObserver';

/**
 * The key is the identity of a route on the stack and the name is what gets printed: two routes
 * may share "/login" under different keys.
 */
const route = (key: string, name: string, params?: object) => ({ key, name, params });
const splash = route('s', '/');
const login = route('l', '/login');
const portal = route('w', '/webview');
/**
 * A dialog's route has no name worth printing, so the rows expect "unknown" for it.
 */
const dialog = route('d', 'layer', { layerId: 'x' });

type Stack = ReturnType<typeof route>[];

describe('RouteObserver', () => {
  let console: ReturnType<typeof captureDebugLines>;
  beforeEach(() => {
    console = captureDebugLines();
  });
  afterEach(() => console.stop());

  function run(stacks: Stack[], announceBefore?: number) {
    const observer = new RouteObserver();
    // Before the first stack there is no current route, and the value is an empty string, not
    // undefined.
    expect(observer.currentRoute).toBe('');
    stacks.forEach((routes, index) => {
      // The announcement comes right before the stack it concerns, the order in which
      // pushAndRemoveAll announces and then resets. Without it, going from one route to another
      // single route reads as a replacement, as in the row where the portal replaces the splash.
      if (index === announceBefore) observer.announcePush();
      observer.observe({ routes });
    });
    return observer;
  }

  // Each row holds its title, the stacks in order, all expected lines, the final route and the
  // index of the stack to announce, or null. Pushes and pops print two lines, a replacement one.
  test.each<[string, Stack[], string[], string, number | null]>([
    ['launch', [[splash]], ['Navigated to: /', 'Current route: /'], '/', null],
    [
      'splash replaced by the portal',
      [[splash], [portal]],
      ['Navigated to: /', 'Current route: /', 'Replaced / with /webview'],
      '/webview',
      null,
    ],
    [
      'a dialog over the portal, then closed',
      [[portal], [portal, dialog], [portal]],
      [
        'Navigated to: /webview',
        'Current route: /webview',
        'Navigated to: unknown',
        'Current route: unknown',
        'Returned to: /webview',
        'Current route: /webview',
      ],
      '/webview',
      null,
    ],
    [
      'a route pushed without a name',
      [[portal], [portal, route('a', '/login', { unnamed: true })]],
      [
        'Navigated to: /webview',
        'Current route: /webview',
        'Navigated to: unknown',
        'Current route: unknown',
      ],
      'unknown',
      null,
    ],
    [
      'the dialog replaced by the portal keeps the login beneath',
      [[login], [login, dialog], [login, portal]],
      [
        'Navigated to: /login',
        'Current route: /login',
        'Navigated to: unknown',
        'Current route: unknown',
        'Replaced unknown with /webview',
      ],
      '/webview',
      null,
    ],
    [
      'a push that removes every route below reports only the push',
      [[login], [login, portal], [route('l2', '/login')]],
      [
        'Navigated to: /login',
        'Current route: /login',
        'Navigated to: /webview',
        'Current route: /webview',
        'Navigated to: /login',
        'Current route: /login',
      ],
      '/login',
      null,
    ],
    [
      'an announced push from a one-route stack is not a replacement',
      [[portal], [route('l2', '/login')]],
      [
        'Navigated to: /webview',
        'Current route: /webview',
        'Navigated to: /login',
        'Current route: /login',
      ],
      '/login',
      1,
    ],
    [
      'popping several routes reports the uncovered one',
      [[splash], [splash, login], [splash, login, dialog], [splash]],
      [
        'Navigated to: /',
        'Current route: /',
        'Navigated to: /login',
        'Current route: /login',
        'Navigated to: unknown',
        'Current route: unknown',
        'Returned to: /',
        'Current route: /',
      ],
      '/',
      null,
    ],
    [
      'the splash replaced beneath a dialog: reported, the dialog stays the current route',
      [[splash], [splash, dialog], [login, dialog]],
      [
        'Navigated to: /',
        'Current route: /',
        'Navigated to: unknown',
        'Current route: unknown',
        'Replaced / with /login',
      ],
      'unknown',
      null,
    ],
    [
      'routes below the top swapped among themselves change nothing',
      [
        [splash, login, dialog],
        [login, splash, dialog],
      ],
      ['Navigated to: unknown', 'Current route: unknown'],
      'unknown',
      null,
    ],
    [
      'a route removed from below changes nothing',
      [
        [splash, login, portal],
        [login, portal],
      ],
      ['Navigated to: /webview', 'Current route: /webview'],
      '/webview',
      null,
    ],
  ])('%s', (_, stacks, lines, current, announceBefore) => {
    // Null becomes undefined, which equals no index, so nothing is announced in those rows.
    const observer = run(stacks, announceBefore ?? undefined);
    expect(console.lines).toEqual(lines);
    // Checked apart from the lines, because a replacement prints no "Current route" line: after
    // the splash is replaced beneath a dialog the last line names "/login", yet the current route
    // is still "unknown".
    expect(observer.currentRoute).toBe(current);
  });
});

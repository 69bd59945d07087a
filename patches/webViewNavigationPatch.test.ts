import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { askProbe, compileWebViewJava, removeClasses, webViewJava } from './testing/webViewJava';

// The patched RNCWebViewClient's navigation check, compiled with javac against the stubs and run
// on a table of navigations. The library hands every navigation to the app, frames' too, without
// saying which is the page's: the app would open a frame's tel: or intent: outside without a tap,
// and the library's fallback (while a JavaScript debugger holds the app) loads an allowed address
// in the page itself. The patch decides a frame's navigation in the client: web content loads in
// the frame, anything else is cancelled, and the app hears of neither.
let classes: string;
beforeAll(async () => {
  classes = await compileWebViewJava(
    ['FrameNavigationPolicy.java', 'RNCWebViewClient.java', 'RNCBasicAuthCredential.java'],
    ['NavigationProbe.java'],
  );
}, 60_000);
afterAll(() => removeClasses(classes));

type Frame = 'main' | 'frame';
type App = 'listening' | 'debugging';
const ask = (rows: [Frame, string, App, 'load' | 'cancel'][]) =>
  askProbe(classes, 'NavigationProbe', rows);

describe("a frame's navigation", () => {
  // address, what the WebView is told
  test.each<[string, 'load' | 'cancel']>([
    ['https://partner.example/offers', 'load'],
    ['http://localhost:8291/elsewhere/admin/check_access', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['data:text/html,<p>ad</p>', 'load'],
    ['blob:https://partner.example/1f2e', 'load'],
    ['HTTPS://Partner.Example/', 'load'],
    // Another app, without a tap: never.
    ['tel:+39021234', 'cancel'],
    ['mailto:win@partner.example', 'cancel'],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fx.example;end',
      'cancel',
    ],
    ['market://details?id=com.partner', 'cancel'],
    ['brevora://open?page=1', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['file:///sdcard/page.html', 'cancel'],
    ['no scheme at all', 'cancel'],
    [':empty-scheme', 'cancel'],
    ['1tel:+39', 'cancel'],
  ])('to %s: %s in the frame, and the app hears nothing', async (address, answer) => {
    for (const app of ['listening', 'debugging'] as const) {
      expect(await ask([['frame', address, app, 'load']])).toEqual([`${answer} nothing`]);
    }
  });
});

describe("the page's own navigation", () => {
  test.each<[string, App, 'load' | 'cancel', string]>([
    // The app is asked while the page waits, and is told it is the page's.
    ['https://partner.example/offers', 'listening', 'load', 'load asked(isTopFrame=true)'],
    ['tel:+39021234', 'listening', 'cancel', 'cancel asked(isTopFrame=true)'],
    // The library's fallback: an event, and the library loads what the app allows.
    ['https://partner.example/offers', 'debugging', 'load', 'cancel event'],
  ])('to %s (app %s, answers %s): %s', async (address, app, answer, outcome) => {
    expect(await ask([['main', address, app, answer]])).toEqual([outcome]);
  });
});

test('the installed library carries the patch', () => {
  const client = readFileSync(join(webViewJava, 'RNCWebViewClient.java'), 'utf8');
  expect(client).toContain('if (!request.isForMainFrame()) {');
  expect(client).toContain('return FrameNavigationPolicy.cancelsInFrame(url);');
  expect(client).toContain('event.putBoolean("isTopFrame", true);');
});

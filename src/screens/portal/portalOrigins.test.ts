import {
  acceptsBridgeCall,
  grantsMediaPermissions,
  originOf,
  portalOrigins,
  readsPageStateWords,
  runsAccountChoice,
  runsLayoutFix,
  topLevelNavigation,
} from './portalOrigins';

const origins = portalOrigins({
  webUrl: 'http://127.0.0.1:8291/portal/',
  ssoUrl: 'http://127.0.0.1:8291/sso',
  publicSiteUrl: 'https://www.tolvane.example/site',
});
const sso = portalOrigins({
  webUrl: 'https://portal.tolvane.example/',
  ssoUrl: 'https://sso.tolvane.example',
  publicSiteUrl: 'https://www.tolvane.example',
});

describe('with the portal, the sign-on service and the public site on their own origins', () => {
  // address, bridge, page-state words, account choice, layout fix, top-level navigation
  const rows: [string, boolean, boolean, boolean, boolean, string][] = [
    ['https://portal.tolvane.example/check_access', true, true, true, true, 'load'],
    ['https://portal.tolvane.example/?page=my-rank&lang_id=4', true, true, true, true, 'load'],
    ['https://sso.tolvane.example/auth?jwt=x', false, true, false, false, 'load'],
    ['https://www.tolvane.example/terms-of-use/', false, false, false, true, 'load'],
    // Same host, other scheme or port: another origin.
    ['http://portal.tolvane.example/check_access', false, false, false, false, 'openOutside'],
    ['https://portal.tolvane.example:8443/admin', false, false, false, false, 'openOutside'],
    // Look-alikes.
    [
      'https://portal.tolvane.example.evil.test/check_access',
      false,
      false,
      false,
      false,
      'openOutside',
    ],
    [
      'https://evil.test/?next=https://portal.tolvane.example/',
      false,
      false,
      false,
      false,
      'openOutside',
    ],
    ['https://portal.tolvane.example@evil.test/admin', false, false, false, false, 'openOutside'],
    ['mailto:support@tolvane.example', false, false, false, false, 'openOutside'],
    ['tel:+391234567', false, false, false, false, 'openOutside'],
    ['javascript:alert(1)', false, false, false, false, 'block'],
    ['data:text/html,<p>check_access</p>', false, false, false, false, 'block'],
    ['file:///sdcard/page.html', false, false, false, false, 'block'],
    ['about:blank', false, false, false, false, 'load'],
    ['not an address', false, false, false, false, 'block'],
    ['', false, false, false, false, 'block'],
  ];
  test.each(rows)('%s', (address, bridge, words, choice, layout, navigation) => {
    expect([
      acceptsBridgeCall(sso, address),
      readsPageStateWords(sso, address),
      runsAccountChoice(sso, address),
      runsLayoutFix(sso, address),
      topLevelNavigation(sso, address),
    ]).toEqual([bridge, words, choice, layout, navigation]);
  });

  test('absent addresses are nobody', () => {
    for (const address of [null, undefined]) {
      expect(acceptsBridgeCall(sso, address)).toBe(false);
      expect(readsPageStateWords(sso, address)).toBe(false);
      expect(topLevelNavigation(sso, address)).toBe('block');
    }
  });
});

describe("in the web preview (portal and sign-on on the app's origin)", () => {
  test.each([
    ['http://127.0.0.1:8291/portal/check_access', true, 'load'],
    ['http://127.0.0.1:8291/sso/auth?jwt=x', true, 'load'],
    // The stand-in's foreign page: localhost is another origin than 127.0.0.1.
    ['http://localhost:8291/elsewhere/admin/check_access', false, 'openOutside'],
    ['http://127.0.0.1:8292/portal/', false, 'openOutside'],
  ])('%s', (address, bridge, navigation) => {
    expect(acceptsBridgeCall(origins, address)).toBe(bridge);
    expect(topLevelNavigation(origins, address)).toBe(navigation);
  });
});

test('camera and microphone only for the portal origin', () => {
  expect(grantsMediaPermissions(sso, 'https://portal.tolvane.example')).toBe(true);
  expect(grantsMediaPermissions(sso, 'https://portal.tolvane.example/')).toBe(true);
  expect(grantsMediaPermissions(sso, 'https://www.tolvane.example')).toBe(false);
  expect(grantsMediaPermissions(sso, 'http://portal.tolvane.example')).toBe(false);
});

test('an address that is not http(s) cannot be a base', () => {
  expect(originOf('HTTPS://Portal.Tolvane.Example:443/x')).toBe('https://portal.tolvane.example');
  expect(() =>
    portalOrigins({ webUrl: 'portal/', ssoUrl: 'https://a.test', publicSiteUrl: 'https://b.test' }),
  ).toThrow('WEB_URL');
});

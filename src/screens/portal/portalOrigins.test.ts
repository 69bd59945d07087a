import {
  acceptsBridgeCall,
  intentFallback,
  isLegalPageAddress,
  originOf,
  outsideAddress,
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
    ['https://sso.tolvane.example/auth?jwt=x', false, true, false, true, 'load'],
    // The sign-on service's own choice page is not the portal's.
    ['https://sso.tolvane.example/check_access', false, true, false, true, 'load'],
    ['https://www.tolvane.example/terms-of-use/', false, false, false, true, 'load'],
    // Same host, other scheme or port: another origin, shown but not trusted.
    ['http://portal.tolvane.example/check_access', false, false, false, false, 'load'],
    ['https://portal.tolvane.example:8443/admin', false, false, false, false, 'load'],
    // Look-alikes: other sites, which load in the web view like any link.
    ['https://portal.tolvane.example.evil.test/check_access', false, false, false, false, 'load'],
    ['https://evil.test/?next=https://portal.tolvane.example/', false, false, false, false, 'load'],
    ['https://portal.tolvane.example@evil.test/admin', false, false, false, false, 'load'],
    ['mailto:support@tolvane.example', false, false, false, false, 'openOutside'],
    ['tel:+391234567', false, false, false, false, 'openOutside'],
    ['sms:+391234567?body=ciao', false, false, false, false, 'openOutside'],
    ['geo:45.46,9.19?q=Milano', false, false, false, false, 'openOutside'],
    ['market://details?id=com.tolvane.brevora', false, false, false, false, 'openOutside'],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fzxing.example%2F;end',
      false,
      false,
      false,
      false,
      'openOutside',
    ],
    [
      'intent://scan/#Intent;scheme=zxing;package=org.zxing;end',
      false,
      false,
      false,
      false,
      'block',
    ],
    ['brevora://open?page=1', false, false, false, false, 'block'],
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
      topLevelNavigation(address),
    ]).toEqual([bridge, words, choice, layout, navigation]);
  });

  test('absent addresses are nobody', () => {
    for (const address of [null, undefined]) {
      expect(acceptsBridgeCall(sso, address)).toBe(false);
      expect(readsPageStateWords(sso, address)).toBe(false);
      expect(topLevelNavigation(address)).toBe('block');
    }
  });
});

describe("in the web preview (portal and sign-on on the app's origin)", () => {
  test.each([
    ['http://127.0.0.1:8291/portal/check_access', true, 'load'],
    ['http://127.0.0.1:8291/sso/auth?jwt=x', true, 'load'],
    // The stand-in's foreign page: localhost is another origin than 127.0.0.1.
    ['http://localhost:8291/elsewhere/admin/check_access', false, 'load'],
    ['http://127.0.0.1:8292/portal/', false, 'load'],
  ])('%s', (address, bridge, navigation) => {
    expect(acceptsBridgeCall(origins, address)).toBe(bridge);
    expect(topLevelNavigation(address)).toBe(navigation);
  });
});

describe('what opens outside the app', () => {
  const intent = (fields: string) => `intent://scan/#Intent;scheme=zxing;${fields}end`;
  test.each<[string, string | null]>([
    // Another site loads in the web view: nothing opens outside for it.
    ['https://example.org/a?b=1', null],
    ['http://localhost:8291/elsewhere/', null],
    ['mailto:support@tolvane.example', 'mailto:support@tolvane.example'],
    ['sms:+391234567', 'sms:+391234567'],
    // An intent opens its browser fallback, and only an http(s) one.
    [
      intent('S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fscan%3Fa%3D1;'),
      'https://zxing.example/scan?a=1',
    ],
    [
      intent('package=org.zxing;S.browser_fallback_url=http%3A%2F%2Fzxing.example;'),
      'http://zxing.example',
    ],
    [intent('S.browser_fallback_url=javascript%3Aalert(1);'), null],
    [intent('S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bend;'), null],
    [intent('S.browser_fallback_url=%E0%A4%A;'), null],
    [intent('package=org.zxing;'), null],
    ['intent://scan/?S.browser_fallback_url=https%3A%2F%2Fzxing.example', null],
    ['intent://scan/#Extra;S.browser_fallback_url=https%3A%2F%2Fzxing.example;end', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/page.html', null],
    ['brevora://open', null],
  ])('%s', (target, opened) => {
    expect(outsideAddress(target)).toBe(opened);
  });

  test('the fallback of anything but an intent is nothing', () => {
    expect(
      intentFallback('https://example.org/#Intent;S.browser_fallback_url=https://a.test;end'),
    ).toBeNull();
  });
});

describe('legal pages of the public site', () => {
  const site = 'https://www.tolvane.example/site';
  test.each<[string | null, boolean]>([
    ['https://www.tolvane.example/site/legal/', true],
    ['https://www.tolvane.example/terms-of-sale/?x=1', true],
    ['https://www.tolvane.example/it/terms-of-use/', true],
    ['https://www.tolvane.example/it/terms-and-privacy-policy/', true],
    ['https://www.tolvane.example/site/', false],
    ['https://www.tolvane.example/site/about/', false],
    ['https://portal.tolvane.example/legal/', false],
    ['https://evil.test/?next=https://www.tolvane.example/legal/', false],
    // The path part counts in the path only.
    ['https://www.tolvane.example/?p=/terms-and-privacy-policy/', false],
    ['mailto:legal@tolvane.example?subject=/legal/', false],
    ['not an address /legal/', false],
    [null, false],
  ])('%s: %s', (address, legal) => {
    expect(isLegalPageAddress(site, address)).toBe(legal);
  });
});

test('an address that is not http(s) cannot be a base', () => {
  expect(originOf('HTTPS://Portal.Tolvane.Example:443/x')).toBe('https://portal.tolvane.example');
  expect(() =>
    portalOrigins({ webUrl: 'portal/', ssoUrl: 'https://a.test', publicSiteUrl: 'https://b.test' }),
  ).toThrow('WEB_URL');
});

test.each([
  [
    'SSO_URL',
    { webUrl: 'https://p.test', ssoUrl: 'ftp://a.test', publicSiteUrl: 'https://b.test' },
  ],
  ['PUBLIC_SITE_URL', { webUrl: 'https://p.test', ssoUrl: 'https://a.test', publicSiteUrl: '' }],
])('a base that is not http(s) is named: %s', (name, addresses) => {
  expect(() => portalOrigins(addresses)).toThrow(`${name} is not an http(s) address`);
});

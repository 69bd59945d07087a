// The app's page scripts, run in Chromium against the stand-in portal's and public site's pages.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sessionChoice, signIntoPortal } from './helpers/portalSession';
import { resetStandins } from './helpers/signin';
import {
  AUTO_SELECT_COOWNER_SCRIPT,
  AUTO_SELECT_OWNER_SCRIPT,
  CO_OWNER_SCRIPT,
  LAYOUT_FIX_SCRIPT,
  REPORT_SCRIPT,
  autoSelectScript,
  bridgeScript,
  handleBridgeCall,
  parseBridgeMessage,
} from '../src/screens/portal/pageScripts';
import { portalOrigins } from '../src/screens/portal/portalOrigins';
import { createMemoryPreferenceBackend } from '../src/storage/memoryPreferenceBackend';
import { loadPreferenceStore } from '../src/storage/preferenceStore';

/**
 * Marco holds two accounts, co-owned 50231 and his own 50478, so his sign-in stops at the
 * check_access choice page. Anna's sign-in goes on to the homepage without a choice.
 */
const MARCO = 'marco.bianchi@example.com';
const ANNA = 'anna.rossi@example.com';

/** The secret the app hands to portal pages with the bridge (a fixed one for these runs). */
const SECRET = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

/** The document-start script for the portal on the stand-ins' origin, as `page` shows it. */
function portalBridge(page: Page): string {
  // The origin comes from the page's current address, so call this only after a navigation: on
  // about:blank the origin would be the text "null".
  return bridgeScript(new URL(page.url()).origin, SECRET);
}

function standinOrigins(page: Page) {
  const origin = new URL(page.url()).origin;
  return portalOrigins({
    webUrl: `${origin}/portal/`,
    ssoUrl: `${origin}/sso`,
    publicSiteUrl: `${origin}/site`,
  });
}

/** Runs one of the app's scripts as the web view does and gives its result. */
function run(page: Page, script: string): Promise<unknown> {
  // The indirect eval runs the source in the page's global scope and yields the value of its last
  // expression. That is how results such as 'submitted', 'noRadio' and 'done' come back to the
  // tests.
  return page.evaluate((source) => (0, eval)(source) as unknown, script);
}

/** What pages post through the bridge, as the Android web view hands it to the app. */
async function recordBridge(page: Page): Promise<{ url: string; data: string }[]> {
  // The caller gets this same array, and it goes on filling as pages post. Messages cross from the
  // browser asynchronously, so a test that expects one has to poll the length.
  const posted: { url: string; data: string }[] = [];
  await page.exposeFunction('__bridgePost', (url: string, data: string) => {
    posted.push({ url, data });
  });
  // An init script only affects documents loaded after it is added, so recordBridge must be called
  // before signIntoPortal. It then runs again in each new document, which keeps the recorder in
  // place across navigations.
  await page.addInitScript(() => {
    const post = (window as unknown as { __bridgePost: (u: string, d: string) => void })
      .__bridgePost;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      // The address is read at the moment of posting, so it names the page that sent the message
      // even when a form submit leads away right after.
      postMessage: (data: string) => post(window.location.href, data),
    };
  });
  return posted;
}

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

test.describe('auto-select', () => {
  test('submits the remembered account, picking the radio by type', async ({ page, request }) => {
    await signIntoPortal(page, MARCO);
    await expect(page).toHaveURL(/check_access/);
    // The wait starts before the script runs, because the script's submit sets off the navigation
    // at once.
    const navigation = page.waitForURL(/homepage/);
    expect(await run(page, autoSelectScript('coowner'))).toBe('submitted');
    await navigation;
    expect(await sessionChoice(request, MARCO)).toEqual({ type: 'coowner', accountId: '50231' });
    await expect(page.locator('.who-account')).toContainText('50231');
  });

  test('"owner" picks the own account', async ({ page, request }) => {
    await signIntoPortal(page, MARCO);
    const navigation = page.waitForURL(/homepage/);
    expect(await run(page, AUTO_SELECT_OWNER_SCRIPT)).toBe('submitted');
    await navigation;
    expect(await sessionChoice(request, MARCO)).toEqual({ type: 'owner', accountId: '50478' });
  });

  test('its submit raises no submit event, so the report script reports nothing', async ({
    page,
  }) => {
    const posted = await recordBridge(page);
    await signIntoPortal(page, MARCO);
    await run(page, portalBridge(page));
    // The 'done' result shows that the report script was installed. Without it, the empty list at
    // the end could also mean that nothing was listening.
    expect(await run(page, REPORT_SCRIPT)).toBe('done');
    const navigation = page.waitForURL(/homepage/);
    await run(page, AUTO_SELECT_COOWNER_SCRIPT);
    await navigation;
    expect(posted).toEqual([]);
  });

  test('with the radio gone (co-ownership revoked) nothing is submitted and the page stays', async ({
    page,
    request,
  }) => {
    // The revocation has to come before sign-in, so that the choice page is already rendered
    // without the co-owner radio.
    await request.post('/dev/coownerships/revoke.json', { data: { email: MARCO } });
    await signIntoPortal(page, MARCO);
    await expect(page.locator('#revoked-notice')).toBeVisible();
    expect(await run(page, AUTO_SELECT_COOWNER_SCRIPT)).toBe('noRadio');
    // The URL check below would pass immediately on an unchanged page. This pause gives a submit
    // time to navigate away, if there were one.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/check_access/);
    expect(await sessionChoice(request, MARCO)).toBeNull();
  });
});

test.describe('report script', () => {
  const cases = [
    ['#radio_coownerOfId', ['coowner', '50231']],
    ['#radio_ownerId', ['owner', '50478']],
  ] as const;
  for (const [radio, args] of cases) {
    test(`the member's choice of ${radio} reaches "ownerSelection" and is stored`, async ({
      page,
      request,
    }) => {
      const posted = await recordBridge(page);
      await signIntoPortal(page, MARCO);
      await run(page, portalBridge(page));
      await run(page, REPORT_SCRIPT);
      // Injected twice into one page, it still reports once.
      await run(page, REPORT_SCRIPT);
      await page.locator(radio).check();
      const navigation = page.waitForURL(/homepage/);
      await page.getByRole('button', { name: 'Continue' }).click();
      await navigation;
      await expect.poll(() => posted.length).toBe(1);
      const call = parseBridgeMessage(posted[0].data);
      expect(call).toEqual({ kind: 'call', handler: 'ownerSelection', args, secret: SECRET });

      const origins = standinOrigins(page);
      const backend = createMemoryPreferenceBackend();
      const prefs = await loadPreferenceStore(backend);
      // The recorded message is replayed through the app's own handler, with the address it was
      // posted from and the secret given to the page. A result of true means the call was taken.
      expect(
        await handleBridgeCall(
          { origins, secret: SECRET },
          posted[0].url,
          call!,
          async () => prefs,
        ),
      ).toBe(true);
      // The whole store is compared, so an extra key would fail too. For the first case it holds
      // owner_type 'coowner', owner_id '50231' and coOwnHasAccess 'true'; the last is 'true' for
      // the owner case as well.
      expect(Object.fromEntries(backend.values)).toEqual({
        owner_type: args[0],
        owner_id: args[1],
        coOwnHasAccess: 'true',
      });
      expect(await sessionChoice(request, MARCO)).toEqual({ type: args[0], accountId: args[1] });
    });
  }
});

test.describe('the bridge with a partner frame in a portal page', () => {
  /**
   * Every frame's `ReactNativeWebView`, reported as the WebView does: with web-message listeners
   * the sending frame's origin, without them (the library's fallback) the top page's address.
   */
  async function recordFrames(page: Page) {
    const posted: { origin: string; top: string; data: string }[] = [];
    await page.exposeFunction('__framePost', (origin: string, data: string) => {
      // The origin is supplied by the sending frame, while page.url() is read here in the test and
      // gives the top page's address. Keeping both lets one recording serve either reporting path.
      posted.push({ origin, top: page.url(), data });
    });
    // Init scripts run in child frames too, so the partner frame also gets a ReactNativeWebView to
    // post through.
    await page.addInitScript(() => {
      const post = (window as unknown as { __framePost: (o: string, d: string) => void })
        .__framePost;
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (data: string) => post(window.location.origin, data),
      };
    });
    return posted;
  }

  for (const path of ['listener', 'fallback'] as const) {
    test(`only the portal page's own call is taken (${path})`, async ({ page }) => {
      const posted = await recordFrames(page);
      await signIntoPortal(page, ANNA);
      await page.waitForURL(/homepage/);
      await run(page, portalBridge(page));
      await page.goto('/portal/?page=promotions');
      // The goto replaced the document and the bridge with it, so it is injected again. The script
      // is evaluated in the main frame only, which leaves the partner frame without it.
      await run(page, portalBridge(page));
      const partner = page.frameLocator('#partner-frame');
      await expect(partner.locator('#accessChoiceForm')).toBeVisible();
      // Waiting for the partner's message before the page makes its own call fixes the order of
      // the two entries compared at the end.
      await expect.poll(() => posted.length).toBeGreaterThan(0);
      // The partner frame gets no bridge of the app's, and so no secret.
      const partnerFrame = page.frames().find((frame) => frame.url().includes('/elsewhere/'));
      expect(await partnerFrame!.evaluate(() => 'TolvaneBrevoraBridge' in window)).toBe(false);
      await page.evaluate(() => {
        const bridge = (
          window as unknown as { TolvaneBrevoraBridge: { callHandler(...a: string[]): void } }
        ).TolvaneBrevoraBridge;
        bridge.callHandler('ownerSelection', 'owner', '50478');
      });
      await expect.poll(() => posted.length).toBe(2);

      const origins = standinOrigins(page);
      const taken: string[] = [];
      for (const message of posted) {
        // Each message gets an empty store of its own, so an owner_id found there can only come
        // from that message.
        const backend = createMemoryPreferenceBackend();
        const prefs = await loadPreferenceStore(backend);
        const call = parseBridgeMessage(message.data);
        // On the listener path the two messages carry different origins. On the fallback path both
        // carry the portal page's address, so the sender cannot tell them apart and the secret in
        // the message has to decide.
        const sender = path === 'listener' ? message.origin : message.top;
        if (
          call &&
          (await handleBridgeCall({ origins, secret: SECRET }, sender, call, async () => prefs))
        ) {
          taken.push(backend.values.get('owner_id') ?? '?');
        }
      }
      // The partner's forged "66666" is refused, the page's own choice is taken.
      expect(posted.map((message) => parseBridgeMessage(message.data)?.args[1])).toEqual([
        '66666',
        '50478',
      ]);
      expect(taken).toEqual(['50478']);
    });
  }
});

test('the co-owner script shows the co-owner texts and hides the owner ones', async ({ page }) => {
  await signIntoPortal(page, MARCO);
  // The starting state is checked first, so the later assertions prove a change made by the script
  // and not how the page was served.
  await expect(page.locator('p.rp1')).toBeVisible();
  await expect(page.locator('p.rp2')).toBeHidden();
  expect(await run(page, CO_OWNER_SCRIPT)).toBe('done');
  await expect(page.locator('p.rp1')).toHaveClass(/\bd-none\b/);
  await expect(page.locator('p.rp1')).toBeHidden();
  await expect(page.locator('p.rp2')).not.toHaveClass(/\bd-none\b/);
  await expect(page.locator('p.rp2')).toBeVisible();
});

test.describe('layout fix', () => {
  // Counts style elements whose entire text equals the rule, so the constants below must match the
  // injected text character for character. The rule is passed as an argument because the function
  // runs in the page and cannot see test variables.
  const styleCount = (page: Page, rule: string) =>
    page.evaluate(
      (text) =>
        [...document.querySelectorAll('style')].filter((s) => s.textContent === text).length,
      rule,
    );
  const E_REQUEST_RULE = '#eRequestModal .modal-content { top: 50px !important; }';
  const POPUP_RULE = '.popup-image span { top: 50px !important; }';

  test('moves the dialogs below the app bar and keeps one style element per rule', async ({
    page,
  }) => {
    await signIntoPortal(page, ANNA);
    await page.goto('/portal/?page=my-invitations');
    expect(await run(page, LAYOUT_FIX_SCRIPT)).toBe('done');
    // A second injection into the same page adds no second watcher.
    await run(page, LAYOUT_FIX_SCRIPT);
    // Four rounds of opening and closing give the watcher repeated chances to add its style again.
    // The fifth opening leaves the dialog up for the measurements, and the count must still be 1.
    for (let i = 0; i < 4; i++) {
      await page.locator('[data-open="eRequestModal"]').click();
      await expect(page.locator('#eRequestModal .modal-content')).toBeVisible();
      await page.locator('#eRequestModal [data-close]').click();
    }
    await page.locator('[data-open="eRequestModal"]').click();
    await expect.poll(() => styleCount(page, E_REQUEST_RULE)).toBe(1);
    await expect(page.locator('#eRequestModal .modal-content')).toHaveCSS('top', '50px');
    await expect(page.locator('#content')).toHaveCSS('margin-top', '50px');
    expect(await styleCount(page, POPUP_RULE)).toBe(0);
  });

  test('the sweet alert gets its margin, height and scrolling', async ({ page }) => {
    await signIntoPortal(page, ANNA);
    await page.goto('/portal/?page=promotions');
    await run(page, LAYOUT_FIX_SCRIPT);
    await page.locator('[data-open="sweet-alert"]').click();
    const alert = page.locator('#sweet-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toHaveCSS('margin-top', '-330px');
    await expect(alert).toHaveCSS('overflow-y', 'auto');
    // The height is read from the inline style because the computed value is in pixels: in a
    // window 720 px high, 75vh would read as 540px.
    const maxHeight = await alert.evaluate((el) => el.style.maxHeight);
    expect(maxHeight).toBe('75vh');
  });

  test('the poster popup on a busy page: one style element, its close mark placed', async ({
    page,
  }) => {
    await signIntoPortal(page, ANNA);
    await expect(page).toHaveURL(/homepage/);
    await run(page, LAYOUT_FIX_SCRIPT);
    await page.locator('[data-open="popup-image"]').first().click();
    const span = page.locator('.popup-image span');
    await expect(span).toBeVisible();
    await expect(span).toHaveCSS('position', 'absolute');
    await expect(span).toHaveCSS('top', '50px');
    // The live figure changes every second and late content arrives: many change records.
    await expect(page.locator('.card.late')).toBeVisible();
    // With a change each second, 2.5 seconds cover at least two more updates after the late card,
    // enough for a repeated insertion to show in the count.
    await page.waitForTimeout(2500);
    expect(await styleCount(page, POPUP_RULE)).toBe(1);
    expect(await styleCount(page, E_REQUEST_RULE)).toBe(0);
  });

  for (const slug of ['terms-of-use', 'terms-of-sale', 'terms-and-privacy-policy']) {
    test(`removes the site header on /site/${slug}/`, async ({ page }) => {
      await page.goto(`/site/${slug}/`);
      // The header must be there first; otherwise the count of 0 after the script would prove
      // nothing.
      await expect(page.locator('.elementor-4109')).toHaveCount(1);
      await run(page, LAYOUT_FIX_SCRIPT);
      await expect(page.locator('.elementor-4109')).toHaveCount(0);
      await expect(page.locator('h1')).toBeVisible();
    });
  }

  test('leaves the header of other pages alone', async ({ page }) => {
    await page.goto('/site/legal/');
    // A header with the same class is put into a page outside the three listed ones, so the class
    // alone must not be enough for removal.
    await page.evaluate(() => {
      const header = document.createElement('div');
      header.className = 'elementor-4109';
      document.body.prepend(header);
    });
    await run(page, LAYOUT_FIX_SCRIPT);
    await expect(page.locator('.elementor-4109')).toHaveCount(1);
  });
});

// Logout and account switch end the portal's session in the browser too. The stand-in's session
// cookie is HttpOnly, which no page can clear; beside it the portal sets a cookie its pages can
// read, and ends the session once a browser that had it comes without it.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseCoOwnedAccount, portalFrame, signIn, untilPortalShown } from './helpers/portal';
import { resetStandins, storedPreferences, untilInPlace } from './helpers/signin';

const ANNA = 'anna.rossi@example.com';
const MARCO = 'marco.bianchi@example.com';
const KEPT = ['tolvaneId', 'selectedLanguage', 'notifications', 'cached_translations'];

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** What a portal page keeps in the browser besides the stand-in's own cookies. */
async function portalPageKeepsData(page: Page): Promise<void> {
  await portalFrame(page)
    .locator('body')
    .evaluate(() => {
      document.cookie = 'portal_pref=dark; path=/portal';
      document.cookie = 'portal_seen=1; path=/';
      localStorage.setItem('portal.draft', 'hello');
      sessionStorage.setItem('portal.tab', 'rewards');
    });
  await expect
    .poll(() =>
      portalFrame(page)
        .locator('body')
        .evaluate(() => document.cookie),
    )
    .toMatch(/brevora_page=.*portal_pref=dark|portal_pref=dark.*brevora_page=/);
}

async function cookieNames(context: BrowserContext): Promise<string[]> {
  return (await context.cookies()).map((cookie) => cookie.name).sort();
}

function pageStorage(page: Page) {
  return page.evaluate(() => [
    localStorage.getItem('portal.draft'),
    sessionStorage.getItem('portal.tab'),
  ]);
}

test('after logout the portal no longer knows the browser: a new tab gets the sign-in page', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  await portalPageKeepsData(page);
  const before = await storedPreferences(page);

  await page.keyboard.press('Escape');
  await untilInPlace(page, 'exit-dialog');
  await page.getByTestId('exit-dialog-card-yes').click();
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 5000 });

  // Everything a page could see is gone; the HttpOnly session cookie only a page cannot clear.
  expect(await cookieNames(context)).toEqual(['brevora_session']);
  expect(await pageStorage(page)).toEqual([null, null]);
  const after = await storedPreferences(page);
  for (const key of KEPT) expect(after[key]).toBe(before[key]);

  const tab = await context.newPage();
  await tab.goto('/portal/homepage');
  await expect(tab).toHaveURL(/\/portal\/admin\/login$/);
  const { sessions } = (await (await request.get('/dev/sessions.json')).json()) as {
    sessions: unknown[];
  };
  expect(sessions).toEqual([]);
  await tab.close();
});

test("an account switch clears the left account's page data before the portal opens again", async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request, MARCO);
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 10_000 });
  await chooseCoOwnedAccount(page);
  await untilPortalShown(page);
  await portalPageKeepsData(page);
  const firstPageKey = (await context.cookies()).find((c) => c.name === 'brevora_page')?.value;

  await page.getByTestId('portal-menu').click();
  await page.getByTestId('drawer-switch-account').click();
  await expect(page.getByTestId('switch-account-dialog-card')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('switch-account-dialog-card-yes').click();
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 20_000 });

  expect(await cookieNames(context)).toEqual(['brevora_page', 'brevora_session']);
  const pageKey = (await context.cookies()).find((c) => c.name === 'brevora_page')?.value;
  expect(pageKey).not.toBe(firstPageKey);
  expect(await pageStorage(page)).toEqual([null, null]);
});

/*
 * Drives the portal in a browser from sign-in to the ways out of it: an expired session, a dropped
 * one, a lost connection and the exit dialog. Each test signs in and waits for the portal to be
 * shown before it brings in its trouble, because a fault set earlier would meet the sign-in
 * instead. A tap on a link inside the portal's frame then makes the page load that meets the
 * fault. Outcomes are read from the app's own screens and from the stored preferences.
 */
import { expect, test } from './fixtures';
import { frameAddress, portalFrame, signIn, untilPortalShown } from './helpers/portal';
import { resetStandins, setFault, storedPreferences, untilInPlace } from './helpers/signin';

const SHOTS = 'test-results/screens';
const ANNA = 'anna.rossi@example.com';
/**
 * Stored keys that must be gone after a logout. Two tests loop over the list, so a key missing
 * here goes unchecked in both.
 */
const LOGOUT_REMOVED = [
  'jwt_token',
  'firstName',
  'lastName',
  'owner_type',
  'owner_id',
  'email',
  'coOwnHasAccess',
];

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

test('sign-in opens the portal under the start overlay, which goes 4 s after the home page', async ({
  page,
  request,
}) => {
  await signIn(page, request, ANNA);
  await expect(page.getByTestId('portal-start-overlay')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/portal-start-overlay.png` });
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('/portal/homepage');
  // The clock starts when the poll first sees the home address, which can be a little after the
  // frame got there. The measured time then comes out short: an address seen 0.5 s late turns a 4
  // s wait into about 3.5 s, still inside the limits of 3000 and 5500.
  const home = Date.now();
  await untilPortalShown(page);
  const shown = Date.now() - home;
  process.stdout.write(`home page to portal shown: ${shown} ms\n`);
  expect(shown).toBeGreaterThan(3000);
  expect(shown).toBeLessThan(5500);
  await expect(page.getByTestId('portal-app-bar')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/portal-home.png` });
});

test('an expired session logs out, and the "timeout" notice stays over the login screen', async ({
  page,
  request,
}) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  await request.post('/dev/sessions/expire.json', { data: {} });
  await portalFrame(page).locator('a.stat').first().click();
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 10_000 });
  // A locator is looked up afresh at each use, so this one serves for the notice being there and,
  // further down, for it being gone.
  const notice = page.getByTestId('snack-bar');
  await expect(notice).toBeVisible();
  await expect(notice).not.toHaveText('');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/portal-expired-timeout.png` });
  // Nothing taps the notice; it has to leave by itself within these 4 s.
  await expect(notice).toHaveCount(0, { timeout: 4000 });
  const stored = await storedPreferences(page);
  for (const key of LOGOUT_REMOVED) expect(stored[key]).toBeUndefined();
});

test('a portal address with "admin" in it logs out without a notice', async ({ page, request }) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  await request.post('/dev/sessions/drop.json', { data: {} });
  // The same tap as in the expired session test; what differs is the request before it, and here
  // no notice may come with the login screen.
  await portalFrame(page).locator('a.stat').first().click();
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  expect((await storedPreferences(page)).email).toBeUndefined();
});

test('offline: the red notice, the error page, and the login screen 2 s later', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  await context.setOffline(true);
  await portalFrame(page).locator('a.stat').first().click();
  await expect(page.getByTestId('portal-error-page')).toBeVisible({ timeout: 10_000 });
  // Taken once the error page has been seen, so the time to the login screen measures slightly
  // under the real one. That is why the lower limit below is 1500 and not 2000; the upper one is
  // the 5000 timeout on the login button.
  const shownAt = Date.now();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Si è verificato un errore. È stato registrato per la risoluzione.',
  );
  await page.screenshot({ path: `${SHOTS}/portal-offline.png` });
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 5000 });
  const after = Date.now() - shownAt;
  process.stdout.write(`error page to login: ${after} ms\n`);
  expect(after).toBeGreaterThan(1500);
  // The lost connection's own notice follows the red one, over the login screen.
  await expect(page.getByTestId('snack-bar')).toHaveText('net::ERR_INTERNET_DISCONNECTED', {
    timeout: 6000,
  });
  await context.setOffline(false);
});

test('Escape opens the exit dialog, a second Escape closes it, and "Yes" logs out', async ({
  page,
  request,
}) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  const before = await storedPreferences(page);
  // Makes the comparison at the end mean something: were this key missing both before and after,
  // undefined would equal undefined and the check would pass.
  expect(before.tolvaneId).toBe('100231');

  // In the app's document, and in the portal's frame (its key presses never reach the app's).
  await page.keyboard.press('Escape');
  await untilInPlace(page, 'exit-dialog');
  await page.screenshot({ path: `${SHOTS}/portal-exit-dialog.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await portalFrame(page).locator('body').press('Escape');
  await untilInPlace(page, 'exit-dialog');
  // "No" must leave the portal as it was, and the test needs it to, since the Back button is tried
  // next from the same screen.
  await page.getByTestId('exit-dialog-card-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('portal-screen')).toBeVisible();

  // The browser's Back button is the same back action.
  await page.evaluate(() => history.back());
  await untilInPlace(page, 'exit-dialog');
  const tapped = Date.now();
  await page.getByTestId('exit-dialog-card-yes').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 5000 });
  process.stdout.write(`"Yes" to login screen: ${Date.now() - tapped} ms\n`);
  const after = await storedPreferences(page);
  for (const key of LOGOUT_REMOVED) expect(after[key]).toBeUndefined();
  for (const key of ['tolvaneId', 'selectedLanguage', 'notifications', 'cached_translations']) {
    // Compared with the value read before the logout, so a key that is kept but rewritten fails as
    // well.
    expect(after[key]).toBe(before[key]);
  }
});

test('a later page load shows the loading overlay; a tap on it opens the exit dialog, not the page', async ({
  page,
  request,
}) => {
  await signIn(page, request, ANNA);
  await untilPortalShown(page);
  // Set after the portal is shown, so that the slow load is the one started by the tap below and
  // not the sign-in's.
  await setFault(request, 'portal', 'slow', 3000);
  await portalFrame(page).locator('a.stat').first().click();
  const overlay = page.getByTestId('portal-loading-overlay');
  await expect(overlay).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/portal-loading.png` });
  // A click at bare coordinates goes to whatever lies on top there. A locator's click would aim at
  // one element and wait until that element could receive it, which would not show that the
  // overlay catches the tap.
  await page.mouse.click(206, 300);
  await untilInPlace(page, 'exit-dialog');
  await page.getByTestId('exit-dialog-card-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  // The slow load went on behind the dialog, so the overlay has to go without another tap.
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('portal-screen')).toBeVisible();
  await setFault(request, 'portal', 'none');
});

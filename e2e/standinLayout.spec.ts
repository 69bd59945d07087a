import { expect, test } from './fixtures';
import { portalFrame, signIn, untilPortalShown } from './helpers/portal';
import { resetStandins, setFault } from './helpers/signin';

// The stand-in portal as the app shows it, under the app bar and after the layout script: what the
// preview shows must be what the app does with the real portal.
const SHOTS = 'test-results/screens';
const MARCO = 'marco.bianchi@example.com';

type Page = import('@playwright/test').Page;

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** Where an element of the portal's page starts and ends on the screen. */
async function box(page: Page, selector: string) {
  // Playwright gives the box relative to the main page's viewport even for an element inside a
  // frame, so these values compare directly with the app bar's. Several matches are reduced to the
  // first.
  const found = await portalFrame(page).locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

async function appBarBottom(page: Page): Promise<number> {
  const bar = await page.getByTestId('portal-app-bar').boundingBox();
  if (!bar) throw new Error('no app bar');
  // The box gives the top edge and the height: a bar at y 24 that is 56 high ends at 80.
  return bar.y + bar.height;
}

async function goInPortal(page: Page, address: string) {
  // The body's own window is the frame's, so only the framed page navigates and a relative address
  // resolves against the portal's origin.
  await portalFrame(page)
    .locator('body')
    .evaluate((body, to) => body.ownerDocument.defaultView?.location.assign(to), address);
  // The evaluate call only starts the navigation. Frame 0 is the main page and 1 the first frame
  // in it; the empty string keeps the poll going while there is none.
  await expect.poll(() => page.frames()[1]?.url() ?? '').toContain(address);
  await untilPortalShown(page);
}

test('a portal page has no header of its own, starts below the app bar and stays put', async ({
  page,
  request,
}) => {
  await signIn(page, request, MARCO);
  await untilPortalShown(page);
  await page.screenshot({ path: `${SHOTS}/standin-choice.png` });
  await portalFrame(page).locator('#radio_coownerOfId').check();
  await portalFrame(page).locator('button[type=submit]').click();
  await expect.poll(() => page.frames()[1]?.url() ?? '').toContain('homepage');
  await untilPortalShown(page);

  const bar = await appBarBottom(page);
  const first = await box(page, '#content h1');
  expect(first.y).toBeGreaterThanOrEqual(bar);
  await expect(portalFrame(page).locator('header, .topbar, .brand')).toHaveCount(0);
  // The late card and the live figure change the page: nothing moves.
  await expect(portalFrame(page).locator('.card.late')).toBeVisible();
  // Gives late changes time to happen; the exact comparison after it then fails on any shift of
  // the heading, up or down.
  await page.waitForTimeout(1200);
  expect((await box(page, '#content h1')).y).toBe(first.y);
  // The account line is whole.
  const account = portalFrame(page).locator('.who-account');
  await expect(account).toHaveText('Co-owned account of Anna Rossi · 50231');
  // Text that is cut off makes the scroll width larger than the client width, though the text
  // check above would still pass.
  expect(await account.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/standin-home.png` });

  await goInPortal(page, '/portal/?page=my-invitations');
  await portalFrame(page).locator('[data-open="eRequestModal"]').click();
  expect((await box(page, '#eRequestModal .modal-content')).y).toBeGreaterThanOrEqual(bar);
  await page.screenshot({ path: `${SHOTS}/standin-invite.png` });
});

test('the public site starts below the app bar too', async ({ page, request }) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  for (const address of ['/site/legal/', '/site/terms-of-use/']) {
    await goInPortal(page, address);
    expect((await box(page, 'h1')).y).toBeGreaterThanOrEqual(await appBarBottom(page));
    // Splitting '/site/legal/' gives '', 'site', 'legal', '', so index 2 names the picture
    // standin-site-legal.png.
    await page.screenshot({ path: `${SHOTS}/standin-site-${address.split('/')[2]}.png` });
  }
});

test('a failing portal page says so below the app bar', async ({ page, request }) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  // Set only after the portal is shown, because sign-in and the first page need it working.
  await setFault(request, 'portal', 'status500');
  await goInPortal(page, '/portal/?page=events');
  const text = portalFrame(page).getByText('Internal Server Error');
  await expect(text).toBeVisible();
  expect((await box(page, 'h1')).y).toBeGreaterThanOrEqual(await appBarBottom(page));
  await page.screenshot({ path: `${SHOTS}/standin-500.png` });
});

test('the promotions page shows the member no test output', async ({ page, request }) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  await goInPortal(page, '/portal/?page=promotions');
  const partner = portalFrame(page).frameLocator('#partner-frame');
  // Must come before the count of zero below, which an empty, still loading frame would also pass.
  await expect(partner.locator('h1')).toBeVisible();
  await expect(partner.getByText(/Bridge called|Camera|No bridge/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/standin-promotions.png` });

  await portalFrame(page).locator('[data-open="sweet-alert"]').click();
  const alert = await box(page, '#sweet-alert');
  expect(alert.y).toBeGreaterThanOrEqual(await appBarBottom(page));
  // Without a known viewport the limit is 0, so the check fails instead of passing unmeasured.
  expect(alert.y + alert.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
  await page.screenshot({ path: `${SHOTS}/standin-redeemed.png` });
});

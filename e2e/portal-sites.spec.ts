import { expect, test } from './fixtures';
import {
  chooseCoOwnedAccount,
  frameAddress,
  portalFrame,
  signIn,
  untilPortalShown,
} from './helpers/portal';
import { resetStandins, storedPreferences } from './helpers/signin';

const SHOTS = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** Moves the portal's frame to `path` the way a portal link would. */
async function followInPortal(page: import('@playwright/test').Page, path: string) {
  await portalFrame(page)
    .locator('body')
    .evaluate((body, to) => {
      body.ownerDocument.defaultView?.location.assign(to);
    }, path);
  await expect.poll(() => frameAddress(page)).toContain(path);
  await untilPortalShown(page);
}

test('a co-owner chooses an account, and after a restart the choice is submitted by itself', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'marco.bianchi@example.com');
  // Nothing is remembered, so nothing is submitted: the first load's start overlay stays over the
  // choice page until its 10 s bound.
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('portal-start-overlay')).toBeVisible();
  await expect(page.getByTestId('portal-start-overlay')).toHaveCount(0, { timeout: 11_000 });
  await expect(page.getByTestId('portal-app-bar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/portal-choice.png` });
  await chooseCoOwnedAccount(page);
  await expect.poll(() => frameAddress(page)).toContain('/portal/homepage');
  await expect(page.getByTestId('account-choice-bar')).toHaveCount(0);
  await expect
    .poll(async () => {
      const stored = await storedPreferences(page);
      return [stored.owner_type, stored.owner_id, stored.coOwnHasAccess];
    })
    .toEqual(['coowner', '50231', 'true']);

  // A restart signs in again with the stored e-mail; the portal offers the choice page again.
  await page.reload();
  await expect(page.getByTestId('portal-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('portal-start-overlay')).toBeVisible();
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('/portal/homepage');
  // It stayed under the start overlay the whole way.
  await expect(page.getByTestId('portal-start-overlay')).toBeVisible();
  await expect(page.getByTestId('account-choice-bar')).toHaveCount(0);
  await untilPortalShown(page);
  const { sessions } = (await (await request.get('/dev/sessions.json')).json()) as {
    sessions: { choice: { type: string; accountId: string } | null }[];
  };
  expect(sessions.at(-1)?.choice).toEqual({ type: 'coowner', accountId: '50231' });
});

test('the partner site loads in the web view, by link, new-window link and redirect; its bridge call changes nothing', async ({
  page,
  request,
  context,
}) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  await followInPortal(page, '/portal/?page=promotions');
  const frame = portalFrame(page);
  const partnerFrame = frame.frameLocator('#partner-frame');
  await expect(partnerFrame.locator('#accessChoiceForm')).toBeVisible({ timeout: 10_000 });
  // What it tried is recorded for the developer, not shown in the member's page.
  await expect
    .poll(async () => {
      const { visits } = (await (await request.get('/dev/elsewhere.json')).json()) as {
        visits: { bridge?: string; camera?: string }[];
      };
      return visits.map((visit) => [visit.bridge, visit.camera?.replace(/ .*/, '')]);
    })
    .toEqual([['parent, top', 'refused']]);
  await expect(frame.getByText('Bridge called')).toHaveCount(0);
  await expect(partnerFrame.getByText(/Bridge called|Camera/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/portal-partner.png` });

  const openedOutside: string[] = [];
  context.on('page', (opened) => openedOutside.push(opened.url()));
  for (const link of ['#partner-link', '#partner-link-blank', '#partner-redirect']) {
    await frame.locator(link).click();
    await expect.poll(() => frameAddress(page)).toContain('http://localhost:');
    await expect(frame.locator('#accessChoiceForm')).toBeVisible();
    await untilPortalShown(page);
    // Another site gets none of the portal's page hooks: no choice mode, the app bar stays.
    await expect(page.getByTestId('account-choice-bar')).toHaveCount(0);
    await expect(page.getByTestId('portal-app-bar')).toBeVisible();
    // Back to the portal, as the app's own controls load it (a navigation the partner's page
    // started would come without the portal's cookies, in a frame as in the phone's web view).
    await page.locator('[data-testid="portal-web-view-frame"]').evaluate((element, to) => {
      (element as HTMLIFrameElement).contentWindow?.location.replace(to);
    }, new URL('/portal/?page=promotions', page.url()).href);
    await untilPortalShown(page);
    await expect(frame.locator('#partner-link')).toBeVisible();
  }
  expect(openedOutside).toEqual([]);
  const stored = await storedPreferences(page);
  expect(stored.owner_type).toBeUndefined();
  expect(stored.email).toBe('anna.rossi@example.com');
  await expect(page.getByTestId('portal-screen')).toBeVisible();
  const { visits } = (await (await request.get('/dev/elsewhere.json')).json()) as {
    visits: { path: string; camera?: string }[];
  };
  process.stdout.write(`partner visits: ${JSON.stringify(visits)}\n`);
});

test('a file chosen on the profile page reaches the portal', async ({ page, request }) => {
  await signIn(page, request, 'anna.rossi@example.com');
  await untilPortalShown(page);
  await followInPortal(page, '/portal/?page=my-profile');
  const frame = portalFrame(page);
  await frame.locator('#photoInput').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await frame.locator('#photoForm button[type="submit"]').click();
  await expect.poll(() => frameAddress(page)).toContain('uploaded=1');
  await untilPortalShown(page);
  const { uploads } = (await (await request.get('/dev/uploads.json')).json()) as {
    uploads: { tolvaneId: string; filename: string }[];
  };
  expect(uploads).toEqual([expect.objectContaining({ tolvaneId: '100231', filename: 'me.png' })]);
});

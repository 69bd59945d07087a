// The account choice when the remembered account is no longer offered: nothing is submitted, and
// the start overlay goes at once instead of hiding the choice page until its 10 s bound.
import { expect, test } from './fixtures';
import { frameAddress, portalFrame } from './helpers/portal';
import { resetStandins, storedPreferences } from './helpers/signin';

const SHOTS = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

test("a remembered co-owned account that was revoked: the choice page is the member's at once", async ({
  page,
  request,
}) => {
  // The access is withdrawn before the page opens, so the app starts with a remembered account
  // that the portal no longer offers.
  await request.post('/dev/coownerships/revoke.json', {
    data: { email: 'marco.bianchi@example.com' },
  });
  await page.addInitScript(() => {
    // Seeding once per tab keeps a later load from putting the co-owner back over the choice made
    // at the end.
    if (!sessionStorage.getItem('seeded')) {
      const remembered: Record<string, string> = {
        email: 'marco.bianchi@example.com',
        tolvaneId: '100478',
        firstName: 'Marco',
        lastName: 'Bianchi',
        owner_type: 'coowner',
        owner_id: '50231',
        coOwnHasAccess: 'true',
      };
      Object.entries(remembered).forEach(([key, value]) => localStorage.setItem(key, value));
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('portal-screen')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => frameAddress(page), { timeout: 10_000 })
    .toContain('/portal/check_access');
  const reached = Date.now();
  // The wait allows 5 s although the limit is 3 s, so an overlay that goes after 4 s is still
  // timed and printed before the test fails.
  await expect(page.getByTestId('portal-start-overlay')).toHaveCount(0, { timeout: 5_000 });
  const shownAfter = Date.now() - reached;
  process.stdout.write(`choice page shown ${shownAfter} ms after it loaded\n`);
  expect(shownAfter).toBeLessThan(3_000);

  const frame = portalFrame(page);
  await expect(frame.locator('#revoked-notice')).toBeVisible();
  // The withdrawn account must not be selectable, besides being named in the notice.
  await expect(frame.locator('#radio_coownerOfId')).toHaveCount(0);
  await expect(page.getByTestId('account-choice-bar')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/portal-choice-revoked.png` });
  // Nothing was submitted and nothing reported.
  const { sessions } = (await (await request.get('/dev/sessions.json')).json()) as {
    sessions: { choice: unknown }[];
  };
  // With no session at all this would be undefined, which is not null, so the check also requires
  // that one exists.
  expect(sessions.at(-1)?.choice).toBeNull();
  expect(await storedPreferences(page)).toMatchObject({ owner_type: 'coowner', owner_id: '50231' });

  // The member's own choice replaces the remembered one.
  await frame.locator('#radio_ownerId').check();
  await frame.locator('button[type="submit"]').click();
  await expect.poll(() => frameAddress(page)).toContain('/portal/homepage');
  // Polled because storage may be written after the frame has moved on. The owner id changes from
  // 50231 to 50478, while coOwnHasAccess stays true.
  await expect
    .poll(async () => {
      const stored = await storedPreferences(page);
      return [stored.owner_type, stored.owner_id, stored.coOwnHasAccess];
    })
    .toEqual(['owner', '50478', 'true']);
});

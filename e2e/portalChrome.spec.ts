/*
 * Exercises the native controls around the portal's frame: the bottom bar, the reward selector,
 * the drawer, the language editor, the notification list and the account switch. Most steps follow
 * one path: tap a control, poll the frame's address until it holds the expected part, then wait
 * until the portal is shown again. The drawer slides and its sections fade, so the tests wait for
 * movement to end before they measure, tap or take a picture. Stored preferences, the console log
 * and the scroll positions serve as evidence where the screen alone would not tell.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { focusedTestId } from './helpers/focus';
import {
  chooseCoOwnedAccount,
  frameAddress,
  portalFrame,
  signIn,
  untilPortalShown,
} from './helpers/portal';
import { movedScrolls } from './helpers/scroll';
import { resetStandins, storedPreferences } from './helpers/signin';

const SHOTS = 'test-results/screens';
const ANNA = 'anna.rossi@example.com';
const MARCO = 'marco.bianchi@example.com';
const LINH = 'linh.nguyen@example.com';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/**
 * The type of `request` is taken from `signIn` itself, so the two cannot drift apart. It returns
 * once the portal is shown, which makes it unfit for a member who must first choose an account;
 * that test calls `signIn` directly.
 */
async function signedIn(page: Page, request: Parameters<typeof signIn>[1], email = ANNA) {
  await signIn(page, request, email);
  await untilPortalShown(page);
}

/** Taps a control and waits for the portal's frame to show an address containing `part`. */
async function tapAndLoad(page: Page, testID: string, part: string) {
  await page.getByTestId(testID).click();
  // The address is polled because the tap returns before the frame has moved on. Waiting for the
  // portal first could be satisfied by the page that is still there.
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain(part);
  await untilPortalShown(page);
}

async function openDrawer(page: Page) {
  await page.getByTestId('portal-menu').click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
  // The slide has ended once the content stops moving.
  await page.waitForTimeout(400);
}

/** True while the drawer lies fully on the screen. */
async function drawerOut(page: Page): Promise<boolean> {
  // The box is null when the drawer is not visible, which counts as not out. On a screen 400 wide,
  // a box at x 0 and 320 wide ends at 320 and gives true; the same box at x -320 gives false. The
  // extra 0.5 absorbs fractions of a pixel.
  const box = await page.getByTestId('drawer-content').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
}

test('every bar item loads its page, and the gift opens the selector whose choices load theirs', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/chrome-bar-home.png` });
  await tapAndLoad(page, 'nav-invitations', '?page=my-invitations');
  await tapAndLoad(page, 'nav-rank', '?page=my-rank');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/chrome-bar-rank.png` });
  await tapAndLoad(page, 'nav-home', '/portal/');
  // The part '/portal/' does not rule out a page parameter, so its absence is checked separately:
  // an address still ending in '?page=my-rank' fails here.
  expect(await frameAddress(page)).not.toContain('page=');

  await page.getByTestId('nav-reward').click();
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/chrome-reward-selector.png` });
  await tapAndLoad(page, 'reward-community', '?page=community-reward');
  await expect(page.getByTestId('reward-selector')).toHaveCount(0);
  await page.getByTestId('nav-reward').click();
  await tapAndLoad(page, 'reward-connection', '?page=connection-reward');
  // After a choice has loaded its page, the gift itself counts as the bar's selected item.
  await expect(page.getByTestId('nav-reward')).toHaveAttribute('aria-selected', 'true');
  // The second tap on the gift closes the selector at once.
  await page.getByTestId('nav-reward').click();
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  await page.getByTestId('nav-reward').click();
  await expect(page.getByTestId('reward-selector')).toHaveCount(0);
});

test('every drawer entry loads its page; sections open one at a time and stay open across openings', async ({
  page,
  request,
}) => {
  // Eleven page loads, each with its own wait for the overlay, need more than the usual time for
  // one test.
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('Anna Rossi');
  await expect(page.getByTestId('drawer-email')).toHaveText(`@ ${ANNA}`);
  await expect(page.getByTestId('drawer-photo')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chrome-drawer.png` });

  // Each row holds the section to open first, or null for an entry that stands outside the
  // sections, then the entry's test id and the part its address must contain. Rows of one section
  // stand together, so the later ones find it already open.
  const entries: [string | null, string, string][] = [
    ['drawer-hub-console', 'drawer-entry-dashboard', '?page=dashboard'],
    ['drawer-hub-console', 'drawer-entry-invitations', '?page=my-invitations'],
    ['drawer-hub-console', 'drawer-entry-connections', '?page=my-connections'],
    ['drawer-brevora', 'drawer-entry-connectionReward', '?page=connection-reward'],
    ['drawer-brevora', 'drawer-entry-communityReward', '?page=community-reward'],
    ['drawer-brevora', 'drawer-entry-awards', '?page=my-rank'],
    ['drawer-brevora', 'drawer-entry-promotions', '?page=promotions'],
    [null, 'drawer-entry-events', '?page=events'],
    ['drawer-profile', 'drawer-entry-myProfile', '?page=my-profile'],
    ['drawer-profile', 'drawer-entry-toolSetup', '?page=tool-setup'],
    [null, 'drawer-entry-terms', '/site/legal/'],
  ];
  let shotTaken = false;
  for (const [section, entry, part] of entries) {
    // In the first round the drawer is still out from the checks above, and the menu button must
    // not be tapped again. After an entry has loaded its page the drawer has to be opened anew.
    if (!(await drawerOut(page))) await openDrawer(page);
    if (section !== null) {
      const entries = page.getByTestId(`${section}-entries`);
      // The entries exist in the document even while their section is closed, so the opacity tells
      // the state. A tap on the row of an open section would close it: for
      // 'drawer-entry-invitations' the section is still open from the dashboard round, the opacity
      // is '1' and the row is left alone.
      if ((await entries.evaluate((node) => getComputedStyle(node).opacity)) !== '1') {
        await page.getByTestId(`${section}-row`).click();
        await page.waitForTimeout(400);
      }
      if (!shotTaken) {
        // Without the flag each later section would overwrite the picture, which is meant to show
        // the first one.
        shotTaken = true;
        await page.screenshot({ path: `${SHOTS}/chrome-drawer-hub-console.png` });
      }
    }
    await page.getByTestId(entry).click();
    await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain(part);
    await untilPortalShown(page);
  }
  // The rank item is the selected one after the awards entry; the profile section is still open.
  await openDrawer(page);
  // The profile section was the last one opened, and the terms entry after it belongs to no
  // section, so nothing has closed it. The hub console section closed when another one opened.
  await expect(page.getByTestId('drawer-profile-entries')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('drawer-hub-console-entries')).toHaveCSS('opacity', '0');

  // The avatar opens the profile page.
  await page.getByTestId('drawer-avatar').click();
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('?page=my-profile');
});

test('no chrome action scrolls the screen: bar taps, reward choices, the drawer, the language editor, dialogs', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  // The label is the message shown on failure, so a failing check names the action that moved
  // something. An empty list means that nothing has scrolled.
  const unmoved = async (after: string) => expect(await movedScrolls(page), after).toEqual([]);
  await unmoved('the sign-in');

  await tapAndLoad(page, 'nav-invitations', '?page=my-invitations');
  await unmoved('a page item');
  // A choice taken while the selector still grows, as a quick member (and the test tool's click,
  // which first scrolls the choice into view) takes it.
  for (const [choice, part] of [
    ['reward-community', '?page=community-reward'],
    ['reward-connection', '?page=connection-reward'],
  ]) {
    await page.getByTestId('nav-reward').click();
    await unmoved('the gift');
    // There is deliberately no wait for the selector to finish growing. Adding one would take away
    // the case this loop is for.
    await tapAndLoad(page, choice, part);
    await unmoved(`the choice ${choice}`);
  }
  await page.getByTestId('nav-reward').click();
  await page.getByTestId('nav-reward').click();
  await expect(page.getByTestId('reward-selector')).toHaveCount(0);
  await unmoved('the gift twice');

  await openDrawer(page);
  await unmoved('the drawer opening');
  await page.getByTestId('drawer-profile-row').click();
  await page.waitForTimeout(400);
  await unmoved('a section opening');
  // Playwright clicks the middle of an element unless told otherwise; this picks a point 20 from
  // the left edge and 400 from the top of the dim.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 400 } });
  // This turns false as soon as the drawer begins to leave the screen, so the pause below is still
  // needed before the scroll positions are read at rest.
  await expect.poll(() => drawerOut(page)).toBe(false);
  await page.waitForTimeout(400);
  await unmoved('the drawer closing from the dim');

  await openDrawer(page);
  await page.getByTestId('drawer-language').click();
  await expect(page.getByTestId('language-editor-card')).toBeInViewport({ ratio: 1 });
  await unmoved('the language editor');
  await page.getByTestId('language-dropdown').click();
  await expect(page.getByTestId('language-list')).toBeVisible();
  await unmoved('the language list');
  // The first Escape closes the language list and the second closes the editor under it. With
  // neither open, the next one further down reaches the exit dialog.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-editor')).toHaveCount(0);
  await unmoved('the language editor closing');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog-card')).toBeInViewport({ ratio: 1 });
  await unmoved('the exit dialog');
  await page.getByTestId('exit-dialog-card-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await unmoved('the exit dialog closing');
});

test('the drawer is no route; back closes it first, and the next back opens the exit dialog', async ({
  page,
  request,
  consoleLog,
}) => {
  await signedIn(page, request);
  // A function and not a stored list, because the log keeps growing: each call filters the lines
  // as they are at that moment. Comparing the counts then shows whether a step logged any
  // navigation.
  const routeLines = () =>
    consoleLog.lines.filter((line) =>
      /^(Navigated to|Returned to|Current route|Replaced) /.test(line),
    );
  const before = routeLines().length;
  await openDrawer(page);
  expect(routeLines()).toHaveLength(before);
  await page.keyboard.press('Escape');
  await expect.poll(() => drawerOut(page)).toBe(false);
  // The slide back has ended.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  expect(routeLines()).toHaveLength(before);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
});

test('the badge shows the stored unread count and the bell opens the notification list', async ({
  page,
  request,
}) => {
  // Three of the four count as unread: '1' and '4' say so, and '3' has no `read` field at all,
  // which must be treated as unread. Only '2' is read, so the badge shows 3.
  const stored = [
    { title: 'a', message: 'a', timestamp: '2026-12-30T10:00:00.000', read: false, id: '1' },
    { title: 'b', message: 'b', timestamp: '2026-12-30T11:00:00.000', read: true, id: '2' },
    { title: 'c', message: 'c', timestamp: '2026-12-30T12:00:00.000', id: '3' },
    { title: 'd', message: 'd', timestamp: '2026-12-30T13:00:00.000', read: false, id: '4' },
  ];
  // An init script runs at every page load, before the page's own scripts, so it must be
  // registered ahead of the sign-in. The null check lets it fill the list once; otherwise a later
  // load would put back the unread marks the test has cleared.
  await page.addInitScript((list) => {
    if (localStorage.getItem('notifications') === null) {
      localStorage.setItem('notifications', list);
    }
  }, JSON.stringify(stored));
  await signedIn(page, request);
  await expect(page.getByTestId('nav-badge')).toHaveText('3');
  await expect(page.getByTestId('nav-notifications')).toHaveAttribute(
    'aria-label',
    'Notifications, 3 unread',
  );
  await page.screenshot({ path: `${SHOTS}/chrome-badge.png` });
  await page.getByTestId('nav-notifications').click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect(page.getByTestId('notification-title')).toBeVisible();
  // The list takes the focus on its back button.
  await expect.poll(() => focusedTestId(page)).toBe('notification-back');

  // A record read on the list counts no more when the member comes back.
  await page.getByTestId('notification-card-unread').first().click();
  await expect(page.getByTestId('notification-card-unread')).toHaveCount(2);
  // This Escape does not leave the list, since the back button is still there for the tap below.
  // Later in the test, with no record tapped before it, Escape does leave the list.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.getByTestId('notification-back').click();
  await expect(page.getByTestId('nav-badge')).toHaveText('2');
  // Back on the portal, the bell has the focus, not the page's body.
  await expect.poll(() => focusedTestId(page)).toBe('nav-notifications');

  // The same from the keyboard alone, leaving with the back action.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('notification-back');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-page')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('nav-notifications');
  expect(await movedScrolls(page)).toEqual([]);
});

test('Italian from the language editor turns the native texts and the portal page Italian', async ({
  page,
  request,
}) => {
  await signIn(page, request, LINH);
  await untilPortalShown(page);
  await openDrawer(page);
  // Kept for comparison after the change, so the test does not depend on the wording of the
  // translation.
  const english = await page.getByTestId('drawer-language').innerText();
  await page.getByTestId('drawer-language').click();
  await expect(page.getByTestId('language-editor-card')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.getByTestId('language-dropdown').click();
  await page.screenshot({ path: `${SHOTS}/chrome-language-editor.png` });
  await page.getByTestId('language-choice-Italian').click();
  await expect(page.getByTestId('language-editor')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('?lang_id=4');
  await untilPortalShown(page);
  // The pattern accepts 'it' as well as a longer form such as 'it-IT'.
  await expect(portalFrame(page).locator('html')).toHaveAttribute('lang', /^it/);
  expect((await storedPreferences(page)).selectedLanguage).toBe('Italian');
  await openDrawer(page);
  const italian = await page.getByTestId('drawer-language').innerText();
  // An empty text would also differ from the English one, so it is ruled out first.
  expect(italian).not.toBe('');
  expect(italian).not.toBe(english);
  await page.screenshot({ path: `${SHOTS}/chrome-drawer-italian.png` });
});

test('a co-owner switches account and the co-owner script runs on the choice page', async ({
  page,
  request,
}) => {
  await signIn(page, request, MARCO);
  // A co-owner meets the choice page before the home page, and the portal is not opened until an
  // account has been chosen there.
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 10_000 });
  await chooseCoOwnedAccount(page);
  await expect.poll(() => frameAddress(page)).toContain('/portal/homepage');
  await untilPortalShown(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-switch-account')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chrome-drawer-coowner.png` });
  await page.getByTestId('drawer-switch-account').click();
  await expect(page.getByTestId('switch-account-dialog-card')).toBeInViewport({ ratio: 1 });
  // The dialog has the focus, named by its message for screen readers.
  await expect(page.getByRole('dialog', { name: 'Do you want to switch account?' })).toBeFocused();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/chrome-switch-dialog.png` });
  await page.getByTestId('switch-account-dialog-card-yes').click();
  // Back through the splash screen to the choice page, which offers the co-owned account again.
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 20_000 });
  const stored = await storedPreferences(page);
  // The choice of account is forgotten while the right to choose is kept, as the text 'true'. A
  // logout differs in this: it removes `coOwnHasAccess` too.
  expect([stored.owner_type, stored.owner_id, stored.coOwnHasAccess]).toEqual([
    undefined,
    undefined,
    'true',
  ]);
  await expect(portalFrame(page).locator('p.rp2')).toBeVisible();
  await expect(portalFrame(page).locator('p.rp1')).toBeHidden();
});

test('a member without a photo gets the person icon', async ({ page, request }) => {
  await signedIn(page, request, LINH);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('Linh Nguyen');
  await expect(page.getByTestId('drawer-person-icon')).toBeVisible();
  await expect(page.getByTestId('drawer-photo')).toHaveCount(0);
  // Neither element may exist at all for this member; a count of 0 is stricter than being hidden.
  await expect(page.getByTestId('drawer-switch-account')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/chrome-drawer-no-photo.png` });
});

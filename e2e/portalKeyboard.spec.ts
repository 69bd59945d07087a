// The portal's chrome with the keyboard alone: the closed drawer is out of reach, the drawer and
// the dialogs take the focus, keep it and give it back, Escape closes the topmost thing first,
// Space presses the bar's items and the arrow keys move along the language list.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { focusedTestId, focusInside } from './helpers/focus';
import { frameAddress, signIn, untilPortalShown } from './helpers/portal';
import { resetStandins } from './helpers/signin';

const ANNA = 'anna.rossi@example.com';
const LINH = 'linh.nguyen@example.com';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** Presses `key` `count` times and gives the test id focused after each press. */
async function pressRound(page: Page, count: number, key = 'Tab'): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    // Read after every press, so the first item is where the first press led and the starting
    // point is not in the result. A null stands for a place without a test id.
    seen.push(await focusedTestId(page));
  }
  return seen;
}

/** How far anything in the app's document has scrolled sideways. */
function sidewaysScroll(page: Page): Promise<number> {
  // The largest offset found, so 0 means that nothing has moved. The absolute value is taken
  // because `scrollLeft` can be negative in right-to-left content. The query does not reach into
  // the portal's frame, which has a document of its own.
  return page.evaluate(() =>
    Math.max(
      window.scrollX,
      ...Array.from(document.querySelectorAll('*'), (element) => Math.abs(element.scrollLeft)),
    ),
  );
}

async function signedIn(page: Page, request: Parameters<typeof signIn>[1], email = ANNA) {
  await signIn(page, request, email);
  await untilPortalShown(page);
  await page.waitForTimeout(300);
}

/** Opens the drawer from the menu button with Enter and waits until it has slid in. */
async function openDrawerByKey(page: Page) {
  // The focus is put on the button first because Enter acts on the focused element, and because
  // the drawer is expected to give the focus back to this button when it closes.
  await page.getByTestId('portal-menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
}

test('the closed drawer is out of reach: Tab never lands in it and nothing scrolls sideways', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.getByTestId('portal-menu').focus();
  const seen = await pressRound(page, 25);
  // The closed drawer stays in the document with its rows, so their ids can be collected here.
  // Being in the document is also why it needs the `inert` attribute checked below to keep Tab
  // out.
  const drawerIds = await page
    .getByTestId('portal-drawer')
    .evaluate((drawer) =>
      Array.from(drawer.querySelectorAll('[data-testid]'), (node) =>
        node.getAttribute('data-testid'),
      ),
    );
  expect(seen.filter((id) => id !== null && drawerIds.includes(id))).toEqual([]);
  // Guards against an empty success: if Tab had gone nowhere, the check above would pass too.
  // Reaching the bar shows that the presses really went round the chrome.
  expect(seen).toContain('nav-home');
  expect(await sidewaysScroll(page)).toBe(0);
  await expect(page.getByTestId('portal-drawer')).toHaveAttribute('inert', '');
});

test('the drawer takes the focus, keeps it, reaches only open sections, and Escape gives it back to the menu button', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openDrawerByKey(page);
  expect(await focusInside(page, 'drawer-content')).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveAttribute('aria-modal', 'true');

  // The order is that of the Tab key with all sections closed. A row added to the drawer must be
  // added at its place here, since the rounds below compare the exact sequence.
  const rows = [
    'drawer-avatar',
    'drawer-language',
    'drawer-hub-console-row',
    'drawer-brevora-row',
    'drawer-entry-events',
    'drawer-profile-row',
    'drawer-entry-terms',
    'drawer-logout',
  ];
  // All sections closed: round and round the rows, both ways, and nothing scrolls.
  expect(await pressRound(page, rows.length + 1)).toEqual([...rows, rows[0]]);
  expect(await pressRound(page, 2, 'Shift+Tab')).toEqual([
    rows[rows.length - 1],
    rows[rows.length - 2],
  ]);
  expect(await sidewaysScroll(page)).toBe(0);

  // An open section's entries come in their place, and Enter on one opens its page.
  await page.getByTestId('drawer-profile-row').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(400);
  // From the profile row, Tab now visits its two entries before the terms. With the section
  // closed, the terms would have come straight away.
  expect(await pressRound(page, 3)).toEqual([
    'drawer-entry-myProfile',
    'drawer-entry-toolSetup',
    'drawer-entry-terms',
  ]);
  // The third press left the focus on the terms, so one step back is the tool setup entry that
  // Enter opens.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('?page=tool-setup');
  await untilPortalShown(page);
  await expect.poll(() => focusedTestId(page)).toBe('portal-menu');

  await openDrawerByKey(page);
  expect(await focusInside(page, 'drawer-content')).toBe(true);
  // Moves the focus onto a row first, so that Escape is tried from inside the drawer's content and
  // still has to bring the focus back to the menu button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect.poll(() => focusedTestId(page)).toBe('portal-menu');
  await page.waitForTimeout(400);
  await expect(page.getByTestId('portal-drawer')).toHaveAttribute('inert', '');
  // One Escape closes one thing: the drawer took it, and it must not open the exit dialog as well.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
});

test('the exit dialog holds the focus and gives it back, from the back action and from the drawer', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // A tab other than the usual resting place. The menu button has the focus after the sign-in, so
  // starting there could not tell giving the focus back from simply resetting it.
  await page.getByTestId('nav-rank').focus();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog-card')).toBeInViewport({ ratio: 1 });
  expect(await focusInside(page, 'exit-dialog-dialog')).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Log out' })).toHaveAttribute('aria-modal', 'true');
  // Two buttons and three presses: the third is back on "No", which shows the wrap. The count
  // matters for the next step, because Enter presses the focused button; with two presses it would
  // be "Yes" and log the member out.
  expect(await pressRound(page, 3)).toEqual([
    'exit-dialog-card-no',
    'exit-dialog-card-yes',
    'exit-dialog-card-no',
  ]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('nav-rank');

  // Opened from the drawer, whose row has gone with it: back to the menu button.
  await openDrawerByKey(page);
  await page.getByTestId('drawer-logout').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('exit-dialog-card')).toBeInViewport({ ratio: 1 });
  expect(await focusInside(page, 'exit-dialog-dialog')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('portal-menu');
});

test('Space presses the bar items; Escape closes the reward selector before it opens the exit dialog', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.getByTestId('nav-invitations').focus();
  await page.keyboard.press('Space');
  await expect
    .poll(() => frameAddress(page), { timeout: 10_000 })
    .toContain('?page=my-invitations');
  await untilPortalShown(page);

  await page.getByTestId('nav-reward').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reward-selector')).toHaveCount(0);
  // Gives a wrongly opened exit dialog time to appear. A count of 0 is met at once, so without the
  // pause the check could pass too early.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
});

test('the language editor by keyboard: the list opens on the name shown, the arrows move, Escape closes the list first', async ({
  page,
  request,
}) => {
  await signedIn(page, request, LINH);
  await openDrawerByKey(page);
  await page.getByTestId('drawer-language').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-editor-card')).toBeInViewport({ ratio: 1 });
  expect(await focusInside(page, 'language-editor-dialog')).toBe(true);
  // The drop-down is the editor's one Tab stop, so both presses end on it.
  expect(await pressRound(page, 2)).toEqual(['language-dropdown', 'language-dropdown']);

  await page.keyboard.press('Space');
  // The list opens with the focus on the language now shown, English for this member, and not on
  // the drop-down.
  await expect.poll(() => focusedTestId(page)).toBe('language-choice-English');
  expect(await pressRound(page, 2, 'ArrowDown')).toEqual([
    'language-choice-Italian',
    'language-choice-Spanish',
  ]);
  expect(await pressRound(page, 1, 'ArrowUp')).toEqual(['language-choice-Italian']);
  expect(await pressRound(page, 1, 'End')).toEqual(['language-choice-Thai']);
  // The list stops at its ends: ArrowDown on the last language stays there. The bar's tabs behave
  // differently and go round.
  expect(await pressRound(page, 1, 'ArrowDown')).toEqual(['language-choice-Thai']);
  expect(await pressRound(page, 1, 'Home')).toEqual(['language-choice-English']);

  // Escape closes the list and leaves the editor open, the focus on the drop-down.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-list')).toHaveCount(0);
  await expect(page.getByTestId('language-editor-card')).toBeVisible();
  // Read once without polling: by the time the list is gone, the focus must already be back.
  expect(await focusedTestId(page)).toBe('language-dropdown');

  // ArrowDown on the drop-down opens the list; Space chooses.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTestId(page)).toBe('language-choice-English');
  // One step from English is Italian, so Space chooses it and the frame's address gets
  // '?lang_id=4'.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('language-editor')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toContain('?lang_id=4');
  await expect.poll(() => focusedTestId(page)).toBe('portal-menu');
});

test('after the sign-in the menu button has the focus, and Tab goes down the screen: the app bar, the tabs, the bell', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await expect.poll(() => focusedTestId(page)).toBe('portal-menu');

  // The logo has a name of its own; "Home" is the bar's tab alone.
  await expect(page.getByTestId('portal-logo')).toHaveAttribute('aria-label', 'Tolvane Brevora');
  // The names are matched exactly, so the logo, a button, cannot be mistaken for the tab by
  // someone who hears only "Home".
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(1);

  const chrome = ['portal-logo', 'portal-menu', 'nav-home', 'nav-notifications'];
  await page.getByTestId('portal-logo').focus();
  // Whatever the portal's page holds comes between the app bar and the bar.
  const seen = (await pressRound(page, 30)).filter((id) => id !== null && chrome.includes(id));
  expect(seen.slice(0, 3)).toEqual(['portal-menu', 'nav-home', 'nav-notifications']);
  await page.getByTestId('nav-notifications').focus();
  // One step back from the bell lands on the selected tab, passing over the other tabs, since they
  // are no Tab stops.
  expect(await pressRound(page, 1, 'Shift+Tab')).toEqual(['nav-home']);
});

test('the bar is a row of tabs: the arrows, Home and End move along it, and Tab leaves it from one stop', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await expect(page.getByRole('tablist')).toHaveCount(1);
  // One tab stop: the selected tab.
  const stops = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"][tabindex="0"]'), (tab) =>
        tab.getAttribute('data-testid'),
      ),
    );
  expect(await stops()).toEqual(['nav-home']);

  await page.getByTestId('nav-home').focus();
  // The bar has four tabs, so the fourth press to the right comes round from the gift to the home
  // tab. The press to the left after it goes round the other way.
  expect(await pressRound(page, 4, 'ArrowRight')).toEqual([
    'nav-invitations',
    'nav-rank',
    'nav-reward',
    'nav-home',
  ]);
  expect(await pressRound(page, 1, 'ArrowLeft')).toEqual(['nav-reward']);
  expect(await pressRound(page, 1, 'Home')).toEqual(['nav-home']);
  expect(await pressRound(page, 1, 'End')).toEqual(['nav-reward']);
  expect(await pressRound(page, 1, 'ArrowLeft')).toEqual(['nav-rank']);
  // The stop follows the focus; moving along opens nothing.
  expect(await stops()).toEqual(['nav-rank']);
  expect(await frameAddress(page)).not.toContain('page=');
  expect(await pressRound(page, 1)).toEqual(['nav-notifications']);
  // The arrows had moved the stop to the rank tab, but no page was opened there. Once the focus
  // leaves the bar, the stop falls back to the selected tab, and Shift+Tab returns to that one.
  expect(await stops()).toEqual(['nav-home']);
  expect(await pressRound(page, 1, 'Shift+Tab')).toEqual(['nav-home']);

  // Enter on a tab opens its page, and it becomes the stop.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => frameAddress(page), { timeout: 10_000 })
    .toContain('?page=my-invitations');
  await untilPortalShown(page);
  // Takes the focus off the bar before the stop is read. While a tab has the focus, the stop
  // follows it, and the result would not show which tab is selected.
  await page.getByTestId('portal-menu').focus();
  expect(await stops()).toEqual(['nav-invitations']);
});

test('the reward selector: its choices follow the gift, Escape and a choice give the focus back to the gift', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.getByTestId('nav-reward').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  // The choices come directly after the gift in the Tab order and before the bell, although the
  // selector opens later than both. Three steps back give the same places in reverse.
  expect(await pressRound(page, 3)).toEqual([
    'reward-community',
    'reward-connection',
    'nav-notifications',
  ]);
  expect(await pressRound(page, 3, 'Shift+Tab')).toEqual([
    'reward-connection',
    'reward-community',
    'nav-reward',
  ]);

  // Puts the focus on the first choice, which vanishes with the selector. Escape must then hand
  // the focus to the gift and not lose it to the page's body.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reward-selector')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('nav-reward');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  // One Tab from the gift is the community choice, so Enter loads that page.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => frameAddress(page), { timeout: 10_000 })
    .toContain('?page=community-reward');
  await untilPortalShown(page);
  await expect.poll(() => focusedTestId(page)).toBe('nav-reward');
});

test('the drawer rows say whether their section is expanded', async ({ page, request }) => {
  await signedIn(page, request);
  await openDrawerByKey(page);
  const row = page.getByTestId('drawer-profile-row');
  await expect(row).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('drawer-brevora-row')).toHaveAttribute('aria-expanded', 'false');
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  // Opening one section must not mark another as expanded; a screen reader would otherwise
  // announce the wrong state.
  await expect(page.getByTestId('drawer-brevora-row')).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-expanded', 'false');
});

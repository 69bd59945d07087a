// axe-core audits of every screen and pop-up of the app as a member reaches them: none may have a
// serious or critical violation, apart from the contrasts of the product's fixed colours
// (FIXED_COLOURS in ./helpers/axe). The portal's own pages in its frame are not audited.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, holdTimers } from './helpers/axe';
import { frameAddress, portalFrame, signIn, untilPortalShown } from './helpers/portal';
import {
  mailedCode,
  openEmailPanel,
  resetStandins,
  setFault,
  untilInPlace,
  untilSettled,
} from './helpers/signin';

const ANNA = 'anna.rossi@example.com';
const MARCO = 'marco.bianchi@example.com';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

/** Remembers `email` as signed in, so that the splash screen opens the portal. */
async function rememberMember(page: Page, extra: Record<string, string> = {}) {
  // Must be called before the page is opened. An init script runs again at each load, so the flag
  // in sessionStorage, which outlives a reload, limits the seeding to the first one; otherwise a
  // later load would overwrite what the app has stored since. The entries travel as an argument
  // because the function runs in the page and cannot see this file's variables.
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value));
    },
    { email: ANNA, jwt_token: 'e2e.session.token', ...extra },
  );
}

async function openDrawer(page: Page) {
  await page.getByTestId('portal-menu').click();
  // A ratio of 1 asks for the whole drawer inside the viewport, so one that is still partly
  // outside does not pass.
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
  // The slide has ended.
  await page.waitForTimeout(400);
}

/**
 * Waits until the element `testID` and everything around it are fully opaque: text half faded in
 * has a contrast of neither its colours.
 */
async function untilOpaque(page: Page, testID: string, timeout = 10_000) {
  // Playwright counts an element of opacity 0 as visible, so this check alone would pass before
  // the fade begins. The timeout applies to each of the two waits separately.
  await expect(page.getByTestId(testID)).toBeVisible({ timeout });
  await expect
    .poll(
      () =>
        page.getByTestId(testID).evaluate((element) => {
          // Opacity is not inherited in computed styles, so a faded ancestor shows only by walking
          // up. The values multiply as they do on screen: an element at 1 inside a parent at 0.5
          // gives 0.5, and the poll goes on.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      { timeout },
    )
    .toBe(1);
}

async function closed(page: Page, testID: string) {
  // A count of zero means the element has left the document, not merely been hidden. The short
  // pause lets the page settle before the next key or click.
  await expect(page.getByTestId(testID)).toHaveCount(0);
  await page.waitForTimeout(100);
}

test('sign-in: splash, login screen, e-mail panel, banner, code dialog and its busy layer', async ({
  page,
  request,
}) => {
  // The splash stays until the rest of its 1 s is let run (the 500 ms of the fonts' fallback run).
  const releaseSplash = await holdTimers(page, [501, 1000], { fromStart: true });
  // The hold has to be registered before this navigation, because it is installed as an init
  // script. Its lower bound of 501 lets a 500 ms timer run as usual, while one of 501 to 1000 ms
  // waits.
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the splash screen');
  // Held timers are queued again with no delay, so the splash can end only once its audit is done.
  await releaseSplash();

  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 10_000 });
  // The title, the description and the button have faded in: a text half faded is pale.
  for (const part of ['login-title', 'login-description', 'login-main-button-label']) {
    await untilOpaque(page, part);
  }
  await expectAccessible(page, 'the login screen');

  await openEmailPanel(page);
  await untilOpaque(page, 'email-panel-frame');
  await expectAccessible(page, 'the e-mail panel');
  // Nothing has been typed into the field yet, so this submission brings up the invalid-address
  // banner.
  await page.getByTestId('email-panel-button').click();
  await untilOpaque(page, 'message-banner');
  await expectAccessible(page, 'the e-mail panel with the invalid-address banner');

  await page.getByTestId('email-field').fill(ANNA);
  await page.getByTestId('email-panel-button').click();
  await untilInPlace(page, 'otp-dialog');
  await untilOpaque(page, 'otp-dialog-frame');
  await expectAccessible(page, 'the code dialog');

  const code = await mailedCode(request, ANNA);
  await page.getByTestId('otp-input').focus();
  // The code has to be wrong whatever was mailed: 11111 is typed unless that is the real one, and
  // then 22222.
  await page.keyboard.type(code === '11111' ? '22222' : '11111');
  await expect(page.getByTestId('busy-layer')).toBeVisible();
  await expectAccessible(page, 'the code dialog under its busy layer');
  await untilOpaque(page, 'message-banner', 5000);
  // The banner alone does not show that the layer has gone, and a layer still on top would be
  // audited with it.
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expectAccessible(page, 'the code dialog with the refused-code banner');
});

test('portal: account choice, bar, reward selector, drawer, language editor, dialogs, loading and error page', async ({
  page,
  request,
  context,
}) => {
  // A dozen audits with their waits share this one test, so it gets two minutes.
  test.setTimeout(120_000);
  await signIn(page, request, MARCO);
  await expect(page.getByTestId('account-choice-bar')).toBeVisible({ timeout: 10_000 });
  await untilPortalShown(page);
  await expectAccessible(page, 'the account-choice bar');
  // Until this choice is submitted the frame stays on the choice page, so the bar audited below
  // comes only after it.
  await portalFrame(page).locator('#radio_ownerId').check();
  await portalFrame(page).locator('button[type="submit"]').click();
  await expect.poll(() => frameAddress(page)).toContain('/portal/homepage');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await untilPortalShown(page);
  await expectAccessible(page, 'the portal with its bar');

  await page.getByTestId('nav-reward').click();
  await expect(page.getByTestId('reward-selector')).toBeVisible();
  // Grown to full size.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the reward selector');
  // The button that opened the selector also closes it.
  await page.getByTestId('nav-reward').click();
  await closed(page, 'reward-selector');

  await openDrawer(page);
  await expect(page.getByTestId('drawer-switch-account')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  await page.getByTestId('drawer-hub-console-row').click();
  await expect(page.getByTestId('drawer-hub-console-entries')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the drawer with a section open');

  await page.getByTestId('drawer-language').click();
  await untilInPlace(page, 'language-editor');
  await expectAccessible(page, 'the language editor');
  await page.getByTestId('language-dropdown').click();
  await expect(page.getByTestId('language-list')).toBeVisible();
  await expectAccessible(page, 'the language editor with its list open');
  // The list is folded by a second click first, which leaves Escape to close the editor.
  await page.getByTestId('language-dropdown').click();
  await page.keyboard.press('Escape');
  await closed(page, 'language-editor');

  await openDrawer(page);
  await page.getByTestId('drawer-switch-account').click();
  await untilInPlace(page, 'switch-account-dialog');
  await expectAccessible(page, 'the switch-account dialog');
  await page.keyboard.press('Escape');
  await closed(page, 'switch-account-dialog');

  // With no dialog left to close, the same key now asks about logging out. The `closed` call above
  // matters here: it makes sure the earlier dialog is gone before the key is pressed again.
  await page.keyboard.press('Escape');
  await untilInPlace(page, 'exit-dialog');
  await expectAccessible(page, 'the logout dialog');
  await page.keyboard.press('Escape');
  await closed(page, 'exit-dialog');

  // A delay of 3000 ms keeps the overlay up long enough to be audited. The fault is cleared only
  // after the page has been shown, so the delay covers this load and not the later ones.
  await setFault(request, 'portal', 'slow', 3000);
  await portalFrame(page).locator('a.stat').first().click();
  await expect(page.getByTestId('portal-loading-overlay')).toBeVisible();
  await expectAccessible(page, 'the loading overlay');
  await untilPortalShown(page);
  await setFault(request, 'portal', 'none');

  // The error page stays until its 2 s to logout are let run.
  const releaseLogout = await holdTimers(page, [2000, 2000]);
  // The hold is in place before the connection drops, since it catches only timers set after it.
  // Its range is the single value 2000, so other delays still run.
  await context.setOffline(true);
  await page.getByTestId('nav-invitations').click();
  await expect(page.getByTestId('portal-error-page')).toBeVisible({ timeout: 10_000 });
  await untilOpaque(page, 'snack-bar');
  await expectAccessible(page, 'the error page with its notice');
  await releaseLogout();
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 5000 });
  // The notice outlives the change of screen: the login screen must still name the network error
  // that caused the logout.
  await expect(page.getByTestId('snack-bar')).toHaveText('net::ERR_INTERNET_DISCONNECTED', {
    timeout: 6000,
  });
  // The notice and the title are waited for separately, as one can be opaque while the other is
  // still fading.
  await untilOpaque(page, 'snack-bar');
  await untilOpaque(page, 'login-title');
  await expectAccessible(page, 'the login screen with the connection-lost notice');
  await context.setOffline(false);
});

test('the push registration error dialog', async ({ page, request }) => {
  // The fault has to be set before the app starts, and the remembered member takes it to the
  // portal without a sign-in.
  await setFault(request, 'push', 'status500');
  await rememberMember(page);
  await page.goto('/');
  await expect(page.getByTestId('alert-dialog')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the push registration error dialog');
});

/**
 * Only one of the two records is unread, which is why the badge is expected to show 1. Their ages
 * are a minute and 30 hours (30 × 3600 s), so the second falls on an earlier day whatever the
 * hour. The ids end up in the cards' test ids, such as notification-card-unread.
 */
async function seedNotifications(page: Page) {
  const now = Date.now();
  const records = [
    {
      title: 'Your reward is ready',
      message: 'Open the app to collect it',
      timestamp: new Date(now - 60_000).toISOString(),
      read: false,
      id: 'unread',
    },
    {
      title: 'Welcome',
      message: 'Glad to have you with us',
      timestamp: new Date(now - 30 * 3600_000).toISOString(),
      read: true,
      id: 'read',
    },
  ];
  await rememberMember(page, { notifications: JSON.stringify(records) });
}

test('notifications: the start overlay, the badge, the list, a notification, a swipe, both deletion confirmations and the empty list', async ({
  page,
}) => {
  await seedNotifications(page);
  await page.goto('/');
  // The overlay is audited before waiting for the portal, since that wait ends when it has gone.
  await expect(page.getByTestId('portal-start-overlay')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the start overlay');
  await untilPortalShown(page);
  await expect(page.getByTestId('nav-badge')).toHaveText('1');
  await expectAccessible(page, 'the bar with its unread badge');

  await page.getByTestId('nav-notifications').click();
  await expect(page.getByTestId('notification-card-unread')).toBeVisible();
  await expectAccessible(page, 'the notification list');

  await page.getByTestId('notification-card-unread').click();
  await untilSettled(page, 'notification-dialog');
  await expectAccessible(page, 'the notification dialog');
  await page.keyboard.press('Escape');
  await closed(page, 'notification-dialog');

  // Swiped from right to left: the red area with the bin behind it, then the question.
  const box = await page.getByRole('button', { name: /^Welcome / }).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the card
  // instead of failing on its coordinates.
  if (!box) throw new Error('No "Welcome" card on screen');
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the card's right edge, at half its height.
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve moves of 12.5 px, about a frame apart, make a gradual drag: from 380 the pointer goes
  // to 367.5 and ends at 230.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX - (150 * step) / 12, y);
    await page.waitForTimeout(16);
  }
  // The button is still down, so the card stays where it was dragged during the audit.
  await expectAccessible(page, 'a card held half swiped over the bin');
  // Twelve more moves of 15 px take the drag from 150 to 330 px in all, and letting go then brings
  // up the question.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX - 150 - (180 * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await untilSettled(page, 'delete-dialog');
  await expectAccessible(page, 'the confirmation of one deletion');
  // Cancelling keeps the card, so there is still a list to delete below.
  await page.getByTestId('delete-dialog-cancel').click();
  await closed(page, 'delete-dialog');

  await page.getByTestId('notification-delete-all').click();
  // Both questions use the same test id, so the first must have closed before this wait can stand
  // for the second.
  await untilSettled(page, 'delete-dialog');
  await expectAccessible(page, 'the confirmation of deleting all');
  await page.getByTestId('delete-dialog-confirm').click();
  await expect(page.getByTestId('notification-empty')).toBeVisible({ timeout: 3000 });
  await expectAccessible(page, 'the empty notification list');
});

// Push notifications in the web preview: sent from the stand-in's push console, shown in the page,
// stored, listed by day, opened in the dialog, and deleted one at a time and all at once; the list
// from the keyboard, and a stored list that cannot be read.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type ConsoleLog } from './fixtures';
import { focusedTestId as focusHolder, focusInside } from './helpers/focus';
import { MEMBER, resetStandins, untilSettled } from './helpers/signin';

const SHOTS = 'test-results/screens';
const DEVICE_ID = 'e2e-notifications-device';

type StoredRecord = {
  title: string;
  message: string;
  timestamp: string;
  read: boolean;
  id: string;
};

/** A signed-in member whose device is registered with the push service, on the portal route. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  await resetStandins(request);
  const reply = await request.post('/push/register', { data: { deviceId: DEVICE_ID } });
  const { token } = (await reply.json()) as { token: string };
  await page.addInitScript(
    ({ email, deviceId, pushToken }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('email', email);
      localStorage.setItem('jwt_token', 'e2e.session.token');
      localStorage.setItem('brevora.push.deviceId', deviceId);
      localStorage.setItem('brevora.push.token', pushToken);
    },
    { email: MEMBER.email, deviceId: DEVICE_ID, pushToken: token },
  );
  return token;
}

/** A signed-in start that has reached the portal; gives the device's push token. */
async function openPortal(
  page: Page,
  request: APIRequestContext,
  consoleLog: ConsoleLog,
): Promise<string> {
  const token = await openSignedIn(page, request);
  await page.goto('/');
  await consoleLog.waitFor('Replaced / with /webview', page);
  return token;
}

async function stored(page: Page): Promise<StoredRecord[]> {
  const text = await page.evaluate(() => localStorage.getItem('notifications'));
  return text ? (JSON.parse(text) as StoredRecord[]) : [];
}

async function send(request: APIRequestContext, to: string, data: Record<string, unknown>) {
  const reply = await request.post('/dev/push/send.json', { data: { to, data } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { delivered: number; queued: number };
}

async function openList(page: Page) {
  // The bell of the portal's bar, as a member opens the list.
  await page.getByTestId('nav-notifications').click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
}

/** The card titled `title`: a card is named by its title followed by its message. */
function card(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByTestId('notification-list')
    .getByRole('button', { name: new RegExp(`^${escaped} `) });
}

/** Presses a card near its right end and drags it `distance` px towards the left edge, still held. */
async function holdSwiped(page: Page, title: string, distance: number) {
  const box = await card(page, title).boundingBox();
  if (!box) throw new Error(`No card "${title}" on screen`);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX - (distance * step) / 12, y);
    await page.waitForTimeout(16);
  }
  return { startX, y };
}

/** Drags a card from its right part towards the left edge and lets go, as a finger would. */
async function swipeLeft(page: Page, title: string, distance = 330) {
  await holdSwiped(page, title, distance);
  await page.mouse.up();
}

/** The same swipe with a finger: touch events, as a phone's browser sends them. */
async function swipeLeftByTouch(page: Page, title: string, distance = 330) {
  const box = await card(page, title).boundingBox();
  if (!box) throw new Error(`No card "${title}" on screen`);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', startX);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', startX - (distance * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startX - distance);
  await cdp.detach();
}

/** Waits until a card's left edge has stopped moving, and gives it. */
async function settledX(page: Page, title: string): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await card(page, title).boundingBox())?.x ?? Number.NaN;
      const settled = Math.abs(x - last) < 0.5;
      last = x;
      return settled;
    })
    .toBe(true);
  return last;
}

test('a push from the console is shown, stored, tapped over the portal, listed, opened and deleted', async ({
  page,
  request,
  consoleLog,
}) => {
  const token = await openPortal(page, request, consoleLog);

  // Sent from the push console page, to this device.
  const consolePage = await page.context().newPage();
  await consolePage.goto('/dev/push');
  await expect(consolePage.locator(`#target option[value="device:${token}"]`)).toHaveCount(1, {
    timeout: 10_000,
  });
  await consolePage.selectOption('#target', `device:${token}`);
  await consolePage.getByRole('button', { name: 'Per-language objects' }).click();
  await consolePage.click('#send');
  await expect(consolePage.locator('#result')).toContainText('"delivered": 1');
  await consolePage.close();

  // Shown in the page, and stored unread in English (the device's language).
  const toast = page.getByRole('button', { name: /^Your reward is ready: / });
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await stored(page)).length).toBe(1);
  const [arrived] = await stored(page);
  expect(arrived).toMatchObject({ title: 'Your reward is ready', read: false });
  expect(Object.keys(arrived)).toEqual(['title', 'message', 'timestamp', 'read', 'id']);
  await page.screenshot({ path: `${SHOTS}/push-shown.png` });

  // Tapped while on the portal: the dialog over it, and the record replaced by a read one.
  await toast.click();
  await untilSettled(page, 'notification-dialog');
  await expect(page.getByTestId('notification-dialog-title')).toHaveText('Your reward is ready');
  await page.screenshot({ path: `${SHOTS}/push-dialog-portal.png` });
  await expect
    .poll(async () => (await stored(page)).map((r) => [r.id, r.read]))
    .toEqual([[arrived.id, true]]);
  // A tap outside does not close it; the back action does.
  await page.mouse.click(20, 840);
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);

  // Two more, one of them from an earlier day, then the list.
  const yesterday = new Date(Date.now() - 30 * 3600_000).toISOString();
  await send(request, token, { title: 'Second', message: 'Unread one', _pushyId: 'second' });
  await send(request, token, {
    title: 'Older',
    message: 'From before',
    time: yesterday,
    _pushyId: 'older',
  });
  await expect.poll(async () => (await stored(page)).length).toBe(3);
  // The in-page notifications go by themselves after a while.
  await expect(page.locator('#brevora-push-notifications > *')).toHaveCount(0, { timeout: 12_000 });
  await openList(page);
  await expect(page.getByTestId('notification-title')).toHaveText('Notifications');
  await expect(page.getByTestId('notification-day')).toHaveText(['Today', 'Yesterday']);
  await expect(page.getByTestId('notification-card-unread')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/notification-list.png` });

  // Opening an unread card marks it read and shows it.
  await card(page, 'Second').click();
  await untilSettled(page, 'notification-dialog');
  await expect(page.getByTestId('notification-dialog-message')).toHaveText('Unread one');
  await page.screenshot({ path: `${SHOTS}/notification-dialog.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-card-unread')).toHaveCount(1);
  expect((await stored(page)).find((r) => r.id === 'second')?.read).toBe(true);

  // Held mid-swipe: the card follows the pointer over the red area with the bin; let go short of
  // half its width, it slides back, and nothing is asked or opened.
  const restX = await settledX(page, 'Older');
  const held = await holdSwiped(page, 'Older', 150);
  await expect(page.getByTestId('swipe-behind').last()).toBeInViewport();
  expect((await card(page, 'Older').boundingBox())?.x).toBeCloseTo(restX - 150, 0);
  await page.screenshot({ path: `${SHOTS}/swipe-held.png` });
  await page.mouse.move(held.startX - 60, held.y);
  await page.waitForTimeout(200);
  await page.mouse.up();
  expect(await settledX(page, 'Older')).toBeCloseTo(restX, 0);
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);

  // Swiped from left to right: nothing. From right to left: asked, cancelled, then confirmed.
  await swipeLeft(page, 'Older', -200);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
  await swipeLeft(page, 'Older');
  await untilSettled(page, 'delete-dialog');
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/delete-one.png` });
  await page.getByTestId('delete-dialog-cancel').click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // Slid back into place, and still a card to open.
  expect(await settledX(page, 'Older')).toBeCloseTo(restX, 0);
  // Confirmed after a swipe with a finger this time.
  await swipeLeftByTouch(page, 'Older');
  await untilSettled(page, 'delete-dialog');
  await page.getByTestId('delete-dialog-confirm').click();
  await expect(card(page, 'Older')).toHaveCount(0);
  await expect
    .poll(async () => (await stored(page)).map((r) => r.id).sort())
    .toEqual([arrived.id, 'second'].sort());

  // All of them.
  await page.getByTestId('notification-delete-all').click();
  await untilSettled(page, 'delete-dialog');
  await expect(page.getByTestId('delete-dialog-confirm')).toHaveText('Delete all');
  await page.getByTestId('delete-dialog-confirm').click();
  await expect(page.getByTestId('notification-empty')).toBeVisible({ timeout: 3000 });
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notifications'))).toBe('[]');
  await page.screenshot({ path: `${SHOTS}/notification-empty.png` });
});

test('odd payloads are kept, and two hundred pushes sent at once all arrive', async ({
  page,
  request,
  consoleLog,
}) => {
  const token = await openPortal(page, request, consoleLog);

  await send(request, token, { title: '2025', message: '42', time: 'next tuesday' });
  await send(request, token, { title: 'Broken time', message: 'still here', time: '2025-13-45' });
  await expect
    .poll(async () => (await stored(page)).map((r) => r.title))
    .toEqual(['2025', 'Broken time']);
  expect(consoleLog.lines).toContainEqual(
    expect.stringMatching(/^Errore nella decodifica del titolo\/messaggio: /),
  );

  const results = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      send(request, token, { title: `Bulk ${i}`, message: 'm', _pushyId: `bulk-${i}` }),
    ),
  );
  expect(results.every((result) => result.delivered + result.queued === 1)).toBe(true);
  await expect.poll(async () => (await stored(page)).length, { timeout: 30_000 }).toBe(202);
  const ids = new Set((await stored(page)).map((r) => r.id));
  // The two without an id share the empty one.
  expect(ids.size).toBe(201);

  await openList(page);
  await expect(page.getByTestId('notification-card-unread').first()).toBeVisible();
  // Virtualised: the oldest cards are drawn once scrolled to.
  await expect(card(page, '2025')).toHaveCount(0);
  const started = Date.now();
  await page.mouse.move(200, 500);
  while ((await card(page, '2025').count()) === 0 && Date.now() - started < 15_000) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await expect(card(page, '2025')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/notification-list-many.png` });
});

/** Stores `records` before the app starts, as a phone would have them from earlier runs. */
type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The in-page notice on screen, once it is the one titled `title` and the only one. */
async function onlyNotice(page: Page, title: string): Promise<Box> {
  const notices = page.locator('#brevora-push-notifications > *');
  await expect(page.getByRole('button', { name: new RegExp(`^${title}: `) })).toBeVisible();
  await expect(notices).toHaveCount(1);
  return (await notices.first().boundingBox())!;
}

test("in-page notices come one at a time and never cover the app bar or the list header; the navigation bar's Back closes the notification dialog and the list", async ({
  page,
  request,
  consoleLog,
}) => {
  const token = await openPortal(page, request, consoleLog);
  await send(request, token, { title: 'First', message: 'One', _pushyId: 'first' });
  await onlyNotice(page, 'First');
  await send(request, token, { title: 'Second', message: 'Two', _pushyId: 'second' });
  const onPortal = await onlyNotice(page, 'Second');
  for (const control of ['portal-app-bar', 'portal-logo', 'portal-menu']) {
    const box = (await page.getByTestId(control).boundingBox())!;
    expect(overlaps(onPortal, box), `the notice over ${control}`).toBe(false);
  }
  await page.screenshot({ path: `${SHOTS}/push-notice-portal.png` });

  // Tapped: the dialog; the Back of the system navigation bar closes it, as Escape does.
  await page.getByRole('button', { name: /^Second: / }).click();
  await untilSettled(page, 'notification-dialog');
  await page.getByTestId('system-back').click();
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
  await expect(page.getByTestId('portal-screen')).toBeVisible();

  await openList(page);
  await send(request, token, { title: 'Third', message: 'Three', _pushyId: 'third' });
  const onList = await onlyNotice(page, 'Third');
  const header = (await page.getByTestId('notification-title').locator('..').boundingBox())!;
  expect(overlaps(onList, header), 'the notice over the list header').toBe(false);
  await page.screenshot({ path: `${SHOTS}/push-notice-list.png` });
  // On the list, Back leaves it for the portal.
  await page.getByTestId('system-back').click();
  await expect(page.getByTestId('notification-page')).toHaveCount(0);
  await consoleLog.waitFor('Returned to: /webview', page);
});

async function seedList(page: Page, makeRecords: () => unknown) {
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('seeded-list')) return;
    sessionStorage.setItem('seeded-list', '1');
    localStorage.setItem('notifications', JSON.stringify((${makeRecords.toString()})()));
  })()`);
}

test.describe('in a zone with summer time', () => {
  test.use({ timezoneId: 'Europe/Rome' });

  test('day headings name other years, unread come first, and Delete on a card asks and deletes', async ({
    page,
    request,
    consoleLog,
  }) => {
    await openSignedIn(page, request);
    await seedList(page, () => {
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      // Stored local times, without a zone.
      const local = (d: Date) =>
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:` +
        `${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
      const now = Date.now();
      const fiveDays = new Date(now - 5 * 86_400_000);
      const yearBefore = new Date(fiveDays);
      yearBefore.setFullYear(fiveDays.getFullYear() - 1);
      const record = (id: string, title: string, at: Date, read: boolean) => ({
        title,
        message: `Message of ${title}`,
        timestamp: local(at),
        read,
        id,
      });
      return [
        record('year-before', 'A year before', yearBefore, false),
        record('read-newer', 'Read newer', new Date(now - 3_600_000), true),
        record('five-days', 'Five days ago', fiveDays, false),
        record('unread-older', 'Unread older', new Date(now - 7_200_000), false),
      ];
    });
    await page.goto('/');
    await consoleLog.waitFor('Replaced / with /webview', page);
    await openList(page);

    const [fiveDaysLabel, yearBeforeLabel] = await page.evaluate(() => {
      const months = [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ];
      const thisYear = new Date().getFullYear();
      const label = (d: Date) =>
        `${months[d.getMonth()]} ${d.getDate()}` +
        (d.getFullYear() === thisYear ? '' : `, ${d.getFullYear()}`);
      const fiveDays = new Date(Date.now() - 5 * 86_400_000);
      const yearBefore = new Date(fiveDays);
      yearBefore.setFullYear(fiveDays.getFullYear() - 1);
      return [label(fiveDays), label(yearBefore)];
    });
    expect(yearBeforeLabel).toMatch(/, \d{4}$/);
    await expect(page.getByTestId('notification-day')).toHaveText([
      'Today',
      fiveDaysLabel,
      yearBeforeLabel,
    ]);
    await expect(page.getByTestId('notification-list').getByRole('button')).toHaveText([
      /^Unread older/,
      /^Read newer/,
      /^Five days ago/,
      /^A year before/,
    ]);
    await page.screenshot({ path: `${SHOTS}/notification-list-years.png` });

    // Tab to the card, as a keyboard alone does. A card is named by its title and message.
    const focusedLabel = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const title = focused?.getAttribute('role') === 'button' ? focused.textContent : '';
        return title?.match(/^(.*?)Message of /)?.[1] ?? '';
      });
    for (let i = 0; i < 12 && (await focusedLabel()) !== 'A year before'; i += 1) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedLabel()).toBe('A year before');
    const restX = await settledX(page, 'A year before');

    // Delete asks the single deletion's question; Escape keeps the card, back in its place.
    await page.keyboard.press('Delete');
    await untilSettled(page, 'delete-dialog');
    await expect(page.getByTestId('delete-dialog-confirm')).toHaveText('Delete');
    await page.screenshot({ path: `${SHOTS}/delete-one-keyboard.png` });
    // The question takes the focus, and Tab and Shift+Tab go round its two buttons.
    expect(await focusInside(page, 'delete-dialog-dialog')).toBe(true);
    const round: (string | null)[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      round.push(await focusHolder(page));
    }
    expect(round).toEqual([
      'delete-dialog-cancel',
      'delete-dialog-confirm',
      'delete-dialog-cancel',
      'delete-dialog-confirm',
    ]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    expect(await settledX(page, 'A year before')).toBeCloseTo(restX, 0);
    expect((await stored(page)).map((r) => r.id)).toContain('year-before');

    // Again, confirmed from the keyboard this time: the focus came back to the card.
    await expect.poll(focusedLabel).toBe('A year before');
    await page.keyboard.press('Delete');
    await untilSettled(page, 'delete-dialog');
    const focusedTestId = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    for (let i = 0; i < 4 && (await focusedTestId()) !== 'delete-dialog-confirm'; i += 1) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect(card(page, 'A year before')).toHaveCount(0);
    // The last card gone, the one before it has the focus.
    await expect.poll(focusedLabel).toBe('Five days ago');
    await expect(page.getByTestId('notification-day')).toHaveText(['Today', fiveDaysLabel]);
    await expect
      .poll(async () => (await stored(page)).map((r) => r.id))
      .toEqual(['read-newer', 'five-days', 'unread-older']);
  });

  test('the focus lands on a named control: the back button at the opening, the next card after a deletion, the back button once the list is empty', async ({
    page,
    request,
    consoleLog,
  }) => {
    await openSignedIn(page, request);
    await seedList(page, () =>
      ['First', 'Second'].map((title, i) => ({
        title,
        message: `Message of ${title}`,
        timestamp: `2026-12-30T1${i}:00:00.000`,
        read: true,
        id: title,
      })),
    );
    await page.goto('/');
    await consoleLog.waitFor('Replaced / with /webview', page);
    await openList(page);
    await expect.poll(() => focusHolder(page)).toBe('notification-back');
    await expect(page.getByTestId('notification-list').getByRole('button')).toHaveText([
      /^Second/,
      /^First/,
    ]);

    const deleteFocused = async () => {
      await page.keyboard.press('Delete');
      await untilSettled(page, 'delete-dialog');
      await page.getByTestId('delete-dialog-confirm').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    };
    await card(page, 'Second').focus();
    await deleteFocused();
    await expect(card(page, 'Second')).toHaveCount(0);
    // The card after it took its place and the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toMatch(/^First/);
    await deleteFocused();
    await expect(page.getByTestId('notification-empty')).toBeVisible();
    await expect.poll(() => focusHolder(page)).toBe('notification-back');
    await expect.poll(async () => (await stored(page)).length).toBe(0);
  });

  test('a stored list that cannot be read shows as empty, and deleting all clears it', async ({
    page,
    request,
    consoleLog,
  }) => {
    await openSignedIn(page, request);
    await seedList(page, () => ({ broken: 'not a list' }));
    await page.goto('/');
    await consoleLog.waitFor('Replaced / with /webview', page);
    await openList(page);
    await expect(page.getByTestId('notification-empty')).toBeVisible();
    await page.getByTestId('notification-delete-all').click();
    await untilSettled(page, 'delete-dialog');
    await page.getByTestId('delete-dialog-confirm').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('notifications'))).toBe('[]');
    await expect(page.getByTestId('notification-empty')).toBeVisible();
  });
});

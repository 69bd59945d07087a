// The sign-in screens with the keyboard and as a screen reader sees them: the pop-ups take the
// focus, keep it, mark themselves as modal dialogs and close with Escape; the screen behind them is
// out of use. Also the fade of the login screen's content, its fonts' fallback, and its title,
// whose lines are drawn smaller when too wide rather than broken inside a word.
import type { Page } from '@playwright/test';

import { ConsoleLog } from './consoleLog';
import { expect, test } from './fixtures';
import { focusedTestId, focusInside } from './helpers/focus';
import { mailedCode, MEMBER, resetStandins, untilInPlace } from './helpers/signin';

const SHOTS = 'test-results/screens';

test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

function isInert(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);
}

/** Presses Tab (or Shift+Tab) `count` times and gives the test id focused after each press. */
async function tabRound(page: Page, count: number, key = 'Tab'): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    seen.push(await focusedTestId(page));
  }
  return seen;
}

async function openLogin(page: Page): Promise<ConsoleLog> {
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  await expect(page.getByTestId('login-main-button')).toBeVisible();
  return log;
}

test('the e-mail panel takes the focus, keeps it, and a second Enter stacks nothing', async ({
  page,
}) => {
  const log = await openLogin(page);
  // The arrow is a glyph of an icon font: screen readers hear only the button's name.
  const mainButton = page.getByRole('button', { name: 'Login', exact: true });
  await expect(mainButton).toBeVisible();
  await expect(mainButton.locator('[aria-hidden="true"]')).toHaveCount(1);

  await mainButton.focus();
  await page.keyboard.press('Enter');
  await untilInPlace(page, 'email-panel');
  await log.waitFor('Navigated to: unknown', page);
  expect(await focusInside(page, 'email-panel-dialog')).toBe(true);
  expect(await isInert(page, 'login-screen')).toBe(true);

  await page.keyboard.press('Enter');
  await page.waitForTimeout(600);
  await expect(page.getByTestId('email-panel')).toHaveCount(1);
  expect(log.lines.filter((line) => line === 'Navigated to: unknown')).toHaveLength(1);

  const dialog = page.getByRole('dialog', { name: 'Welcome' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(
    page.getByTestId('email-field').locator('..').locator('[aria-hidden="true"]'),
  ).toHaveCount(1);

  // Round and round inside the panel, both ways.
  expect(await tabRound(page, 5)).toEqual([
    'email-field',
    'email-panel-button',
    'email-field',
    'email-panel-button',
    'email-field',
  ]);
  expect(await tabRound(page, 3, 'Shift+Tab')).toEqual([
    'email-panel-button',
    'email-field',
    'email-panel-button',
  ]);
  await page.getByTestId('email-field').focus();
  await page.keyboard.type('anna');
  await page.screenshot({ path: `${SHOTS}/email-panel-keyboard.png` });

  // Escape from inside the field is the back action: the panel closes and the screen is usable.
  await page.keyboard.press('Escape');
  await log.waitFor('Returned to: /login', page);
  await expect(page.getByTestId('email-panel')).toHaveCount(0);
  expect(await isInert(page, 'login-screen')).toBe(false);
  await expect.poll(() => focusedTestId(page)).toBe('login-main-button');
  await page.keyboard.press('Enter');
  await untilInPlace(page, 'email-panel');
  await expect(page.getByTestId('email-field')).toHaveValue('anna');
});

test('the code dialog, reached by keyboard alone, is a modal dialog that Escape closes', async ({
  page,
}) => {
  const log = await openLogin(page);
  await page.getByTestId('login-main-button').focus();
  await page.keyboard.press('Enter');
  await untilInPlace(page, 'email-panel');
  await page.keyboard.press('Tab');
  await page.keyboard.type(MEMBER.email);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  // While busy, the panel's content is out of use and the focus stays on the panel.
  await expect(page.getByTestId('busy-layer')).toBeVisible();
  expect(await isInert(page, 'email-field')).toBe(true);
  expect(await focusInside(page, 'email-panel-dialog')).toBe(true);
  expect(await tabRound(page, 2)).toEqual(['email-panel-dialog', 'email-panel-dialog']);

  await untilInPlace(page, 'otp-dialog');
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  // The dialog itself has the focus, not the code field: the next Tab reaches the field.
  expect(await focusedTestId(page)).toBe('otp-dialog-dialog');
  expect(await isInert(page, 'login-screen')).toBe(true);
  const dialog = page.getByRole('dialog', { name: 'Verify OTP' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await expect(dialog.getByRole('timer')).toHaveAttribute(
    'aria-label',
    /^(90|89|88) seconds left$/,
  );

  expect(await tabRound(page, 4)).toEqual(['otp-input', 'otp-reset', 'otp-input', 'otp-reset']);
  expect(await tabRound(page, 2, 'Shift+Tab')).toEqual(['otp-input', 'otp-reset']);
  expect(await tabRound(page, 1)).toEqual(['otp-input']);
  await page.keyboard.type('12');
  await page.screenshot({ path: `${SHOTS}/otp-dialog-keyboard.png` });

  await page.keyboard.press('Escape');
  await log.waitFor('Returned to: /login', page);
  await expect(page.getByTestId('otp-dialog')).toHaveCount(0);
  await expect(page.getByTestId('email-panel')).toHaveCount(0);
  expect(await isInert(page, 'login-screen')).toBe(false);
});

test('the system navigation bar lies under the app: its Back closes the e-mail panel as Escape does, Home and Recents are there but unavailable', async ({
  page,
}) => {
  const log = await openLogin(page);
  const bar = page.getByTestId('system-navigation-bar');
  const viewport = page.viewportSize()!;
  expect(await bar.boundingBox()).toEqual({
    x: 0,
    y: viewport.height - 48,
    width: viewport.width,
    height: 48,
  });
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The app's window ends where the bar begins: nothing of the app lies behind it.
  expect(await page.getByTestId('app-window').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport.width,
    height: viewport.height - 48,
  });
  const button = (await page.getByTestId('login-main-button').boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height - 48);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  for (const name of ['Home', 'Recents']) {
    await expect(
      page.getByRole('button', { name: `${name}, not available in the preview` }),
    ).toHaveAttribute('aria-disabled', 'true');
  }

  await page.getByTestId('login-main-button').click();
  await untilInPlace(page, 'email-panel');
  const field = page.getByTestId('email-field');
  await field.click();
  await page.keyboard.type('anna');
  // Home and Recents do nothing; a press on the bar leaves the focus where it was.
  await page.getByTestId('system-home').click({ force: true });
  await page.getByTestId('system-recents').click({ force: true });
  await expect(page.getByTestId('email-panel')).toBeVisible();
  await expect(field).toBeFocused();
  await page.getByTestId('system-back').click();
  await log.waitFor('Returned to: /login', page);
  await expect(page.getByTestId('email-panel')).toHaveCount(0);
  // The field kept its text, as after Escape.
  await page.getByTestId('login-main-button').click();
  await untilInPlace(page, 'email-panel');
  await expect(field).toHaveValue('anna');
});

test('Enter in the e-mail field sends the code; the code dialog takes the focus, and after one Tab the digits go into the code field', async ({
  page,
  request,
}) => {
  const log = await openLogin(page);
  await page.getByTestId('login-main-button').focus();
  await page.keyboard.press('Enter');
  await untilInPlace(page, 'email-panel');
  await page.keyboard.press('Tab');
  await page.keyboard.type(MEMBER.email);
  await page.keyboard.press('Enter');
  await log.waitFor('Email sent successfully {"result":true}', page);
  await untilInPlace(page, 'otp-dialog');
  await expect.poll(() => focusedTestId(page)).toBe('otp-dialog-dialog');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('otp-input');
  await page.keyboard.type(await mailedCode(request, MEMBER.email));
  await expect(page.getByTestId('portal-screen')).toBeVisible({ timeout: 15_000 });
});

test('the title, description and button fade in over 500 ms, linearly', async ({ page }) => {
  await page.goto('/');
  // Each frame's opacity of the title's block, from the first frame it shows until it is whole.
  const samples = await page.evaluate(
    () =>
      new Promise<{ at: number; opacity: number }[]>((resolve, reject) => {
        const found: { at: number; opacity: number }[] = [];
        const deadline = performance.now() + 20_000;
        const frame = (now: number) => {
          const block = document.querySelector('[data-testid="login-title"]')?.parentElement;
          const opacity = block ? Number(getComputedStyle(block).opacity) : 0;
          if (opacity > 0) found.push({ at: now, opacity });
          if (opacity >= 1) resolve(found);
          else if (now > deadline) reject(new Error('the title never faded in'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  const span = samples[samples.length - 1].at - samples[0].at;
  // The frames strictly between invisible and whole, against the straight line that fits them best.
  const between = samples.filter((sample) => sample.opacity < 1);
  const n = between.length;
  const meanAt = between.reduce((sum, s) => sum + s.at, 0) / n;
  const meanOpacity = between.reduce((sum, s) => sum + s.opacity, 0) / n;
  const slope =
    between.reduce((sum, s) => sum + (s.at - meanAt) * (s.opacity - meanOpacity), 0) /
    between.reduce((sum, s) => sum + (s.at - meanAt) ** 2, 0);
  const offLine = Math.max(
    ...between.map((s) => Math.abs(meanOpacity + slope * (s.at - meanAt) - s.opacity)),
  );
  process.stdout.write(
    `content fade: ${n} frames over ${Math.round(span)} ms, ${Math.round(1 / slope)} ms per unit, ` +
      `at most ${offLine.toFixed(3)} off the line\n`,
  );
  expect(n).toBeGreaterThan(10);
  expect(1 / slope).toBeGreaterThan(460);
  expect(1 / slope).toBeLessThan(540);
  // The animation reads its own clock, a little after the frame's: a few hundredths of jitter.
  // An eased fade is about 0.09 off at its quarters.
  expect(offLine).toBeLessThan(0.06);
});

test.describe('with a Russian device', () => {
  test.use({ locale: 'ru-RU' });

  test('texts in letters Poppins lacks fall back to a sans-serif font in the same weight', async ({
    page,
  }) => {
    await openLogin(page);
    const title = page.getByTestId('login-title');
    await expect(title).toHaveText(/[А-я]/);
    // The fallback is drawn bold like the title, without making the loaded bold font bolder.
    expect(
      await title.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontFamily, style.fontWeight, style.fontSynthesisWeight];
      }),
    ).toEqual(['Poppins_700Bold, sans-serif', '700', 'none']);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/login-russian.png` });
  });
});

for (const locale of ['en-US', 'ru-RU', 'it-IT']) {
  test.describe(`with the device in ${locale}`, () => {
    test.use({ locale });

    test('each line of the title is one line within its block, drawn smaller when too wide', async ({
      page,
    }) => {
      await openLogin(page);
      const title = page.getByTestId('login-title');
      await expect(title.locator('..')).toHaveCSS('opacity', '1');
      const drawn = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        return {
          lines: tops.size,
          textLines: (element.textContent ?? '').split('\n').length,
          left: box.left,
          right: box.right,
          blockLeft: element.getBoundingClientRect().left,
          blockRight: element.getBoundingClientRect().right,
          fontSize: parseFloat(getComputedStyle(element).fontSize),
        };
      });
      expect(drawn.lines).toBe(drawn.textLines);
      expect(drawn.left).toBeGreaterThanOrEqual(drawn.blockLeft - 0.5);
      expect(drawn.right).toBeLessThanOrEqual(drawn.blockRight + 0.5);
      // "TolvaneBrevora" in 38 px Poppins is wider than the block of 260.
      expect(drawn.fontSize).toBeLessThan(38);
      expect(drawn.fontSize).toBeGreaterThan(20);
    });
  });
}

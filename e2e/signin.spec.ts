import type { Page } from '@playwright/test';

import { ConsoleLog, expect, test } from './fixtures';
import {
  MEMBER,
  SESSION_KEYS,
  mailedCode,
  openEmailPanel,
  recordStorageWrites,
  resetStandins,
  setFault,
  storageWrites,
  storedPreferences,
  tokenClaims,
  untilInPlace,
} from './helpers/signin';

const SHOTS = 'test-results/screens';

/** From a fresh start to the code dialog for the member, in its place; the log reads the console. */
async function openCodeDialog(page: Page): Promise<ConsoleLog> {
  // Attached before the navigation, so that lines written during the app's first moments are
  // caught too.
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  await openEmailPanel(page);
  await page.getByTestId('email-field').fill(MEMBER.email);
  await page.getByTestId('email-panel-button').click();
  // Waits for the dialog to stand still, not merely to exist, so callers can click or type at
  // once.
  await untilInPlace(page, 'otp-dialog');
  return log;
}

interface LaunchLogo {
  /** When the launch screen's logo was first drawn, on the test's clock. */
  at: number;
  /**
   * In CSS pixels from the viewport's corner, the same shape as Playwright's boundingBox(), so the
   * two can be compared directly.
   */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Notes when the launch screen first draws the logo, before the app's code has loaded: the
 * splash's time counts from there.
 */
async function watchLaunchLogo(page: Page): Promise<() => Promise<LaunchLogo>> {
  // An init script runs before the page's own scripts, so the polling is already under way when
  // the logo appears. It looks once per animation frame and stops at the first hit.
  await page.addInitScript(() => {
    const tick = () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="launch-logo"] img');
      // An image that failed to load also reports complete; a natural width above zero proves
      // there are pixels to draw.
      if (img?.complete && img.naturalWidth > 0) {
        // The box is that of the element around the image, which is what the splash route's logo
        // is later compared with.
        const { x, y, width, height } = img.parentElement!.getBoundingClientRect();
        // Date.now() rather than performance.now(), which counts from the page's own start and
        // could not be subtracted from the log's times.
        Object.assign(window, { launchLogo: { at: Date.now(), box: { x, y, width, height } } });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The reader gives undefined until the logo has been seen, so call it after a later step, such
  // as the first route line, has been logged. The cast is needed because Window declares no such
  // property.
  return () => page.evaluate(() => (window as unknown as { launchLogo: LaunchLogo }).launchLogo);
}

test.beforeEach(async ({ request }) => {
  // The test that expects an empty mailbox relies on this, and so do the tests that set no fault.
  await resetStandins(request);
});

test('a fresh start shows the splash screen, then the login screen about 1.5 s later', async ({
  page,
}) => {
  const log = new ConsoleLog(page);
  const launchLogo = await watchLaunchLogo(page);
  await page.goto('/');
  await log.waitFor('Current route: /', page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Your community, rewarded')).toBeVisible();
  const replaced = await log.waitFor('Replaced / with /login', page);
  const launch = await launchLogo();
  process.stdout.write(`splash to login: ${replaced - launch.at} ms\n`);
  // The window is lopsided: the splash may hardly be shorter than 1.5 s, but a slow machine may
  // stretch it. A logo at 10 000 and a route change at 11 500 give 1500, which passes; 11 300
  // gives 1300, which fails.
  expect(replaced - launch.at).toBeGreaterThanOrEqual(1400);
  expect(replaced - launch.at).toBeLessThan(2300);
  await expect(page.getByTestId('login-title')).toHaveText('TolvaneBrevora\nExclusive\nApp');
  await expect(page.getByTestId('login-main-button')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/login.png` });
});

test('a full sign-in with the mailed code stores the session and opens the portal', async ({
  page,
  request,
}) => {
  // Has to precede the navigation, or the first writes would be missing from the order checked at
  // the end.
  await recordStorageWrites(page);
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  await openEmailPanel(page);
  await expect(page.getByTestId('email-panel')).toBeVisible();
  await log.waitFor('Navigated to: unknown', page);
  // Typed in capitals: the token carries the typed form, the store keeps the backend's.
  const typed = 'Anna.Rossi@Example.com';
  await page.getByTestId('email-field').fill(typed);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/email-panel.png` });
  await page.getByTestId('email-panel-button').click();
  await expect(page.getByTestId('busy-layer')).toBeVisible();
  await log.waitFor('Email sent successfully {"result":true}', page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/mail-sent-check.png` });

  await untilInPlace(page, 'otp-dialog');
  await expect(page.getByTestId('email-panel')).toHaveCount(0);
  await expect(page.getByText('Verify OTP')).toBeVisible();
  // Up to two seconds may have passed since the countdown started at 90.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^(90|89|88)$/);
  const input = page.getByTestId('otp-input');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  // The dialog holds the focus, never the field (on the phone that opens the keyboard); a tap does.
  await expect(page.getByTestId('otp-dialog-dialog')).toBeFocused();
  await expect(input).not.toBeFocused();
  const code = await mailedCode(request, typed);
  await input.click();
  await expect(input).toBeFocused();
  // Two digits first, for a picture of a half-filled field. The remaining digits complete the
  // code, and that alone starts the verification: no button is pressed afterwards.
  await page.keyboard.type(code.slice(0, 2));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/otp-dialog.png` });
  await page.keyboard.type(code.slice(2));

  await log.waitFor('Operazione riuscita: {"result":true}', page);
  // The port is read from the page, so the check holds on whichever port the preview is served.
  await log.waitFor('url: http://127.0.0.1:' + new URL(page.url()).port + '/sso/auth?jwt=', page);
  const checked = await log.waitFor('Get Info riuscita: true', page);
  const replaced = await log.waitFor('Replaced unknown with /webview', page);
  // Measured between two log lines, so the time the test spends waiting does not count against the
  // app.
  expect(replaced - checked).toBeLessThan(500);

  const stored = await storedPreferences(page);
  // Beside the session, the portal route keeps its translation cache and the push device's keys.
  const fromSignIn = (key: string) => !/^(cached_translations|brevora\.push\..+)$/.test(key);
  // Storage gives its keys in no useful order, so both sides are sorted. The spread makes a copy:
  // sorting SESSION_KEYS itself would spoil the order check that follows.
  expect(Object.keys(stored).filter(fromSignIn).sort()).toEqual([...SESSION_KEYS].sort());
  expect(stored).toMatchObject({
    firstName: MEMBER.firstName,
    lastName: MEMBER.lastName,
    tolvaneId: MEMBER.tolvaneId,
    email: MEMBER.email,
  });
  // Unsorted on purpose: the session keys must be written in exactly this order, and a key written
  // twice would fail as well.
  expect(
    (await storageWrites(page)).filter((key) => key !== '__storage_test__' && fromSignIn(key)),
  ).toEqual([...SESSION_KEYS]);
  // The token is wrapped in a made-up address because the helper is given a URL here. Its claim
  // keeps the capitals as typed, while the stored address above is in the backend's spelling.
  expect(tokenClaims(`http://x/auth?jwt=${stored.jwt_token}`)).toMatchObject({ email: typed });
  expect(log.lines.filter((line) => line.includes(stored.jwt_token))).toEqual([]);

  // The login route stays beneath the portal route.
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
});

test('a restart with a stored address goes straight to the portal after about 1 s', async ({
  page,
}) => {
  // Init scripts run again on every navigation. The mark in sessionStorage lets the address be
  // written once per tab, so a later load would not overwrite what the app has stored since.
  await page.addInitScript((email) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('email', email);
      sessionStorage.setItem('seeded', '1');
    }
  }, MEMBER.email);
  const log = new ConsoleLog(page);
  const launchLogo = await watchLaunchLogo(page);
  await page.goto('/');
  const replaced = await log.waitFor('Replaced / with /webview', page);
  const { at: shown } = await launchLogo();
  process.stdout.write(`splash to portal: ${replaced - shown} ms\n`);
  // Shorter than the wait before the login screen: a 1000 ms gap passes here but would fail the
  // 1400 ms minimum of a fresh start.
  expect(replaced - shown).toBeGreaterThanOrEqual(900);
  expect(replaced - shown).toBeLessThan(1600);
  expect(log.lines).not.toContain('Replaced / with /login');
  const stored = await storedPreferences(page);
  // The address alone opens the portal route; no token is stored on this path.
  expect(stored.jwt_token).toBeUndefined();
});

test('an invalid address shows the banner and sends nothing', async ({ page, request }) => {
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  await openEmailPanel(page);
  // Well formed except for its one-letter top-level domain.
  await page.getByTestId('email-field').fill('anna@example.c');
  await page.getByTestId('email-panel-button').click();
  const banner = page.getByTestId('message-banner');
  await expect(banner).toHaveText('Please enter a valid email address');
  // A strip across the whole width along the bottom edge.
  await expect
    .poll(async () => {
      // boundingBox() gives null while the banner is not drawn; the null is passed on and simply
      // fails that round of the poll. The expected bottom edge is 915 - 48 = 867, where the system
      // navigation bar begins.
      const box = await banner.boundingBox();
      return box && [box.x, box.width, Math.round(box.y + box.height)];
    })
    .toEqual([0, 412, 915 - 48]);
  await page.screenshot({ path: `${SHOTS}/invalid-address.png` });
  // Read after the banner has appeared, when the address has already been turned down.
  const { mails } = (await (await request.get('/dev/mailbox.json')).json()) as { mails: unknown[] };
  expect(mails).toEqual([]);
  // The banner goes away by itself; nothing is clicked to dismiss it.
  await expect(banner).toHaveCount(0, { timeout: 4000 });
});

test('a wrong code shows the "otperror" text and lets the member type again', async ({ page }) => {
  const log = await openCodeDialog(page);
  await page.getByTestId('otp-input').focus();
  // The fifth digit sends the code, as in the full sign-in.
  await page.keyboard.type('00000');
  await log.waitFor('Operazione fallita: {"result":false,"resultMsg":"Wrong code"}', page);
  await expect(page.getByTestId('message-banner')).toHaveText('The code is wrong or has expired');
  await expect(page.getByTestId('busy-layer')).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByTestId('otp-input')).toHaveValue('');
  // The field had the focus; the busy layer took it to the dialog, and there it stays (no keyboard
  // comes up by itself): the next Tab is back in the field.
  await expect(page.getByTestId('otp-dialog-dialog')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('otp-input')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/wrong-code.png` });
});

test('the code field takes digits only: typed letters never enter, a pasted "90 771" sends 90771', async ({
  page,
}) => {
  const log = await openCodeDialog(page);
  const input = page.getByTestId('otp-input');
  await input.click();
  await page.keyboard.type('4a b');
  await expect(input).toHaveValue('4');
  // Leaves the field empty, so the digits sent below can come from the pasted text alone.
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('');

  // Started before the paste and awaited after it; begun later, the wait could miss a fast
  // request. The pattern reads the multipart body, where a blank line separates a part's name from
  // its value.
  const verification = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /name="t"\r\n\r\nverifyOTP/.test(request.postData() ?? ''),
  );
  // One input event with the whole text, as a paste makes it.
  await page.keyboard.insertText('90 771');
  const sent = (await verification).postData() ?? '';
  // The pasted text is six characters long with its space. A length limit of five applied before
  // the space is dropped would lose the last digit and send 9077; the closing line break rules out
  // extra digits.
  expect(sent).toMatch(/name="o"\r\n\r\n90771\r\n/);
  await log.waitFor('Operazione fallita: {"result":false,"resultMsg":"Wrong code"}', page);
});

test('with the translation service failing, the login screen shows its built-in texts', async ({
  page,
  request,
}) => {
  // Set before the page opens, because the texts are requested during start-up.
  await setFault(request, 'translations', 'status500');
  const log = new ConsoleLog(page);
  const launchLogo = await watchLaunchLogo(page);
  await page.goto('/');
  // With no line under it, the splash route's logo is where the launch screen drew it.
  await log.waitFor('Current route: /', page);
  const splashLogo = await page.getByTestId('splash-logo').boundingBox();
  expect(splashLogo).toEqual((await launchLogo()).box);
  await log.waitFor('Replaced / with /login', page);
  const title = page.getByTestId('login-title');
  await expect(title).toHaveText('TolvaneBrevora\nExclusive\nApp');
  // toHaveText() treats a line break like any other white space, so it would accept the title on
  // one line. innerText follows the layout and proves the three lines.
  expect((await title.innerText()).split('\n')).toEqual(['TolvaneBrevora', 'Exclusive', 'App']);
  await expect(page.getByTestId('login-main-button-label')).toHaveText('Login');
  expect(log.lines.some((line) => line.startsWith('Response: '))).toBe(false);
  await openEmailPanel(page);
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page.getByTestId('email-panel-button')).toHaveText('Login');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/built-in-texts.png` });
});

test('with the translation service answering "result" as a JSON boolean, the login screen shows its built-in texts', async ({
  page,
  request,
}) => {
  await setFault(request, 'translations', 'booleanResult');
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  const title = page.getByTestId('login-title');
  await expect(title).toHaveText('TolvaneBrevora\nExclusive\nApp');
  await expect(title.locator('..')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('login-main-button-label')).toHaveText('Login');
  // Unlike the failing service above, this one does answer, and the answer is logged; the built-in
  // texts show that it was not used.
  expect(log.lines.some((line) => line.startsWith('Response: {"result":true'))).toBe(true);
});

test('the main button shrinks while held; the panel slides up and a tap outside leaves it open', async ({
  page,
}) => {
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  const button = page.getByTestId('login-main-button');
  await expect(button).toBeVisible();
  // The scaling applies to the inner element, so the button's own transform would show nothing.
  const pill = button.locator('> div').first();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed and released by hand, since click() would let go before the held state could be seen.
  await page.mouse.down();
  await expect
    .poll(() => pill.evaluate((element) => getComputedStyle(element).transform))
    .toBe('matrix(0.9, 0, 0, 0.9, 0, 0)');
  // Holding does not open the panel; the release below does.
  await expect(page.getByTestId('email-panel')).toHaveCount(0);
  await page.mouse.up();

  const panel = page.getByTestId('email-panel-frame');
  await expect(panel).toBeVisible();
  const opened = await log.waitFor('Navigated to: unknown', page);
  await expect
    .poll(() => pill.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // In place (centred, no keyboard) within about 300 ms of opening.
  await expect
    .poll(async () => {
      const frame = await panel.boundingBox();
      return frame && Math.round(frame.y);
    })
    .toBe(0);
  // A loose limit, because it also includes the polling above and not just the slide.
  expect(Date.now() - opened).toBeLessThan(2000);

  // A point near the top of the screen, outside the panel's card. The pause gives a wrongly
  // started closing time to show itself.
  await page.mouse.click(200, 60);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('email-panel')).toBeVisible();
  expect(log.lines.filter((line) => line === 'Navigated to: unknown')).toHaveLength(1);
  expect(log.lines).not.toContain('Returned to: /login');
});

/** The share of the element's pixels in the check animation's success green. */
async function successGreenShare(page: Page, testId: string): Promise<number> {
  // Takes the pixels as drawn, then decodes them in the page, where a canvas is at hand. The data
  // URL keeps the canvas readable.
  const png = await page.getByTestId(testId).screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let green = 0;
    // Four bytes per pixel: red, green, blue and alpha, the last being ignored.
    for (let i = 0; i < data.length; i += 4) {
      const near = (value: number, target: number) => Math.abs(value - target) < 40;
      // All three channels must lie within 39 of the target (34, 197, 94), which allows for
      // smoothed edges. (60, 180, 120) is off by 26, 17 and 26 and counts; white is off by 221 in
      // red and does not.
      if (near(data[i], 0x22) && near(data[i + 1], 0xc5) && near(data[i + 2], 0x5e)) green += 1;
    }
    // 100 pixels make 400 bytes, so 6 green ones give 6 / 100 = 0.06, just above the share the
    // tick must reach.
    return green / (data.length / 4);
  }, png.toString('base64'));
}

test('the check animation is loaded once, with the login screen, and its tick shows with a fast backend', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Allows for a hash in the file name and a query after it: /check.ab12.riv?v=1 matches,
    // /check/icon.riv does not.
    if (/\/check[^/]*\.riv(\?|$)/.test(request.url())) fetched.push(request.url());
  });
  const log = new ConsoleLog(page);
  await page.goto('/');
  await log.waitFor('Replaced / with /login', page);
  // Checked before the panel is opened, which shows that the login screen loads the file ahead of
  // its use.
  await expect.poll(() => fetched.length).toBe(1);

  await openEmailPanel(page);
  await page.getByTestId('email-field').fill(MEMBER.email);
  await page.getByTestId('email-panel-button').click();
  await log.waitFor('Email sent successfully {"result":true}', page);
  // The panel stays 1.5 s after the reply: the tick has to show within it.
  await expect
    .poll(() => successGreenShare(page, 'check-animation'), { timeout: 1400, intervals: [100] })
    .toBeGreaterThan(0.05);
  await page.screenshot({ path: `${SHOTS}/mail-sent-tick.png` });

  // A second busy layer (a wrong code) plays from the same file.
  await untilInPlace(page, 'otp-dialog');
  await page.getByTestId('otp-input').focus();
  await page.keyboard.type('00000');
  await log.waitFor('Operazione fallita: {"result":false,"resultMsg":"Wrong code"}', page);
  await expect(page.getByTestId('busy-layer')).toHaveCount(0, { timeout: 2000 });
  // Still one request after two busy layers.
  expect(fetched).toHaveLength(1);
});

// The stand-in portal's dynamic parts in Chromium, without the app: what the portal screen's
// tests rely on (camera requests, the partner frame's lack of camera, the photo upload, history
// navigation).
import { execSync } from 'node:child_process';

import { expect, test } from './fixtures';
import { signIntoPortal } from './helpers/portalSession';
import { resetStandins } from './helpers/signin';

const ANNA = 'anna.rossi@example.com';

/**
 * Picks the browser in order: the environment variable, then what the shell finds on its path,
 * then a fixed path that is not checked for existence. It runs while the module loads, as the
 * launch options need its result.
 */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The lookup is a shell builtin, which works because execSync runs its command in a shell. A
    // failed lookup exits non-zero and throws; trim removes the trailing newline from a path that
    // is found.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// A fake camera, so that a granted request succeeds instead of finding no device.
test.use({
  launchOptions: {
    executablePath: chromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// The tests below compare whole lists of visits and uploads, so an entry left by an earlier test
// would make them fail.
test.beforeEach(async ({ request }) => {
  await resetStandins(request);
});

test('the portal page gets the camera; the partner frame inside it does not, even when granted', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  // An origin is scheme, host and port: the same port under another host name than the base URL's
  // counts as a different origin.
  const partner = `http://localhost:${new URL(baseURL as string).port}`;
  await context.grantPermissions(['camera'], { origin: baseURL });
  // The partner's origin is granted too, so a refusal inside the frame comes from the framing and
  // not from a missing grant.
  await context.grantPermissions(['camera'], { origin: partner });
  await signIntoPortal(page, ANNA);

  await page.goto('/portal/?page=my-profile');
  await page.locator('[data-camera]').click();
  const status = page.locator('#camera-status');
  await expect(status).toHaveAttribute('data-outcome', 'granted');
  // The expected words come from the element's own attribute, so the test holds no copy of them. A
  // missing attribute turns into '?', which the status text would not match.
  await expect(status).toHaveText((await status.getAttribute('data-granted')) ?? '?');

  await page.goto('/portal/?page=promotions');
  // Nothing of the app is in a plain browser: the frame reaches only its parent.
  await expect
    .poll(async () => {
      const { visits } = (await (await request.get('/dev/elsewhere.json')).json()) as {
        visits: { bridge?: string; camera?: string }[];
      };
      // The whole list is compared, so the poll ends only with exactly one visit that has reported
      // both values.
      return visits.map((visit) => [visit.bridge, visit.camera]);
    })
    .toEqual([['parent', 'refused (NotAllowedError)']]);
});

test('the partner page loaded at the top gets the camera where its origin is granted', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  const partner = `http://localhost:${new URL(baseURL as string).port}`;
  await context.grantPermissions(['camera'], { origin: partner });
  // Here the partner page is the top document, so no parent page's frame policy limits it and the
  // grant alone decides.
  await page.goto(`${partner}/elsewhere/admin/check_access`);
  await expect
    .poll(async () => {
      const { visits } = (await (await request.get('/dev/elsewhere.json')).json()) as {
        visits: { camera?: string }[];
      };
      return visits.map((visit) => visit.camera);
    })
    .toEqual(['granted']);
});

test('a file chosen on the profile page reaches the stand-in', async ({ page, request }) => {
  await signIntoPortal(page, ANNA);
  await page.goto('/portal/?page=my-profile');
  const photo = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
  await page
    .locator('#photoInput')
    .setInputFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: photo });
  await page.locator('#photoForm [type="submit"]').click();
  await expect(page).toHaveURL(/uploaded=1/);
  // The text is matched up to 'byte', so singular and plural both pass; this picture is 62 bytes
  // long.
  await expect(page.locator('#upload-status')).toContainText(`me.svg (${photo.length} byte`);
  const { uploads } = (await (await request.get('/dev/uploads.json')).json()) as {
    uploads: { filename: string; bytes: number; tolvaneId: string }[];
  };
  expect(uploads).toEqual([
    expect.objectContaining({ filename: 'me.svg', bytes: photo.length, tolvaneId: '100231' }),
  ]);
});

test('the rank tabs move through history without loading a page', async ({ page }) => {
  await signIntoPortal(page, ANNA);
  await page.goto('/portal/?page=my-rank');
  // A value on the window lasts only as long as the document: a full page load would bring a new
  // window without it, and the check for 1 below would fail.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await page.locator('[data-history-tabs] [data-period="month"]').click();
  await expect(page).toHaveURL(/period=month/);
  await expect(page.locator('[data-history-tabs] [data-period="month"]')).toHaveClass(/\bon\b/);
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  await page.goBack();
  await expect(page).not.toHaveURL(/period=month/);
  await expect(page.locator('[data-history-tabs] [data-period="week"]')).toHaveClass(/\bon\b/);
});

// Helpers for the sign-in end-to-end tests: the stand-ins' developer controls, the mailbox, the
// app's stored preferences (localStorage in the web preview) and timed console lines.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const MEMBER = {
  email: 'anna.rossi@example.com',
  firstName: 'Anna',
  lastName: 'Rossi',
  tolvaneId: '100231',
};

export const SESSION_KEYS = ['jwt_token', 'firstName', 'lastName', 'tolvaneId', 'email'] as const;

export async function resetStandins(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/dev/reset.json', { data: {} });
  if (!reply.ok()) throw new Error(`Stand-in reset failed: ${reply.status()}`);
}

export async function setFault(
  request: APIRequestContext,
  service: string,
  fault: string,
  delayMs?: number,
): Promise<void> {
  const reply = await request.post('/dev/faults.json', { data: { service, fault, delayMs } });
  if (!reply.ok()) throw new Error(`Fault ${service}/${fault} refused: ${await reply.text()}`);
}

/** The newest code mailed to `to` (compared without case), waiting for it to arrive. */
export async function mailedCode(request: APIRequestContext, to: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { mails } = (await (await request.get('/dev/mailbox.json')).json()) as {
      mails: { to: string; code: string }[];
    };
    const mail = mails.find((entry) => entry.to.toLowerCase() === to.toLowerCase());
    if (mail) return mail.code;
    if (Date.now() > deadline) throw new Error(`No code was mailed to ${to}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Records, before the app loads, the order in which it writes preference keys. */
export async function recordStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __storageWrites: string[] }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return setItem.call(this, key, value);
    };
  });
}

export function storageWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __storageWrites: string[] }).__storageWrites);
}

export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      entries[key] = localStorage.getItem(key) as string;
    }
    return entries;
  });
}

/** The sign-on address's token, decoded (not verified: the stand-in does that). */
export function tokenClaims(address: string): Record<string, unknown> {
  const token = new URL(address).searchParams.get('jwt') ?? '';
  const [, payload] = token.split('.');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Waits until the pop-up `testID` has slid into place, as a member would before touching it (a
 * field focused while it is still below the screen would be scrolled into view).
 */
export async function untilInPlace(page: Page, testID: string): Promise<void> {
  const frame = page.getByTestId(`${testID}-frame`);
  await expect(frame).toBeVisible({ timeout: 5000 });
  await expect
    .poll(async () => Math.abs((await frame.boundingBox())?.y ?? 999) <= 5, { timeout: 5000 })
    .toBe(true);
}

/** Waits for a pop-up that does not slide to the top (a dialog) to come to rest. */
export async function untilSettled(page: Page, testID: string): Promise<void> {
  const frame = page.getByTestId(`${testID}-frame`);
  await expect(frame).toBeVisible();
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await frame.boundingBox())?.y ?? -999;
      const settled = Math.abs(y - last) < 0.5;
      last = y;
      return settled;
    })
    .toBe(true);
}

export async function openEmailPanel(page: Page): Promise<void> {
  await page.getByTestId('login-main-button').click();
  await untilInPlace(page, 'email-panel');
}

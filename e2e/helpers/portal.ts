import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import { mailedCode, openEmailPanel, untilInPlace } from './signin';

/** Signs `email` in through the login screen, up to the hand-off to the portal route. */
export async function signIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await openEmailPanel(page);
  await page.getByTestId('email-field').fill(email);
  await page.getByTestId('email-panel-button').click();
  await untilInPlace(page, 'otp-dialog');
  const code = await mailedCode(request, email);
  await page.getByTestId('otp-input').focus();
  await page.keyboard.type(code);
  await expect(page.getByTestId('portal-screen')).toBeVisible({ timeout: 15_000 });
}

/** The portal's frame. */
export function portalFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="portal-web-view-frame"]');
}

/** The address the portal's frame shows now. */
export async function frameAddress(page: Page): Promise<string> {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  return frame?.url() ?? '';
}

/** Waits until the start overlay has gone and no loading overlay is up. */
export async function untilPortalShown(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.getByTestId('portal-start-overlay')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('portal-loading-overlay')).toHaveCount(0, { timeout });
}

/** On the account-choice page: chooses the co-owned account and sends the choice. */
export async function chooseCoOwnedAccount(page: Page): Promise<void> {
  const frame = portalFrame(page);
  await frame.locator('#radio_coownerOfId').check();
  await frame.locator('button[type="submit"]').click();
}

// Where the keyboard's focus is, as the end-to-end tests ask it.
import type { Page } from '@playwright/test';

/** The test id of the focused element, or of its nearest ancestor that has one. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Whether the focus is inside the element with the test id (a pop-up's card, the drawer). */
export function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const holder = document.querySelector(`[data-testid="${id}"]`);
    return holder !== null && holder.contains(document.activeElement);
  }, testId);
}

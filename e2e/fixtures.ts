import { test as base, type ConsoleMessage, type Page } from '@playwright/test';

/** The app's console lines, in order, collected from the first load on. */
export class ConsoleLog {
  readonly lines: string[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) => this.lines.push(message.text()));
  }

  /** Waits until a line equal to `line` has been printed. */
  async waitFor(line: string, page: Page, timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout;
    while (!this.lines.includes(line)) {
      if (Date.now() > deadline) {
        throw new Error(`"${line}" was not printed; console so far:\n${this.lines.join('\n')}`);
      }
      await page.waitForTimeout(50);
    }
  }
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: async ({ page }, provide) => {
    await provide(new ConsoleLog(page));
  },
});

export { expect } from '@playwright/test';

import type { ConsoleMessage, Page } from '@playwright/test';

/** The app's console lines, in order, with the time each arrived, collected from the first load. */
export class ConsoleLog {
  private readonly entries: { text: string; at: number }[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) =>
      this.entries.push({ text: message.text(), at: Date.now() }),
    );
  }

  get lines(): string[] {
    return this.entries.map((entry) => entry.text);
  }

  /** Waits until a line equal to `line` has been printed; gives the time it arrived. */
  async waitFor(line: string, page: Page, timeout = 10_000): Promise<number> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = this.entries.find((entry) => entry.text === line);
      if (found) return found.at;
      if (Date.now() > deadline) {
        throw new Error(`"${line}" was not printed; console so far:\n${this.lines.join('\n')}`);
      }
      await page.waitForTimeout(20);
    }
  }
}

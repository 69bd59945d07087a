import { test as base } from '@playwright/test';

import { ConsoleLog } from './consoleLog';

export { ConsoleLog };

/** `consoleLog`: the page's console lines from the first load on. */
export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: async ({ page }, provide) => {
    await provide(new ConsoleLog(page));
  },
});

export { expect } from '@playwright/test';

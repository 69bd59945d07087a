/*
 * Loads the app in a browser and follows its console lines to check the first route and the
 * handling of uncaught errors. Each test waits for the home route's line before going on, so the
 * app is running when its state is examined.
 */
import { expect, test } from './fixtures';

test('the app starts on the home route and draws the splash screen', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await consoleLog.waitFor('Current route: /', page);
  const launch = consoleLog.lines.filter((line) => /^(Navigated to|Current route): /.test(line));
  // Only the first two route lines count, in this order; later navigation may add more.
  expect(launch.slice(0, 2)).toEqual(['Navigated to: /', 'Current route: /']);
  await expect(page).toHaveTitle('Tolvane Brevora');
  await page.screenshot({ path: 'test-results/screens/home.png' });
});

test('errors that escape the running app end up as log files, and the app goes on', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await consoleLog.waitFor('Current route: /', page);
  await page.evaluate(() => {
    // Neither error may reach evaluate, which would reject in the test: the promise is left
    // unhandled, and the timer throws after the call's own code has finished.
    void Promise.reject(new Error('escaped rejection'));
    setTimeout(() => {
      throw new Error('escaped error');
    });
  });
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.startsWith('Error logged to file: ')).length)
    .toBe(2);
  const logs = await page.evaluate(async () => {
    // The origin-private file system is the preview's documents directory.
    const documents = await navigator.storage.getDirectory();
    const folder = await documents.getDirectoryHandle('logs');
    const texts: string[] = [];
    for await (const handle of folder.values()) {
      texts.push(await (await (handle as FileSystemFileHandle).getFile()).text());
    }
    return texts.sort();
  });
  expect(logs).toHaveLength(2);
  // The optional _2 allows for two errors logged within the same second, whose time stamps are
  // equal.
  expect(consoleLog.lines).toContainEqual(
    expect.stringMatching(
      /^Error logged to file: \/documents\/logs\/error_log_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d(_2)?\.txt$/,
    ),
  );
  expect(logs.join('\n')).toContain('Error: Error: escaped rejection');
  expect(logs.join('\n')).toContain('Error: Error: escaped error');
});

import { expect, test } from './fixtures';
import { serveFolder, type StaticServer } from './helpers/staticServer';

// The export must run from any static host: nothing it loads may come from the stand-in's own routes.
let host: StaticServer;
test.beforeAll(async () => {
  host = await serveFolder(process.env.WEB_DIST ?? 'dist-e2e');
});
test.afterAll(async () => {
  await host.close();
});

test('served by a plain static file server, the login screen plays its animations', async ({
  page,
  consoleLog,
}) => {
  const wasmReplies: { url: string; status: number; type: string | null }[] = [];
  page.on('response', (reply) => {
    if (new URL(reply.url()).pathname.endsWith('.wasm')) {
      wasmReplies.push({
        url: reply.url(),
        status: reply.status(),
        type: reply.headers()['content-type'] ?? null,
      });
    }
  });
  await page.goto(`${host.url}/`);
  await expect(page.getByTestId('login-main-button')).toBeVisible({ timeout: 15_000 });

  // The background animation draws: its canvas holds painted pixels.
  const canvas = page.getByTestId('login-background').locator('canvas');
  await expect
    .poll(
      () =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          const context = element.getContext('2d');
          if (!context || element.width === 0 || element.height === 0) return 0;
          const { data } = context.getImageData(0, 0, element.width, element.height);
          let painted = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
          return painted;
        }),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);

  expect(wasmReplies).toEqual([
    {
      url: expect.stringMatching(`^${host.url}/assets/.*/rive\\.[0-9a-f]+\\.wasm$`),
      status: 200,
      type: 'application/wasm',
    },
  ]);
  expect(consoleLog.lines.filter((line) => /Rive|WASM/i.test(line))).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/login-static-host.png' });
});

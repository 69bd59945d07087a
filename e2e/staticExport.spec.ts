/*
 * Checks the exported web build from two sides: in a browser, served by a plain file server shared
 * through the host variable, and as a graph of modules read from its files. The cycle finder is
 * itself tried on a small made-up export, so that an empty result for the real one means
 * something.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { importCycles, readModuleGraph } from './helpers/moduleGraph';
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
  // Attached before the page is opened, so that no early reply is missed.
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
          // Reading pixels from a canvas without width or height throws; 0 lets the poll try again
          // until the animation has set it up.
          if (!context || element.width === 0 || element.height === 0) return 0;
          const { data } = context.getImageData(0, 0, element.width, element.height);
          let painted = 0;
          // Pixels are four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
          // on. Anything above 0 there is not fully transparent.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
          return painted;
        }),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);

  // Exactly one wasm file may be requested, from this host. Browsers compile wasm while it streams
  // in only when it has this content type.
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

// The export is bundled without live bindings (scripts/export-web.js): a named import is read once,
// when the importing module runs, which gives the same values only while no modules import each
// other in a cycle.
test.describe('the export has no import cycles', () => {
  test('none among its modules', () => {
    const modules = readModuleGraph(process.env.WEB_DIST ?? 'dist-e2e');
    // A reader that recognised nothing would report no cycles either; the minimum keeps the check
    // below from passing on an empty graph.
    expect(modules.size).toBeGreaterThan(500);
    const cycles = importCycles(modules).map((group) =>
      group.map((module) => `${module.id}: ${module.head.slice(0, 100)}`),
    );
    expect(cycles).toEqual([]);
  });

  // The made-up modules lead 1 to 2, 2 to 3 and 3 back to 1 through the entry with a bundle path.
  // Module 4 imports 1 but nothing imports 4, so it is in no cycle; 5 imports itself and 6 imports
  // nothing. The expected groups are therefore 1, 2, 3 and 5 alone.
  test('a cycle, also one through an import() or of a module with itself, is found', () => {
    const dist = mkdtempSync(join(tmpdir(), 'module-graph-'));
    try {
      const folder = join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(folder, { recursive: true });
      const define = (id: number, deps: string) =>
        `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;
      writeFileSync(
        join(folder, 'index-1.js'),
        [
          'var __BUNDLE_START_TIME__=0;',
          define(1, '[2,null]'),
          define(2, '[3]'),
          define(3, '{"0":1,"paths":{"1":"/_expo/static/js/web/Other-1.js"}}'),
          define(4, '[1]'),
          '__r(1);',
          '//# sourceMappingURL=index-1.js.map',
        ].join('\n'),
      );
      // A second bundle in the same folder, so the graph must be put together from more than one
      // file.
      writeFileSync(join(folder, 'Other-1.js'), [define(5, '[5]'), define(6, '[]')].join('\n'));

      const modules = readModuleGraph(dist);
      expect([...modules.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
      const cycles = importCycles(modules).map((group) => group.map((m) => m.id).sort());
      // Both the ids and the groups are sorted, so the order in which cycles are found does not
      // matter.
      expect(cycles.sort()).toEqual([[1, 2, 3], [5]]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type TestStandin } from './testing/standin';

let dist: string;
let standin: TestStandin;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
  writeFileSync(join(dist, 'module.wasm'), Buffer.from([0, 97, 115, 109]));
  standin = await startStandin({ settings: { webDist: dist } });
});
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('web export', () => {
  // Only "index.html" and "module.wasm" exist in the export, so "/login" and the deep link show
  // that unknown paths fall back to the app's page.
  test.each(['/', '/login', '/webview/deep/link'])('%s serves the app', async (path) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<div id="root">app</div>');
  });

  test('WASM files of the export go out as application/wasm', async () => {
    const res = await fetch(`${standin.url}/module.wasm`);
    expect(res.headers.get('content-type')).toBe('application/wasm');
  });

  // The body is checked as well as the status, so an app page sent with a 404 would fail too.
  test.each([
    ['/api/nothing', 404],
    ['/push/nothing', 404],
    ['/dev/nothing', 404],
    ['/site/nothing', 404],
  ])('service paths are not taken for app routes: %s', async (path, status) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('id="root"');
  });

  test('without an export the app paths say how to build one', async () => {
    // The default settings point webDist at a folder that is not there, which is the case wanted
    // here. The finally block closes this server even when an expectation fails.
    const own = await startStandin();
    try {
      const res = await fetch(`${own.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('expo export --platform web');
    } finally {
      await own.close();
    }
  });
});

describe('public site', () => {
  test.each([
    ['/site/legal/', false],
    ['/site/terms-of-use/', true],
    ['/site/terms-of-sale/', true],
    ['/site/terms-and-privacy-policy/', true],
  ])('%s is served, with the site header on terms pages only', async (path, withHeader) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(200);
    // Looks for the class name inside a class attribute, so the same text elsewhere on the page
    // does not count. Comparing with withHeader also proves the header absent from the legal page.
    expect(/class="[^"]*\belementor-4109\b/.test(await res.text())).toBe(withHeader);
  });

  test('an address without the final slash is sent to the one with it', async () => {
    // Without "manual", fetch would follow the redirect and the location header would be lost.
    const res = await fetch(`${standin.url}/site/legal`, { redirect: 'manual' });
    expect(res.headers.get('location')).toBe('/site/legal/');
  });
});

describe('developer pages', () => {
  test.each(['/dev/', '/dev/mailbox', '/dev/push', '/dev/faults'])('%s is a page', async (path) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
  });
});

// Long-session benchmark (`npm run bench:session`): a signed-in member on the portal of the web
// preview, in rounds of ten pushes from the stand-in's push console, three taps on the bar and a
// visit to the notification list. After each round (and garbage collection) it reads the page's
// DOM nodes, JS event listeners and JS heap through the DevTools protocol, and prints them with their
// growth; heap snapshots at the start and the end split the heap into what the page's scripts keep
// and the engine's compiled code. Exits non-zero when what the page keeps grows more than 25 %.
// WEB_DIST names a web export built for BENCH_PORT to reuse; without it the preview is built.
// BENCH_SNAPSHOTS names a folder for a heap snapshot after each round, to compare in DevTools.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStandinServer, type StandinServer } from '../../standin/createServer';
import { loadMembers } from '../../standin/members';
import { readSettings } from '../../standin/settings';
import { devSettings, REPO_ROOT } from '../startup/builds';

const PORT = Number(process.env.BENCH_PORT ?? 8192);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 8));
const PUSHES_PER_ROUND = 10;
const HEAP_GROWTH_GOAL = 0.25;
const EMAIL = 'anna.rossi@example.com';
const DEVICE_ID = 'bench-long-session-device';
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Polls `check` until it holds, for at most `timeoutMs`. */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const present = (page: Page, testId: string) => async () =>
  (await page.getByTestId(testId).count()) > 0;
const absent = (page: Page, testId: string) => async () =>
  (await page.getByTestId(testId).count()) === 0;

function frameAddress(page: Page): string {
  return (
    page
      .frames()
      .find((frame) => frame !== page.mainFrame())
      ?.url() ?? ''
  );
}

async function portalShown(page: Page): Promise<void> {
  await until('the portal', present(page, 'portal-screen'), 30_000);
  await until('the start overlay to go', absent(page, 'portal-start-overlay'));
  await until('the loading overlay to go', absent(page, 'portal-loading-overlay'));
}

async function storedCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const text = localStorage.getItem('notifications');
    return text ? (JSON.parse(text) as unknown[]).length : 0;
  });
}

interface Figures {
  nodes: number;
  listeners: number;
  heapBytes: number;
}

async function measure(cdp: CDPSession): Promise<Figures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap };
}

async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * A snapshot's JS heap in two parts: what the page's scripts keep (objects, strings, closures:
 * what a component left mounted would hold), and the engine's compiled code (bytecode and the
 * optimising compilers' machine code), which grows as more of the bundle runs and gets hot.
 */
function heapParts(text: string): { objects: number; code: number } {
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]];
    // Native nodes are the DOM's and the browser's own objects, outside the JS heap.
    if (kind === 'code') code += nodes[at + size];
    else if (kind !== 'native' && kind !== 'synthetic') objects += nodes[at + size];
  }
  return { objects, code };
}

/** The heap's parts now; the snapshot is also written to BENCH_SNAPSHOTS when it is set. */
async function snapshotParts(cdp: CDPSession, label: string) {
  const text = await takeSnapshot(cdp);
  if (SNAPSHOTS) {
    mkdirSync(SNAPSHOTS, { recursive: true });
    writeFileSync(join(SNAPSHOTS, `${label}.heapsnapshot`), text);
  }
  return heapParts(text);
}

async function round(page: Page, token: string, number: number): Promise<void> {
  const before = await storedCount(page);
  for (let i = 0; i < PUSHES_PER_ROUND; i++) {
    const reply = await page.request.post('/dev/push/send.json', {
      data: {
        to: token,
        data: { title: `Round ${number}`, message: `Push ${i}`, _pushyId: `r${number}-${i}` },
      },
    });
    if (!reply.ok()) throw new Error(`The push console refused a push: ${reply.status()}`);
  }
  await until('the pushes to be stored', async () => {
    return (await storedCount(page)) >= before + PUSHES_PER_ROUND;
  });
  // The in-page notices go by themselves.
  await until(
    'the notices to go',
    async () => (await page.locator('#brevora-push-notifications > *').count()) === 0,
    30_000,
  );
  for (const [testId, part] of [
    ['nav-invitations', '?page=my-invitations'],
    ['nav-rank', '?page=my-rank'],
    ['nav-home', '/portal/'],
  ] as const) {
    await page.getByTestId(testId).click();
    await until(`the page of ${testId}`, async () => frameAddress(page).includes(part));
    await portalShown(page);
  }
  await page.getByTestId('nav-notifications').click();
  await until('the list', present(page, 'notification-page'));
  await page.waitForTimeout(500);
  await page.getByTestId('system-back').click();
  await until('the list to close', absent(page, 'notification-page'));
  await page.waitForTimeout(1000);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const growth = (first: number, last: number) =>
  `${last >= first ? '+' : ''}${(((last - first) / first) * 100).toFixed(1)} %`;

async function main(): Promise<void> {
  let workDir: string | null = null;
  let webDist = process.env.WEB_DIST;
  const env = devSettings(ORIGIN);
  if (!webDist) {
    workDir = mkdtempSync(join(tmpdir(), 'brevora-session-'));
    webDist = join(workDir, 'web');
    console.log('Building the web preview...');
    execSync(`node scripts/export-web.js ${webDist}`, {
      cwd: REPO_ROOT,
      env: { ...env, PORT: String(PORT) },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  let server: StandinServer | null = null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    server = await createStandinServer({
      settings: readSettings({ ...env, PORT: String(PORT), WEB_DIST: webDist }),
      members: loadMembers(),
      // The push console's line per push would bury the figures.
      log: () => undefined,
    });
    const context = await browser.newContext({
      baseURL: ORIGIN,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.request.post('/dev/reset.json', { data: {} });
    const registered = await page.request.post('/push/register', {
      data: { deviceId: DEVICE_ID },
    });
    const { token } = (await registered.json()) as { token: string };
    await page.addInitScript(
      ({ email, deviceId, pushToken }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('email', email);
        localStorage.setItem('jwt_token', 'bench.session.token');
        localStorage.setItem('brevora.push.deviceId', deviceId);
        localStorage.setItem('brevora.push.token', pushToken);
      },
      { email: EMAIL, deviceId: DEVICE_ID, pushToken: token },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/');
    await portalShown(page);
    await page.waitForTimeout(1000);

    console.log(
      `Long session: ${ROUNDS} rounds of ${PUSHES_PER_ROUND} pushes, three bar taps and the list`,
    );
    const widths = [10, 10, 12, 12];
    const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' ');
    console.log(line(['round', 'nodes', 'listeners', 'JS heap']));
    const figures: Figures[] = [];
    const print = (label: string, f: Figures) =>
      console.log(line([label, String(f.nodes), String(f.listeners), mb(f.heapBytes)]));
    const start = await measure(cdp);
    print('portal', start);
    const startParts = await snapshotParts(cdp, 'portal');
    for (let number = 1; number <= ROUNDS; number++) {
      await round(page, token, number);
      const f = await measure(cdp);
      figures.push(f);
      print(String(number), f);
      if (SNAPSHOTS) await snapshotParts(cdp, `round-${number}`);
    }
    const last = figures[figures.length - 1];
    const lastParts = await snapshotParts(cdp, 'last');
    const kept = (lastParts.objects - startParts.objects) / startParts.objects;
    const from = (label: string, first: Figures) =>
      console.log(
        `${label}: nodes ${first.nodes} to ${last.nodes} (${growth(first.nodes, last.nodes)}), ` +
          `listeners ${first.listeners} to ${last.listeners} (${growth(first.listeners, last.listeners)}), ` +
          `JS heap ${mb(first.heapBytes)} to ${mb(last.heapBytes)} (${growth(first.heapBytes, last.heapBytes)})`,
      );
    console.log('');
    from('From the portal to the last round', start);
    from(`From round 1 to round ${ROUNDS}`, figures[0]);
    console.log(
      `JS heap by snapshot, from the portal to the last round: objects ${mb(startParts.objects)} ` +
        `to ${mb(lastParts.objects)} (${growth(startParts.objects, lastParts.objects)}), compiled ` +
        `code ${mb(startParts.code)} to ${mb(lastParts.code)} (${growth(startParts.code, lastParts.code)})`,
    );
    const met = kept <= HEAP_GROWTH_GOAL;
    console.log(
      `Goal: ${met ? 'met   ' : 'MISSED'} what the page keeps (JS heap without compiled code) ` +
        `grows at most 25 % over the session (${growth(startParts.objects, lastParts.objects)})`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await server?.close();
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

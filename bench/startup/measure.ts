// One cold start of a web export in a fresh browser context: when the first element is drawn, what
// the page fetched and how long its main thread was blocked before that, when the login screen
// mounts, and the JS heap a moment later.
import type { Browser } from '@playwright/test';

import { fileForUrl, gzipSize } from './sizes';

export interface Target {
  name: 'app' | 'blank';
  origin: string;
  dir: string;
  /** Script evaluated in the page each frame; true once the first element is on screen. */
  firstDrawn: string;
  /** Script evaluated each frame; true once the login screen is mounted (the app only). */
  loginMounted?: string;
  /** Milliseconds after the first element (blank) or the login screen (app) to read the heap. */
  heapDelayMs: number;
}

export interface StartFigures {
  firstDrawnMs: number;
  bytesBeforeFirst: number;
  jsGzipBeforeFirst: number;
  longTasksBeforeFirstMs: number;
  loginMountedMs?: number;
  heapBytes: number;
}

interface PageMarks {
  first: number | null;
  login: number | null;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __startMarks: PageMarks;
  }
}

/** Installed before any of the page's scripts: watches every frame for the two moments. */
function watcher(firstDrawn: string, loginMounted: string | null): string {
  return `(() => {
    const marks = { first: null, login: null, longTasks: [] };
    window.__startMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const first = () => { ${firstDrawn} };
    const login = ${loginMounted ? `() => { ${loginMounted} }` : 'null'};
    const tick = () => {
      const now = performance.now();
      if (marks.first === null && document.body && first()) marks.first = now;
      if (login && marks.login === null && document.body && login()) marks.login = now;
      if (marks.first === null || (login && marks.login === null)) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export async function measureStart(browser: Browser, target: Target): Promise<StartFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watcher(target.firstDrawn, target.loginMounted ?? null));
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startMarks?.first !== null, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    if (target.loginMounted) {
      await page.waitForFunction(() => window.__startMarks.login !== null, undefined, {
        timeout: 30_000,
        polling: 50,
      });
    }
    const marks = await page.evaluate(() => window.__startMarks);
    const first = marks.first as number;

    const fetched = await page.evaluate((before) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= before)
        .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize }));
    }, first);
    const bytesBeforeFirst = fetched.reduce((sum, entry) => sum + entry.bytes, 0);
    const jsGzipBeforeFirst = fetched.reduce((sum, entry) => {
      const file = fileForUrl(target.dir, target.origin, entry.url);
      return file && file.endsWith('.js') ? sum + gzipSize(file) : sum;
    }, 0);
    const longTasksBeforeFirstMs = marks.longTasks
      .filter((task) => task.start < first)
      .reduce((sum, task) => sum + Math.min(task.duration, first - task.start), 0);

    const heapAt = (marks.login ?? first) + target.heapDelayMs;
    const now = await page.evaluate(() => performance.now());
    if (heapAt > now) await page.waitForTimeout(heapAt - now);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    return {
      firstDrawnMs: first,
      bytesBeforeFirst,
      jsGzipBeforeFirst,
      longTasksBeforeFirstMs,
      loginMountedMs: marks.login ?? undefined,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

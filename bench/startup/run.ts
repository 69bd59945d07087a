// Start-up benchmark (`npm run bench:startup`): this app's web export against a blank Expo app's,
// served the same way and started interleaved in one Chromium, plus both Android Hermes bundles.
// Prints the medians with their ratios and exits non-zero when a goal is missed.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_EXPO, BLANK_TEMPLATE, buildAll, devSettings, REPO_ROOT } from './builds';
import { measureStart, type StartFigures, type Target } from './measure';
import { exportJsGzip, hermesBundleSize } from './sizes';
import { kb, mb, median, ms, ratio } from './stats';
import { createStandinServer, type StandinServer } from '../../standin/createServer';
import { loadMembers } from '../../standin/members';
import { readSettings } from '../../standin/settings';

/**
 * BENCH_RUNS can raise the number of runs but not take it below nine: 5 gives 9, 20 gives 20, and
 * leaving it unset gives 11.
 */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const APP_PORT = Number(process.env.BENCH_PORT ?? 8190);
/**
 * The blank app takes the next port up, so both must be free: 8190 and 8191 by default. Separate
 * origins let measureStart match a fetched address to the right export.
 */
const BLANK_PORT = APP_PORT + 1;
/** The splash's own wait before the login screen. */
const SPLASH_WAIT_MS = 1500;

function chromiumPath(): string {
  // An explicit path wins over the shell's own lookup.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The lookup ends with a newline, which must not become part of the path. When nothing is
    // found the command exits non-zero, execSync throws, and the fixed path below is used.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function serve(port: number, webDist: string): Promise<StandinServer> {
  // PORT and WEB_DIST come after the spread, so they replace values of the same name from
  // devSettings.
  const env = { ...devSettings(`http://127.0.0.1:${port}`), PORT: String(port), WEB_DIST: webDist };
  return createStandinServer({ settings: readSettings(env), members: loadMembers() });
}

interface Goal {
  label: string;
  met: boolean;
  detail: string;
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'brevora-bench-'));
  const cacheDir = join(REPO_ROOT, 'node_modules', '.cache', 'bench-startup');
  mkdirSync(cacheDir, { recursive: true });
  const servers: StandinServer[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // buildAll gets the address that the app's server and target use below, so all three must keep
    // to APP_PORT.
    const builds = buildAll(workDir, cacheDir, `http://127.0.0.1:${APP_PORT}`);
    servers.push(await serve(APP_PORT, builds.appWeb), await serve(BLANK_PORT, builds.blankWeb));

    // An image that failed to load also counts as complete, so the script asks for a natural width
    // above zero as well.
    const app: Target = {
      name: 'app',
      origin: `http://127.0.0.1:${APP_PORT}`,
      dir: builds.appWeb,
      firstDrawn: `const img = document.querySelector('[data-testid="launch-logo"] img, [data-testid="splash-logo"] img');
        return !!img && img.complete && img.naturalWidth > 0;`,
      loginMounted: `return !!document.querySelector('[data-testid="login-screen"]');`,
      heapDelayMs: 1000,
    };
    // Without a loginMounted script, measureStart counts heapDelayMs from the first element: 1500
    // + 1000 = 2500 ms. The app's 1000 ms counts from its login screen instead.
    const blank: Target = {
      name: 'blank',
      origin: `http://127.0.0.1:${BLANK_PORT}`,
      dir: builds.blankWeb,
      firstDrawn: `return document.body.innerText.includes('Open up App.tsx');`,
      // The moment that matches the app's: 1 s after where its login screen would be.
      heapDelayMs: SPLASH_WAIT_MS + 1000,
    };

    console.log(`Warming up, then ${RUNS} runs of each, interleaved...`);
    // Both results are dropped, which keeps the one-off costs of a newly started browser and
    // servers out of the medians.
    await measureStart(browser, app);
    await measureStart(browser, blank);
    const runs: Record<'app' | 'blank', StartFigures[]> = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      // Even runs start the app first and odd runs the blank one, so a drift in the machine's load
      // falls on both about equally.
      const order = run % 2 === 0 ? [app, blank] : [blank, app];
      // Each start is awaited before the next, since two at once would compete for the processor.
      for (const target of order) runs[target.name].push(await measureStart(browser, target));
    }

    interface Pair {
      app: number;
      blank: number;
    }
    /** The median of one figure for both apps. */
    const medians = (figure: (f: StartFigures) => number): Pair => ({
      app: median(runs.app.map(figure)),
      blank: median(runs.blank.map(figure)),
    });
    const first = medians((f) => f.firstDrawnMs);
    const bytes = medians((f) => f.bytesBeforeFirst);
    const jsBefore = medians((f) => f.jsGzipBeforeFirst);
    const longTasks = medians((f) => f.longTasksBeforeFirstMs);
    const heap = medians((f) => f.heapBytes);
    // measureStart waits for the app's login mark or throws, so NaN only satisfies the optional
    // type.
    const login = median(runs.app.map((f) => f.loginMountedMs ?? Number.NaN));
    // File sizes do not vary between runs, so they are read once rather than passed through a
    // median.
    const jsTotal = { app: exportJsGzip(builds.appWeb), blank: exportJsGzip(builds.blankWeb) };
    const hermes = {
      app: hermesBundleSize(builds.appAndroid),
      blank: hermesBundleSize(builds.blankAndroid),
    };

    const row = (label: string, pair: Pair, unit: (value: number) => string) =>
      [label, unit(pair.app), unit(pair.blank), ratio(pair.app, pair.blank)] as const;
    // The blank app has no login screen, hence the empty cell. The mark counts from the start of
    // navigation: a login at 1620 ms prints "120 ms after 1.5 s".
    const rows: (readonly string[])[] = [
      row('first element drawn', first, ms),
      row('JS before the first element, gzip -9', jsBefore, kb),
      row('JS of the whole export, gzip -9', jsTotal, kb),
      row('bytes before the first element', bytes, mb),
      row('long tasks before the first element', longTasks, ms),
      row('JS heap 1 s after the login screen', heap, mb),
      ['login screen mounted', ms(login), '', `${ms(login - SPLASH_WAIT_MS)} after 1.5 s`],
      row('Android Hermes bundle', hermes, mb),
    ];
    console.log(
      `\nStart-up, medians of ${RUNS} runs; blank = ${BLANK_TEMPLATE}, expo ${BLANK_EXPO}`,
    );
    const widths = [40, 12, 12, 20];
    const line = (cells: readonly string[]) =>
      cells.map((cell, i) => cell.padEnd(widths[i])).join(' ');
    console.log(line(['figure', 'app', 'blank', 'ratio']));
    for (const row of rows) console.log(line(row));

    // Goals compare the raw figures, while the details are rounded: 1504 ms against 1000 ms prints
    // 1.50x and still misses the first goal. A NaN figure fails its comparison and counts as
    // missed.
    const goals: Goal[] = [
      {
        label: 'first element at most 1.5x the blank app',
        met: first.app <= 1.5 * first.blank,
        detail: ratio(first.app, first.blank),
      },
      {
        label: 'JS before the first element at most 200 KB gzip',
        met: jsBefore.app <= 200 * 1024,
        detail: kb(jsBefore.app),
      },
      {
        label: 'JS of the whole export at most 420 KB gzip',
        met: jsTotal.app <= 420 * 1024,
        detail: kb(jsTotal.app),
      },
      {
        label: 'login screen at most 100 ms later than 1.5 s after the blank app first element',
        met: login <= first.blank + SPLASH_WAIT_MS + 100,
        detail: `${ms(login - first.blank - SPLASH_WAIT_MS)} later`,
      },
      {
        label: 'JS heap at most 2.5x the blank app',
        met: heap.app <= 2.5 * heap.blank,
        detail: ratio(heap.app, heap.blank),
      },
      {
        label: 'Android Hermes bundle at most 1.7x the blank app',
        met: hermes.app <= 1.7 * hermes.blank,
        detail: ratio(hermes.app, hermes.blank),
      },
    ];
    console.log('\nGoals:');
    for (const goal of goals)
      console.log(`  ${goal.met ? 'met   ' : 'MISSED'} ${goal.label} (${goal.detail})`);
    // Setting exitCode instead of calling process.exit lets the cleanup below run.
    if (goals.some((goal) => !goal.met)) process.exitCode = 1;
  } finally {
    // The browser goes first, ending its connections before the servers close. Setting BENCH_KEEP
    // leaves the work directory in place; cacheDir stays in either case.
    await browser.close();
    for (const server of servers) await server.close();
    if (!process.env.BENCH_KEEP) rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

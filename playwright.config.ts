/*
 * Sets up a one-worker browser run against a local server that Playwright starts itself. One port
 * value feeds the tests' base URL, the address polled until the server answers, and the PORT
 * handed to the server, so the three stay in step.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium (or the one named by CHROMIUM_PATH): test tools cannot download browsers here.
function chromiumPath(): string {
  // An empty CHROMIUM_PATH is falsy, so it falls through to the lookup.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The trim drops the trailing newline; a failed lookup exits non-zero, which makes execSync
    // throw into the fallback.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const port = Number(process.env.PORT ?? 8181);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: origin,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx standin/server.ts',
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), WEB_DIST: process.env.WEB_DIST ?? 'dist-e2e' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

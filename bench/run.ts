// Runs the benchmarks (`npm run bench`); exits non-zero when a goal is missed. The list screen's
// render is measured in a Jest run with the test renderer, which this starts; the start-up figures
// with the Android bundle's ratio to a blank app's (bench/startup/) and the long session in the
// preview (bench/longSession/) run as scripts of their own, as `npm run bench:startup` and
// `npm run bench:session` start them.
import { spawnSync } from 'node:child_process';

import { benchGrouping } from './grouping.bench';
import { benchNotificationStore } from './notificationStore.bench';

function benchListRender(): boolean {
  const run = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--ci'],
    { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  if (run.status !== 0) process.stderr.write(run.stderr);
  return run.status === 0;
}

function benchScript(script: string): boolean {
  const run = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' });
  return run.status === 0;
}

async function main(): Promise<void> {
  const results = [
    await benchNotificationStore(),
    benchGrouping(),
    benchListRender(),
    benchScript('bench:startup'),
    benchScript('bench:session'),
  ];
  if (results.includes(false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

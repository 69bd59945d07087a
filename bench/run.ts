// Runs the benchmarks (`npm run bench`); exits non-zero when a goal is missed. The list screen's
// render is measured in a Jest run with the test renderer, which this starts.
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

async function main(): Promise<void> {
  const results = [await benchNotificationStore(), benchGrouping(), benchListRender()];
  if (results.includes(false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

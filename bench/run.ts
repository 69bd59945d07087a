// Runs the benchmarks in plain Node (`npm run bench`); exits non-zero when a goal is missed.
import { benchNotificationStore } from './notificationStore.bench';

async function main(): Promise<void> {
  const results = [await benchNotificationStore()];
  if (results.includes(false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

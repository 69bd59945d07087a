// The notification list's first render with 1,000 records against 10 records: from rendering the
// screen until its list is drawn with the loaded records. The list is virtualised, so the larger
// list should cost little more than grouping its records. Both sizes are rendered many times before
// any is timed (the first renders of the process are several times slower, whatever their size),
// then timed in turn, so that neither gets a colder or busier share of the run.
import { act, render, screen } from '@testing-library/react-native';
import { performance as clock } from 'node:perf_hooks';

import { NotificationPage } from '@/screens/notifications/NotificationPage';
import type { NotificationPageHost } from '@/screens/notifications/NotificationPageState';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { createNotificationStore } from '@/storage/notificationStoreFactory';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { loadPreferenceStore } from '@/storage/preferenceStore';

import { median, sampleNotifications } from './benchTiming';

const WARM_UP = 15;
const RUNS = 15;
const GOAL_RATIO = 3;

async function hostWith(records: NotificationRecord[]): Promise<NotificationPageHost> {
  const prefs = await loadPreferenceStore(
    createMemoryPreferenceBackend({
      notifications: JSON.stringify(records),
    }),
  );
  return {
    store: createNotificationStore({
      obtainPreferences: async () => prefs,
      logError: async () => undefined,
    }),
    showNotificationDialog: async () => undefined,
    confirm: async () => false,
    afterFirstFrame: () => undefined,
    now: () => new Date(),
  };
}

/**
 * One render of the screen until its list is drawn, in ms (Node's clock: the test environment's
 * `performance` counts whole ms).
 */
async function firstRender(host: NotificationPageHost): Promise<number> {
  const started = clock.now();
  const view = await render(<NotificationPage host={host} onClose={() => undefined} />);
  await act(async () => {
    while (screen.queryAllByTestId('swipe-row').length === 0) await Promise.resolve();
  });
  const ms = clock.now() - started;
  await act(async () => view.unmount());
  return ms;
}

// Every test starts with an empty preference store (see jest/mocks/asyncStorage.ts).
beforeEach(async () => {
  // The screen's texts come from the cache of the process's preference store.
  const prefs = await obtainPreferences();
  await prefs.setString(PrefKeys.cachedTranslations, JSON.stringify({ today: 'Oggi' }));
});

test('the list screen renders 1,000 records about as fast as 10', async () => {
  const now = Date.now();
  const hosts = [
    await hostWith(sampleNotifications(10, now)),
    await hostWith(sampleNotifications(1000, now)),
  ];
  const first = [await firstRender(hosts[0]), await firstRender(hosts[1])];
  for (let run = 1; run < WARM_UP; run++) for (const host of hosts) await firstRender(host);
  const times: [number[], number[]] = [[], []];
  for (let run = 0; run < RUNS; run++) {
    for (const [size, host] of hosts.entries()) times[size].push(await firstRender(host));
  }
  const [small, large] = times.map(median);
  const ratio = large / small;
  const met = ratio <= GOAL_RATIO;
  process.stdout.write(
    [
      `notification list screen first render (test renderer), median of ${RUNS} runs each after ${WARM_UP} of each`,
      `  10 records    ${small.toFixed(2).padStart(8)} ms  (its first: ${first[0].toFixed(2)} ms)`,
      `  1,000 records ${large.toFixed(2).padStart(8)} ms  (its first: ${first[1].toFixed(2)} ms)`,
      `  1,000 against 10: ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x: ${met ? 'met' : 'NOT met'})`,
      '',
    ].join('\n'),
  );
  expect(met).toBe(true);
}, 120_000);

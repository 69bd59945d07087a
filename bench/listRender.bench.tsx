// The notification list's first render with 1,000 records against 10 records: from rendering the
// screen until its list is drawn with the loaded records. The list is virtualised, so the larger
// list should cost little more than grouping its records.
import { act, render, screen } from '@testing-library/react-native';

import { NotificationPage } from '@/screens/notifications/NotificationPage';
import type { NotificationPageHost } from '@/screens/notifications/NotificationPageState';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { createNotificationStore } from '@/storage/notificationStoreFactory';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { loadPreferenceStore } from '@/storage/preferenceStore';

import { median, sampleNotifications } from './benchTiming';

const WARM_UP = 3;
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

async function firstRender(count: number): Promise<number> {
  const host = await hostWith(sampleNotifications(count, Date.now()));
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const started = performance.now();
    const view = await render(<NotificationPage host={host} onClose={() => undefined} />);
    await act(async () => {
      while (screen.queryAllByTestId('swipe-row').length === 0) await Promise.resolve();
    });
    const ms = performance.now() - started;
    await act(async () => view.unmount());
    if (run >= WARM_UP) times.push(ms);
  }
  return median(times);
}

// Every test starts with an empty preference store (see jest/mocks/asyncStorage.ts).
beforeEach(async () => {
  // The screen's texts come from the cache of the process's preference store.
  const prefs = await obtainPreferences();
  await prefs.setString(PrefKeys.cachedTranslations, JSON.stringify({ today: 'Oggi' }));
});

test('the list screen renders 1,000 records about as fast as 10', async () => {
  const small = await firstRender(10);
  const large = await firstRender(1000);
  const ratio = large / small;
  const met = ratio <= GOAL_RATIO;
  process.stdout.write(
    [
      `notification list screen first render (test renderer), median of ${RUNS} runs`,
      `  10 records    ${small.toFixed(2).padStart(8)} ms`,
      `  1,000 records ${large.toFixed(2).padStart(8)} ms`,
      `  1,000 against 10: ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x: ${met ? 'met' : 'NOT met'})`,
      '',
    ].join('\n'),
  );
  expect(met).toBe(true);
}, 120_000);

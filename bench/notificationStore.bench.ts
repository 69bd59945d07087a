// Time of one add and one whole-list save with a full inbox (the most records the store keeps),
// against a bare JSON decode and encode of the same list in the same run. Storage is an in-memory map, so this measures the
// store's own work (the device's write time comes on top of all three alike). Then the same for an
// inbox full by its size (1 KB messages), where each add also measures what it drops.
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { MAX_STORED_NOTIFICATIONS, storedList } from '@/storage/notificationListRules';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { createNotificationStore } from '@/storage/notificationStoreFactory';
import { loadPreferenceStore } from '@/storage/preferenceStore';

const RECORDS = MAX_STORED_NOTIFICATIONS;
const WARM_UP = 5;
const RUNS = 31;
const GOAL_RATIO = 2;

/** `count` records; with `longMessages`, each message is about 1 KB. */
function makeRecords(count: number, longMessages = false): NotificationRecord[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const message = `Hai ricevuto ${i % 50} punti per la tua ultima attività nella community.`;
    return {
      title: `Nuovo premio disponibile ${i}`,
      message: longMessages ? `${message} `.repeat(14) : message,
      timestamp: new Date(start + i * 61_000).toISOString().replace('Z', '123'),
      read: i % 3 === 0,
      // Some records without a push id, keyed by their timestamp.
      id: i % 10 === 0 ? '' : `push-${i.toString(16).padStart(8, '0')}`,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `step`, each run after an untimed `prepare`. */
async function timeRuns(
  step: (run: number) => Promise<unknown> | unknown,
  prepare: () => Promise<unknown> | unknown = () => undefined,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await prepare();
    const started = performance.now();
    await step(run);
    if (run >= WARM_UP) times.push(performance.now() - started);
  }
  return median(times);
}

interface Figures {
  bare: number;
  add: number;
  save: number;
  records: number;
}

/** Add and save medians with `text` stored, and the bare decode and encode of it. */
async function benchInbox(text: string): Promise<Figures> {
  const backend = createMemoryPreferenceBackend({ notifications: text });
  const prefs = await loadPreferenceStore(backend);
  const store = createNotificationStore({
    obtainPreferences: async () => prefs,
    logError: async (errorText) => {
      throw new Error(`unexpected error log: ${errorText}`);
    },
  });
  // As in the app, where the portal screen listens.
  const unsubscribe = store.notificationStream.subscribe(() => undefined);

  // Every add starts from the same full inbox.
  const restore = async () => {
    backend.steps.length = 0;
    await prefs.setString('notifications', text);
  };

  let checksum = 0;
  const bare = await timeRuns(() => {
    checksum += JSON.stringify(JSON.parse(text)).length;
  });
  const add = await timeRuns(
    (run) =>
      store.addNotification({
        title: 'Benvenuto',
        message: 'Un nuovo messaggio',
        timestamp: '2025-01-01T00:00:00.000000',
        read: false,
        id: `bench-${run}`,
      }),
    restore,
  );
  const list = JSON.parse(text) as NotificationRecord[];
  const save = await timeRuns(
    () => store.saveNotifications(list),
    () => {
      backend.steps.length = 0;
    },
  );
  unsubscribe();

  const stored = backend.values.get('notifications');
  if (stored !== text || checksum === 0) {
    throw new Error('benchmark check failed: the saved list is not the one stored before');
  }
  return { bare, add, save, records: list.length };
}

function print(title: string, { bare, add, save }: Figures): void {
  console.log(title);
  for (const [name, ms] of [
    ['bare JSON.parse + JSON.stringify', bare],
    ['addNotification', add],
    ['saveNotifications', save],
  ] as const) {
    console.log(`  ${name.padEnd(34)}${ms.toFixed(2).padStart(8)} ms  ${(ms / bare).toFixed(2)}x`);
  }
}

/** Prints the figures; true when both operations meet the goal with the full inbox. */
export async function benchNotificationStore(): Promise<boolean> {
  const full = await benchInbox(JSON.stringify(makeRecords(RECORDS)));
  if (full.records !== RECORDS) {
    throw new Error(`benchmark check failed: ${full.records} records stored`);
  }
  print(`notification store: ${RECORDS} stored records, median of ${RUNS} runs`, full);
  const met = full.add / full.bare <= GOAL_RATIO && full.save / full.bare <= GOAL_RATIO;
  console.log(
    `  goal: at most ${GOAL_RATIO}x the bare decode and encode: ${met ? 'met' : 'NOT met'}`,
  );

  const bySize = await benchInbox(storedList(makeRecords(RECORDS, true)).text);
  print(
    `notification store full by its size: ${bySize.records} stored records of about 1 KB, median of ${RUNS} runs (no goal)`,
    bySize,
  );
  return met;
}

// Grouping 10,000 records by day for the notification list, against a plain sort of the same
// records by their parsed timestamps (each parsed once, as the grouping does).

import { groupNotificationsByDate } from '@/screens/notifications/dateGroups';
import { parseIsoMicroseconds } from '@/util/isoDateTime';

import { median, sampleNotifications } from './benchTiming';

const RECORDS = 10_000;
const WARM_UP = 5;
/**
 * An odd count makes the median one of the measured runs: index 15 of the 31 sorted times.
 */
const RUNS = 31;
const GOAL_RATIO = 2;

export function benchGrouping(): boolean {
  // Months count from 0, so this is noon on 10 March 2025, local time. With records 1,237 s apart,
  // the list reaches back about 143 days.
  const now = new Date(2025, 2, 10, 12);
  const records = sampleNotifications(RECORDS, now.getTime());
  const text = (key: string) => key;
  let checksum = 0;
  const sortTimes: number[] = [];
  const groupTimes: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    let started = performance.now();
    // `map` builds a new array, so sorting leaves `records` untouched for the grouping. The
    // comparator picks numbers because subtracting BigInts gives a BigInt, which `sort` rejects;
    // an unparsed timestamp counts as 0n and goes last.
    const sorted = records
      .map((record) => ({ record, micros: parseIsoMicroseconds(record.timestamp) ?? 0n }))
      .sort((a, b) => (a.micros === b.micros ? 0 : a.micros > b.micros ? -1 : 1));
    const sortMs = performance.now() - started;
    started = performance.now();
    const groups = groupNotificationsByDate(records, now, text);
    const groupMs = performance.now() - started;
    checksum += sorted.length + groups.length;
    if (run >= WARM_UP) {
      sortTimes.push(sortMs);
      groupTimes.push(groupMs);
    }
  }
  // Summing the lengths makes use of both results in each run, warm-up included.
  if (checksum === 0) throw new Error('benchmark check failed');
  const sort = median(sortTimes);
  const group = median(groupTimes);
  const ratio = group / sort;
  console.log(`notification list grouping: ${RECORDS} records, median of ${RUNS} runs`);
  console.log(`  records.slice().sort() by parsed timestamp ${sort.toFixed(2).padStart(8)} ms`);
  console.log(`  groupNotificationsByDate                   ${group.toFixed(2).padStart(8)} ms`);
  // A 10 ms sort allows the grouping up to 20 ms; run.ts turns false into exit code 1.
  const met = ratio <= GOAL_RATIO;
  console.log(
    `  grouping against sorting: ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x: ${met ? 'met' : 'NOT met'})`,
  );
  return met;
}

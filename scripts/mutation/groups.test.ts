/*
 * Checks the mutation table against the files on disk and pins how a group is chosen. The tests
 * for single groups are generated from the table itself, so a new group is covered with no edit
 * here. The last two call the selector directly, once without a name and once with a wrong one.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { MUTATION_GROUPS, selectMutationGroup } from './groups';

// The group table names files by path; a file that moves without its entry would leave a group
// mutating nothing, or its mutants under no test.
const projectRoot = resolve(__dirname, '..', '..');

describe.each(Object.entries(MUTATION_GROUPS))('mutation group %s', (_name, group) => {
  test('every file it mutates and every test it runs exists', () => {
    const missing = [...group.mutate, ...group.tests].filter(
      (file) => !existsSync(join(projectRoot, file)),
    );
    expect(missing).toEqual([]);
  });

  test('mutates sources, and runs tests of the Android project (the one Stryker runs)', () => {
    expect(group.mutate.filter((file) => /\.test\.tsx?$/.test(file))).toEqual([]);
    expect(
      group.tests.filter((file) => !/\.test\.tsx?$/.test(file) || /\.web\./.test(file)),
    ).toEqual([]);
  });
});

test('no group named: every group at once, as "all"', () => {
  const all = selectMutationGroup(undefined);
  expect(all.name).toBe('all');
  expect(all.mutate).toEqual(Object.values(MUTATION_GROUPS).flatMap((group) => group.mutate));
  // A source listed under two groups would make the Set smaller than the list, since the merge
  // does not remove repeated sources.
  expect(new Set(all.mutate).size).toBe(all.mutate.length);
});

test('an unknown group is refused with the names of the groups', () => {
  expect(() => selectMutationGroup('portals')).toThrow(
    /^MUTATE_GROUP "portals" is not a group; the groups: portal, chrome, /,
  );
});

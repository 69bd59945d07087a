// Tests that the console guard must pass or fail, run by jest/console.test.ts in a Jest of their own.
import { expectConsoleError, expectConsoleWarn } from '../console';

test('quiet', () => {});

test('an unexpected error', () => {
  console.error('boom', { code: 7 });
});

test('an unexpected warning', () => {
  console.warn('careful');
});

test('an expected error, printed twice', () => {
  // The list is returned before anything is printed and read after both calls, so it has to fill
  // as lines arrive; one pattern covers both.
  const printed = expectConsoleError(/^boom/);
  console.error('boom one');
  console.error('boom two');
  expect(printed).toEqual(['boom one', 'boom two']);
});

test('an expected warning by its text', () => {
  expectConsoleWarn('deprecated');
  console.warn('this is deprecated now');
});

test('an expected error that never comes', () => {
  expectConsoleError(/never/);
});

test('an expected error that comes as a warning', () => {
  expectConsoleError(/mixed/);
  console.warn('mixed up');
});

test('an expected error beside an unexpected one', () => {
  // The anchor matters: without `^`, the pattern would also match "unknown" and no line would be
  // left unexpected.
  expectConsoleError(/^known/);
  console.error('known');
  console.error('unknown');
});

test('a console the test spies on itself', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('taken by the spy');
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

test('prints once it has ended', () => {});

afterEach(() => {
  // This hook runs after every test here, so the name check, which must equal that test's title,
  // limits the late line to one.
  if (expect.getState().currentTestName === 'prints once it has ended') console.error('too late');
});

test('the test after a late line', () => {});

test('an expectation of one test does not carry to the next', () => {
  expectConsoleError(/carried/);
  console.error('carried');
});

test('the test after an expectation', () => {
  // Same text as in the test before, but nothing expects it here, so the order of the two matters.
  console.error('carried');
});

// The busy layer alone, on a fake port: raised and lowered at once, or lowered later by a timer
// that dies with the screen.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';

import { type BusyFields, LoginBusy } from './loginBusy';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function busy() {
  const port = fakeStatePort<BusyFields>({ _isBusy: false });
  return { part: new LoginBusy(port), port };
}

test('start raises the layer and end lowers it, each with a re-render', () => {
  const { part, port } = busy();
  part.start();
  expect(port.fields()._isBusy).toBe(true);
  part.end();
  // The list of patches is compared, not just the final value, because the final value equals the
  // starting one and would also pass if nothing had been written.
  expect(port.patches).toEqual([{ _isBusy: true }, { _isBusy: false }]);
});

test('endAfter keeps the layer up for its time, then lowers it once', () => {
  const { part, port } = busy();
  part.start();
  // Returns at once and leaves the lowering to a timer on the port.
  part.endAfter(1000);
  jest.advanceTimersByTime(999);
  expect(port.fields()._isBusy).toBe(true);
  jest.advanceTimersByTime(1);
  expect(port.fields()._isBusy).toBe(false);
  expect(port.patches).toHaveLength(2);
});

test('a lowering still pending when the screen goes never runs', () => {
  const { part, port } = busy();
  part.start();
  part.endAfter(1000);
  port.close();
  // Closing the port cancels the pending timer, so no write reaches a screen that has gone.
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(port.patches).toEqual([{ _isBusy: true }]);
});

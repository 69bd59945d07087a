/*
 * Runs the countdown on fake timers to both of its ends: past 0, where the bound close is called
 * once, and into disposal, after which a new start has no effect.
 */
import { OtpDialogState } from './OtpDialogState';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test('the countdown shows 90 down to 0 and closes the dialog at the tick after 0', () => {
  const dialog = new OtpDialogState();
  const close = jest.fn();
  dialog.bindClose(close);
  expect(dialog.countdown).toBe(90);
  jest.advanceTimersByTime(5000);
  expect(dialog.countdown).toBe(90);

  dialog.startCountdown();
  // The second start returns early because a timer is already held. With two timers running, the
  // next second would take off 2 and leave 88 instead of 89.
  dialog.startCountdown();
  jest.advanceTimersByTime(1000);
  expect(dialog.countdown).toBe(89);
  jest.advanceTimersByTime(89_000);
  expect(dialog.countdown).toBe(0);
  expect(close).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(close).toHaveBeenCalledTimes(1);
  expect(dialog.isCounting).toBe(false);
  jest.advanceTimersByTime(10_000);
  expect(close).toHaveBeenCalledTimes(1);
  expect(dialog.countdown).toBe(0);
});

test('a closed dialog stops counting and cannot be started again', () => {
  const dialog = new OtpDialogState();
  dialog.startCountdown();
  jest.advanceTimersByTime(2000);
  dialog.dispose();
  jest.advanceTimersByTime(5000);
  expect(dialog.countdown).toBe(88);
  dialog.startCountdown();
  expect(dialog.isCounting).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

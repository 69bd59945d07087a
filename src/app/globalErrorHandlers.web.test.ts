/*
 * Dispatches the two browser events for escaped errors on the page's window and checks that each
 * is printed, then reported, and that the browser's default handling is cancelled.
 */
import { installGlobalErrorHandlers } from './globalErrorHandlers.web';

test('uncaught errors and unhandled rejections of the page are printed, reported and stop there', () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  const report = jest.fn();
  installGlobalErrorHandlers(report);

  const rejected = new Error('rejected');
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false. A
  // plain `Event` has no `reason`, so it is added by hand.
  const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & {
    reason?: unknown;
  };
  rejection.reason = rejected;
  window.dispatchEvent(rejection);

  // React DOM hands an event handler's error to the page this way.
  const thrown = new Error('thrown');
  const uncaught = new ErrorEvent('error', { error: thrown, message: 'thrown', cancelable: true });
  window.dispatchEvent(uncaught);

  expect(report.mock.calls.map(([text]) => text)).toEqual(['Error: rejected', 'Error: thrown']);
  expect(printed.mock.calls).toEqual([[rejected], [thrown]]);
  // Pairs the calls by index: each error's print must come before its own report.
  printed.mock.invocationCallOrder.forEach((order, index) =>
    expect(order).toBeLessThan(report.mock.invocationCallOrder[index]),
  );
  expect(rejection.defaultPrevented).toBe(true);
  expect(uncaught.defaultPrevented).toBe(true);
  printed.mockRestore();
});

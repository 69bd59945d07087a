/*
 * Dispatches an unhandled rejection and an uncaught error on the page's window and checks that
 * both are reported in that order and their default handling is cancelled.
 */
import { installGuardedZone } from './guardedZone.web';

test('uncaught errors and unhandled rejections of the page are reported and stop there', () => {
  const report = jest.fn();
  installGuardedZone(report);

  const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & {
    reason?: unknown;
  };
  // A plain `Event` carries no `reason`, so the handler's input is attached here.
  rejection.reason = new Error('rejected');
  window.dispatchEvent(rejection);

  const uncaught = new ErrorEvent('error', {
    error: new Error('thrown'),
    message: 'thrown',
    cancelable: true,
  });
  window.dispatchEvent(uncaught);

  expect(report.mock.calls.map(([text]) => text)).toEqual(['Error: rejected', 'Error: thrown']);
  expect(rejection.defaultPrevented).toBe(true);
  expect(uncaught.defaultPrevented).toBe(true);
});

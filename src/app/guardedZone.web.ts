// Web preview: uncaught errors and unhandled rejections of the page are logged and stop there.
import { errorText, stackOf } from '@/diagnostics/errorText';

import type { ZoneReporter } from './guardedZoneTypes';

export function installGuardedZone(report: ZoneReporter): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    report(errorText(error), stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(errorText(event.reason), stackOf(event.reason));
  });
}

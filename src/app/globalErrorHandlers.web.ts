// Web preview: uncaught errors (event callbacks included) and unhandled rejections of the page are
// printed on the console as the browser would, then logged, and stop there.
import { errorText, stackOf } from '@/diagnostics/errorText';

import type { GlobalErrorReporter } from './globalErrorHandlersTypes';

export function installGlobalErrorHandlers(report: GlobalErrorReporter): void {
  const handle = (error: unknown) => {
    console.error(error);
    report(errorText(error), stackOf(error));
  };
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handle(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handle(event.reason);
  });
}

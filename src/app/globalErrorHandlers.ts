// Android: every error that escapes an asynchronous step or an event callback of the running app
// is presented on the console by React Native's own handler, then logged, and the app keeps
// running. React Native reports event-callback errors as fatal, and a fatal one closes the app, so
// its handler is only ever asked to present, never to end anything.
import { errorText, stackOf } from '@/diagnostics/errorText';

import type { GlobalErrorReporter } from './globalErrorHandlersTypes';

type HermesTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export function installGlobalErrorHandlers(report: GlobalErrorReporter): void {
  const present = ErrorUtils.getGlobalHandler();
  const handle = (error: unknown) => {
    try {
      present(error, false);
    } catch {
      // A console that cannot show it must not keep the error out of the log.
    }
    report(errorText(error), stackOf(error));
  };
  ErrorUtils.setGlobalHandler((error) => handle(error));
  const hermes = (globalThis as { HermesInternal?: HermesTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handle(rejection),
    onHandled: () => {},
  });
}

// Android: every error that escapes an asynchronous step of the running app is logged, and the
// app keeps running (React Native's default handler would end the app on a fatal one).
import { errorText, stackOf } from '@/diagnostics/errorText';

import type { ZoneReporter } from './guardedZoneTypes';

type HermesTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export function installGuardedZone(report: ZoneReporter): void {
  const handle = (error: unknown) => report(errorText(error), stackOf(error));
  ErrorUtils.setGlobalHandler((error) => handle(error));
  const hermes = (globalThis as { HermesInternal?: HermesTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handle(rejection),
    onHandled: () => {},
  });
}

import { loadConfiguration } from '@/config/configuration';
import { readDotenvAsset } from '@/config/dotenvAsset';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { errorText } from '@/diagnostics/errorText';
import { pushClient } from '@/platform/push';
import { systemBars } from '@/platform/systemBars';
import { backgroundNotificationListener } from '@/pushIntake/backgroundNotificationListener';
import { notificationClickListener } from '@/pushIntake/notificationClickListener';
import { installUiErrorHook } from '@/ui/uiErrorHook';

import { installGlobalErrorHandlers } from './globalErrorHandlers';
import { rootStartSignal } from './rootStartSignal';

const NOTIFICATION_ICON = 'brevora_icon';

/** Start-up failed before any screen: the configuration could not be loaded. */
class StartupFailure extends Error {
  constructor(cause: unknown) {
    super(`Error loading .env file: ${errorText(cause)}`);
    this.name = 'StartupFailure';
  }
}

const logError = (text: string, stack: string | null) => {
  void ErrorLogger.logError(text, stack);
};

/**
 * What the entry module itself runs: only what the background handler needs. When the app is not
 * running, a push starts the process with no Activity and evaluates the entry module to run that
 * handler as a headless task; the root is then never mounted, so nothing below runs there (no
 * system bar calls, and no `listen`, whose wait for an Activity would end in the SDK failing).
 */
let handlersSet = false;

export function registerBackgroundHandlers(): void {
  if (handlersSet) return;
  handlersSet = true;
  // The icon of the notifications that the handler shows, and the handler itself.
  pushClient.setNotificationIcon(NOTIFICATION_ICON);
  pushClient.setNotificationListener(backgroundNotificationListener);
}

/**
 * The rest of the start-up sequence, run when the root is first mounted. Only the configuration
 * load is awaited; the platform calls before it are started and left to run.
 */
export async function main(): Promise<void> {
  // Set by the entry module already where a push can start the app without a screen.
  registerBackgroundHandlers();
  // Errors caught by the UI: console (React's own report), then the error log.
  installUiErrorHook(logError);
  // System bars: status bar only, transparent with dark icons. React Native needs no set-up
  // before these platform calls.
  systemBars.showOnlyStatusBar().catch((error: unknown) => logError(errorText(error), null));
  systemBars.useDarkStatusBarIcons();
  // Push client; held clicks reach the click listener as soon as it is set.
  pushClient.listen();
  pushClient.setNotificationClickListener(notificationClickListener);
  // The configuration; without it nothing else starts.
  try {
    await loadConfiguration(() => readDotenvAsset());
  } catch (cause) {
    throw new StartupFailure(cause);
  }
  // The root, with every escaping error logged while the app keeps running.
  installGlobalErrorHandlers(logError);
  rootStartSignal.start();
}

let mainRun: Promise<void> | undefined;

/**
 * The root component's mount. The first one in a process runs `main` (also when a background push
 * had started the process earlier: the entry module is not evaluated again). A later one comes
 * from a new Activity in the same process, whose launch tap the push client must read again.
 */
export function onRootMounted(): Promise<void> {
  if (mainRun) {
    pushClient.listen();
    return mainRun;
  }
  mainRun = main();
  return mainRun;
}

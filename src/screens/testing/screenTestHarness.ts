// The common set-up of screen tests that talk to a real local server: the server itself, fake
// timers that leave I/O real, captured console lines, and a configuration reset after each test.
// A request the server could not answer (an unreadable form, an answerer that threw) fails the
// test's next wait at once, rather than at the end of its time limit.
// Call it at the top level of a test file (the android project's environment keeps Node's fetch).

import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { type FormServer, startFormServer } from '@/services/testing/formServer';
import { installNodeFetch } from '@test/nodeFetch';

import { failWaitsOn, until, useFakeTimersWithRealIo } from './realTime';

export interface ScreenTestHarness {
  /** The local server the screen's requests go to; its answers are the test's to set. */
  readonly server: FormServer;
  /** The console lines printed during the current test. */
  readonly console: ReturnType<typeof captureDebugLines>;
  /** Like `until`, but also gives up at once when the screen prints that a request failed. */
  untilSuccess<T>(check: () => T | undefined | false, what: string): Promise<T>;
}

// How the screens print a failed request.
const REQUEST_FAILURE = /^(Network error|Errore nella chiamata|An error occurred|Error): /;

export function setUpScreenTests(): ScreenTestHarness {
  installNodeFetch();
  let server: FormServer | undefined;
  let console: ReturnType<typeof captureDebugLines> | undefined;
  const harness: ScreenTestHarness = {
    get server() {
      if (!server) throw new Error('The test server is not started yet');
      return server;
    },
    get console() {
      if (!console) throw new Error('Console lines are captured only while a test runs');
      return console;
    },
    untilSuccess(check, what) {
      return until(check, what, undefined, () =>
        harness.console.lines.find((line) => REQUEST_FAILURE.test(line)),
      );
    },
  };
  beforeAll(async () => {
    server = await startFormServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    useFakeTimersWithRealIo();
    console = captureDebugLines();
    harness.server.received.length = 0;
    harness.server.failures.length = 0;
    failWaitsOn(() => harness.server.failures[0]);
  });
  afterEach(() => {
    failWaitsOn(undefined);
    console?.stop();
    resetConfigurationForTests();
  });
  afterAll(() => jest.useRealTimers());
  return harness;
}

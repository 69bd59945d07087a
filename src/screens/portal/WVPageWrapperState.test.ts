/*
 * Checks the route's state at its start, when registration fails and in the token post, with a
 * push fake and a real local HTTP server that records the forms it is sent. Tests take the state,
 * or at least its host, from `rig()`, whose host collects dialogs and frame steps instead of
 * running them. `pushyRegister` starts `saveToken` without awaiting it, so a test that counts
 * posted forms has to wait with `settle` first; the `saveToken` tests call the method directly and
 * await it.
 */
import { createHash } from 'node:crypto';

import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { pushClient } from '@/platform/push';
import { HttpClient } from '@/services/httpClient';
import { type Answer, type FormServer, json, startFormServer } from '@/services/testing/formServer';
import { TEST_SECRETS, loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { loadPreferenceStore, type Preferences } from '@/storage/preferenceStore';
import { fakePushy } from '@test/fakes/pushy';
import { installNodeFetch } from '@test/nodeFetch';

import { _WVPageWrapperState, type PortalRouteHost } from './WVPageWrapperState';

// The posts must really travel to the local server, so Node's own fetch has to be in place before
// the first request.
installNodeFetch();

let server: FormServer;
beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * One state together with all that its host has recorded. `order` and `dialogs` fill up by
 * themselves, while the steps in `frames` run only when a test calls them.
 */
interface Rig {
  route: _WVPageWrapperState;
  host: PortalRouteHost;
  order: string[];
  dialogs: [string, string][];
  frames: (() => void)[];
  lines: string[];
}

let debug: { lines: string[]; stop: () => void };
/**
 * Each rig made by a test, kept so that the clean-up can dispose them all.
 */
let rigs: Rig[] = [];

beforeEach(async () => {
  // The server lives for the whole file, so its records and its answer are set back here before
  // each test.
  server.received.length = 0;
  server.answer(() => json({ result: true }));
  await loadTestConfiguration({ SAVETOKEN_URL: `${server.origin}/api/savetoken` });
  debug = captureDebugLines();
});
afterEach(async () => {
  // Token posts run on by themselves: let them land before the next test counts requests.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Disposing closes the state's HTTP client, which is why it comes after the wait.
  rigs.forEach((rig) => rig.route.dispose());
  rigs = [];
  debug.stop();
  resetConfigurationForTests();
});

/**
 * By default a member id is stored and the permission is granted. Passing `{}` gives a device with
 * no stored member.
 */
async function rig(
  stored: Record<string, string> = { tolvaneId: '100231' },
  permission: () => Promise<boolean> = async () => true,
): Promise<Rig> {
  const prefs: Preferences = await loadPreferenceStore(createMemoryPreferenceBackend(stored));
  const order: string[] = [];
  const dialogs: [string, string][] = [];
  const frames: (() => void)[] = [];
  const host: PortalRouteHost = {
    push: pushClient,
    notificationPermission: {
      request: () => {
        order.push('permission');
        return permission();
      },
    },
    obtainPreferences: async () => prefs,
    // The step is queued and not run, so a test can look at the moment before the next frame.
    afterNextFrame: (step) => frames.push(step),
    showErrorDialog: (title, content) => dialogs.push([title, content]),
  };
  const made: Rig = {
    route: new _WVPageWrapperState(host),
    host,
    order,
    dialogs,
    frames,
    lines: debug.lines,
  };
  rigs.push(made);
  return made;
}

/** Waits until the unawaited steps have settled (the token post included). */
async function settle(until: () => boolean = () => true) {
  // Polls up to 200 times, 5 ms apart, so about one second at most, then waits 20 ms more. It does
  // not fail when the condition never comes true; the expectations after it do.
  for (let i = 0; i < 200 && !until(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Leaves out the fake's calls whose names begin with "set", so the lists below hold only the calls
 * that matter for registration.
 */
const pushMethods = () => fakePushy.methods().filter((m) => !m.startsWith('set'));

describe('route start', () => {
  test('listens, switches notifications on, asks the permission, registers, posts the token and subscribes to "all"', async () => {
    const { route, order, lines } = await rig();
    route.componentDidMount();
    // No await stands between the mount and these lines: listening, switching on and asking the
    // permission all happen in the synchronous part of the start.
    expect(fakePushy.methods().slice(0, 2)).toEqual(['listen', 'toggleNotifications']);
    expect(fakePushy.calls[1].args).toEqual([true]);
    expect(order).toEqual(['permission']);
    await settle(() => server.received.length > 0);

    // The order is part of the rule: the state asks whether the device is registered only after
    // `register` has settled.
    expect(pushMethods()).toEqual(['listen', 'toggleNotifications', 'register', 'subscribe']);
    expect(fakePushy.calls.at(-1)?.args).toEqual(['all']);
    expect(lines).toContain('Device token: ');
    // The printed line stops after its label, so the device token must not turn up anywhere in the
    // log.
    expect(lines.join('\n')).not.toContain('fake-device-token');

    expect(server.received).toHaveLength(1);
    const [form] = server.received;
    expect(form.path).toBe('/api/savetoken');
    expect(form.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.files).toBe(0);
    const fields = form.fields;
    // The names are compared as a list, so their order in the form is checked too.
    expect(fields.map(([name]) => name)).toEqual([
      't',
      'uid',
      'dtoken',
      'dtype',
      'topic',
      'ts',
      's',
    ]);
    expect(fields.slice(0, 5)).toEqual([
      ['t', 'registerUserNotification'],
      ['uid', '100231'],
      ['dtoken', 'fake-device-token'],
      ['dtype', 'Android'],
      ['topic', '1-2-3-4'],
    ]);
    const ts = fields[5][1];
    // `ts` is a time in milliseconds; ten seconds of difference are allowed for a slow run.
    expect(Math.abs(Number(ts) - Date.now())).toBeLessThan(10_000);
    // The signature is computed again from the `ts` that was sent, not from a new clock reading,
    // as the two would differ by some milliseconds.
    expect(fields[6][1]).toBe(md5(`${TEST_SECRETS.APP_KEY}:${TEST_SECRETS.APP_SECRET}:${ts}`));
  });

  test('without a stored member id the form still goes out, with "uid" empty', async () => {
    const { route } = await rig({});
    route.componentDidMount();
    await settle(() => server.received.length > 0);
    // The second field is still sent, with an empty value, when no id is stored.
    expect(server.received[0].fields[1]).toEqual(['uid', '']);
  });

  test('a refused notification permission still registers (the token stays useful once granted)', async () => {
    const { route } = await rig({}, async () => false);
    // Called directly, without the mount, so neither 'listen' nor 'toggleNotifications' appears in
    // the list.
    await route.pushyRegister();
    expect(pushMethods()).toEqual(['register', 'subscribe']);
  });

  test('a device registered in an earlier run posts its token again and subscribes again', async () => {
    const first = await rig();
    await first.route.pushyRegister();
    const second = await rig();
    await second.route.pushyRegister();
    // Both posts run unawaited, so the test waits for two forms before it compares their tokens.
    await settle(() => server.received.length >= 2);
    expect(pushMethods()).toEqual(['register', 'subscribe', 'register', 'subscribe']);
    expect(server.received.map((form) => form.fields[2][1])).toEqual([
      'fake-device-token',
      'fake-device-token',
    ]);
  });
});

describe('registration failures', () => {
  test('a failed registration shows the error dialog once, after the next frame, and still asks whether registered', async () => {
    fakePushy.failNextRegister(new Error('no network'));
    const { route, dialogs, frames } = await rig();
    await route.pushyRegister();
    // The dialog waits for the next frame, so nothing is shown when the method returns. Running
    // the one queued step by hand brings it up.
    expect(dialogs).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(dialogs).toEqual([['Error', 'Error: no network']]);
    await settle();
    // `register` threw before the line that starts `saveToken`, so there is no token to post.
    expect(server.received).toHaveLength(0);
    // The fake has never registered: asked, and not subscribed.
    expect(pushMethods()).toEqual(['register']);
  });

  test('a failed registration on a device registered before still subscribes to "all"', async () => {
    const earlier = await rig();
    await earlier.route.pushyRegister();
    // The earlier rig has registered the device, so `isRegistered` still answers true although
    // this attempt fails, and the second `try` goes on to subscribe.
    fakePushy.failNextRegister(new Error('service down'));
    const { route, frames } = await rig();
    await route.pushyRegister();
    expect(frames).toHaveLength(1);
    expect(pushMethods().slice(-2)).toEqual(['register', 'subscribe']);
  });

  test('a failed subscription prints its line and shows nothing', async () => {
    const { route, dialogs, frames, lines } = await rig();
    const subscribe = jest
      .spyOn(pushClient, 'subscribe')
      .mockRejectedValueOnce(new Error('topic refused'));
    await route.pushyRegister();
    // Restored at once, because `pushClient` is shared and a spy left on it would reach the tests
    // that follow.
    subscribe.mockRestore();
    expect(lines).toContain('Failed to subscribe to topic: Error: topic refused');
    expect(frames).toHaveLength(0);
    expect(dialogs).toHaveLength(0);
  });
});

describe('saveToken', () => {
  // One reply with status 200 that cannot be parsed, and one whose JSON is fine but whose status
  // is 500: each alone is enough to count as a failure.
  const failures: [string, Answer][] = [
    ['a reply that is not JSON', { body: 'Service unavailable', contentType: 'text/plain' }],
    ['a server error', { status: 500, body: '{"result":true}' }],
  ];

  test.each(failures)(
    '%s prints "Errore nella chiamata: " and goes no further',
    async (_, answer) => {
      server.answer(() => answer);
      const { route, lines } = await rig();
      // `saveToken` resolves even so: the error is caught and printed inside it, and the single
      // received form shows that nothing is tried again.
      await expect(route.saveToken('tok-1')).resolves.toBeUndefined();
      expect(server.received).toHaveLength(1);
      expect(lines.filter((line) => line.startsWith('Errore nella chiamata: '))).toHaveLength(1);
    },
  );

  test('a service that never answers is printed once the request’s bound is reached', async () => {
    server.answer(() => ({ never: 'reply' }));
    const { host, lines } = await rig();
    // A second state on the same host, with a client whose bound is 200 ms so that the test stays
    // short. It is not in `rigs`, so the `finally` has to dispose it.
    const route = new _WVPageWrapperState(
      host,
      new HttpClient(undefined, undefined, { requestBoundMs: 200 }),
    );
    try {
      await route.saveToken('tok-1');
      expect(lines).toEqual([
        `Errore nella chiamata: HttpFailure: Time-out: no complete reply from ${server.origin}/api/savetoken within 200 ms`,
      ]);
    } finally {
      route.dispose();
    }
  });

  test('a negative "result" looks like success: nothing printed', async () => {
    server.answer(() => json({ result: false, resultMsg: 'unknown member' }));
    const { route, lines } = await rig();
    await route.saveToken('tok-1');
    // `saveToken` does not look at the answer it gets back. A readable reply with `result: false`
    // raises no error, so there is nothing to print.
    expect(lines.some((line) => line.startsWith('Errore'))).toBe(false);
  });

  test('an unreachable service is printed, not thrown', async () => {
    await loadTestConfiguration({ SAVETOKEN_URL: 'http://127.0.0.1:9/api/savetoken' });
    const { route, lines } = await rig();
    await route.saveToken('tok-1');
    expect(lines.filter((line) => line.startsWith('Errore nella chiamata: '))).toHaveLength(1);
  });

  test('without "SAVETOKEN_URL" it fails before posting, for the global error handler', async () => {
    await loadTestConfiguration({ SAVETOKEN_URL: null });
    const { route, lines } = await rig();
    // The form is built before the `try`, so this error escapes to the caller instead of being
    // printed. After a mount nobody awaits the call, and the rejection is left unhandled.
    await expect(route.saveToken('tok-1')).rejects.toThrow('SAVETOKEN_URL');
    expect(server.received).toHaveLength(0);
    expect(lines.some((line) => line.startsWith('Errore'))).toBe(false);
  });
});

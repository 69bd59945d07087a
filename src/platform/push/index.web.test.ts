import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { lendNodeNetworking } from '@test/nodeFetch';

import { createWebPushClient, DEVICE_ID_KEY, TOKEN_KEY, type WebPushOptions } from './index.web';
import { TOAST_CONTAINER_ID } from './pushToast.web';
import type { PushClient, PushPayload } from './types';

lendNodeNetworking();

let server: ChildProcess;
let origin: string;

/** The stand-in services in their own process, as `npm run standin` starts them. */
function startServer(): Promise<string> {
  const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
  // Port 0 lets the system pick a free port, so the address is known only once the server prints
  // it.
  server = spawn(tsx, ['standin/server.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      APP_KEY: 'webTestKey1',
      APP_SECRET: 'web-test-secret-0001',
      SSO_SIGNING_KEY: 'web-test-signing-key',
      PUBLIC_SITE_URL: 'http://127.0.0.1/site',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    // Shorter than the 30 s allowed to beforeAll, so a stuck start fails with the server's output
    // in the message instead of a bare hook timeout.
    const timer = setTimeout(
      () => reject(new Error(`stand-ins did not start:\n${output}`)),
      20_000,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    // This also fires when afterAll stops the server; the promise is settled by then, so the
    // reject has no effect.
    server.once('exit', (code) => reject(new Error(`stand-ins exited (${code}):\n${output}`)));
  });
}

beforeAll(async () => {
  origin = await startServer();
}, 30_000);

afterAll(async () => {
  // The exit listener goes on before the kill, so the event cannot be missed.
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await exited;
});

const clients: PushClient[] = [];
function client(options: WebPushOptions = {}): PushClient {
  const made = createWebPushClient({ origin: () => origin, storage: localStorage, ...options });
  clients.push(made);
  return made;
}

// Needed besides the clearing in afterEach: toggleNotifications(false) there stores 'false' again,
// which would leave the next test's client switched off.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Closes the event streams the test opened; without a stored token nothing is sent.
  localStorage.clear();
  // splice(0) empties the list while handing over its clients, so a client is closed after its own
  // test and not again later.
  clients.splice(0).forEach((made) => made.toggleNotifications(false));
  document.getElementById(TOAST_CONTAINER_ID)?.remove();
});

async function send(request: Record<string, unknown>): Promise<Record<string, number>> {
  const res = await fetch(`${origin}/dev/push/send.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  return (await res.json()) as Record<string, number>;
}

async function devices(): Promise<{ token: string; enabled: boolean; connected: number }[]> {
  return ((await (await fetch(`${origin}/dev/push/devices.json`)).json()) as { devices: never[] })
    .devices;
}

/**
 * Polls about every 20 ms until the probe gives a truthy value and returns that; 0, false, null
 * and undefined mean not yet. The probe runs before the deadline is checked, so it gets at least
 * one try, and a probe that throws ends the wait at once.
 */
async function until<T>(probe: () => T | Promise<T>, what: string): Promise<T> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * register() returns without waiting for the stream it opens, so a test waits here until the
 * service counts a connection. A count of 0 or a token missing from the list keeps it polling.
 */
const online = (token: string) =>
  until(async () => (await devices()).find((item) => item.token === token)?.connected, 'stream');

describe('registration', () => {
  test('the device id is kept, so a page reload registers the same token', async () => {
    const first = client();
    expect(await first.isRegistered()).toBe(false);
    const token = await first.register();
    expect(token).toMatch(/^[0-9a-f]{22}$/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBeTruthy();
    expect(await first.isRegistered()).toBe(true);
    // A new client over the same localStorage finds the stored device id, as a reloaded page
    // would; after the clear below it makes a new id and so gets another token.
    expect(await client().register()).toBe(token);
    localStorage.clear();
    expect(await client().register()).not.toBe(token);
  });

  test('subscribing before registering fails clearly', async () => {
    await expect(client().subscribe('all')).rejects.toThrow(/push service.*not registered/);
  });
});

describe('delivery', () => {
  test('notifications reach the listener; those before it was set are held, in order', async () => {
    const push = client();
    // No token exists yet, so this just notes that delivery is wanted; register() then opens the
    // stream.
    push.listen();
    const token = await push.register();
    await push.subscribe('all');
    await online(token);
    expect(await send({ topic: 'all', data: { title: 'one' } })).toMatchObject({ delivered: 1 });
    await send({ to: token, data: { title: 'two' } });
    const received: PushPayload[] = [];
    // Gives both messages time to arrive while no listener is set. Without the pause they could
    // come in live and the holding would go untested.
    await new Promise((resolve) => setTimeout(resolve, 100));
    push.setNotificationListener(async (data) => {
      received.push(data);
    });
    await until(() => received.length === 2, 'held notifications');
    await send({ topic: 'all', data: { title: 'three', message: { en: 'x', it: 'y' } } });
    await until(() => received.length === 3, 'a live notification');
    expect(received).toEqual([
      { title: 'one' },
      { title: 'two' },
      { title: 'three', message: { en: 'x', it: 'y' } },
    ]);
  });

  test('a stream opened at start for an earlier registration gets what waited', async () => {
    // This client does not call listen(), so no stream is open and the message below waits at the
    // service until the second client connects with the stored token.
    const token = await client().register();
    await send({ to: token, data: { title: 'while away' } });
    const push = client();
    const received: PushPayload[] = [];
    push.setNotificationListener(async (data) => {
      received.push(data);
    });
    push.listen();
    await until(() => received.length === 1, 'queued notification');
    expect(received[0]).toEqual({ title: 'while away' });
  });

  test('a tap that arrived before the click listener is handed to it when it is set', async () => {
    const push = client();
    push.listen();
    const token = await push.register();
    await online(token);
    await send({ to: token, kind: 'click', data: { title: 'tapped' } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const clicks: PushPayload[] = [];
    push.setNotificationClickListener((data) => clicks.push(data));
    await until(() => clicks.length === 1, 'held click');
    expect(clicks).toEqual([{ title: 'tapped' }]);
  });

  test('with notifications off nothing is delivered, and switching on again resumes', async () => {
    const push = client();
    const received: PushPayload[] = [];
    push.setNotificationListener(async (data) => {
      received.push(data);
    });
    push.listen();
    const token = await push.register();
    await online(token);
    push.toggleNotifications(false);
    // The switch is posted in the background; a message sent before the service has taken it might
    // not be counted as skipped.
    await until(
      async () => (await devices()).find((d) => d.token === token)?.enabled === false,
      'off',
    );
    expect(await send({ to: token, data: { n: 1 } })).toMatchObject({ skipped: 1 });
    push.toggleNotifications(true);
    await until(async () => (await devices()).find((d) => d.token === token)?.enabled, 'on');
    await online(token);
    await send({ to: token, data: { n: 2 } });
    await until(() => received.length === 1, 'delivery after switching on');
    expect(received).toEqual([{ n: 2 }]);
  });

  test('a device the service no longer knows drops its token and says so', async () => {
    const token = await client().register();
    await fetch(`${origin}/dev/reset.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const capture = captureDebugLines();
    try {
      client().listen();
      await until(() => localStorage.getItem(TOKEN_KEY) === null, 'token dropped');
      // The client prints this line before it removes the token, so it is there once the wait
      // above ends.
      expect(capture.lines).toContain(
        'Push service: this device is no longer known; it must register again',
      );
    } finally {
      capture.stop();
    }
    expect(token).toBeTruthy();
  });
});

describe('notify', () => {
  test('shows the notification in the page; a tap hands its data to the click listener', async () => {
    const push = client();
    const clicks: PushPayload[] = [];
    push.setNotificationClickListener((data) => clicks.push(data));
    push.notify('Reward', 'You earned 120 points', { title: 'Reward', _pushyId: 'p9' });
    const toast = document.querySelector(`#${TOAST_CONTAINER_ID} [role="button"]`) as HTMLElement;
    expect(toast.textContent).toBe('RewardYou earned 120 points');
    expect(toast.getAttribute('aria-label')).toBe('Reward: You earned 120 points');
    toast.click();
    // The click listener is called in a later microtask, so the list is still empty right after
    // click() returns.
    await until(() => clicks.length === 1, 'click');
    expect(clicks).toEqual([{ title: 'Reward', _pushyId: 'p9' }]);
    expect(document.querySelector(`#${TOAST_CONTAINER_ID} [role="button"]`)).toBeNull();
  });

  test('texts are shown as texts, never as markup', () => {
    client().notify('<img src=x>', '<b>bold</b>', {});
    const container = document.getElementById(TOAST_CONTAINER_ID) as HTMLElement;
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('<img src=x><b>bold</b>');
  });
});

describe('without a push service', () => {
  // These clients are not on the list afterEach closes; listen() is not called on them, so they
  // open no stream.
  const closed = () =>
    createWebPushClient({ origin: () => 'http://127.0.0.1:9', storage: localStorage });

  test.each([
    ['register', (push: PushClient) => push.register()],
    [
      'isRegistered',
      (push: PushClient) => {
        // Without a stored id isRegistered() answers false with no request, and the unreachable
        // service would not show.
        localStorage.setItem(DEVICE_ID_KEY, 'device-known-1');
        return push.isRegistered();
      },
    ],
    [
      'subscribe',
      (push: PushClient) => {
        localStorage.setItem(TOKEN_KEY, 'abc');
        return push.subscribe('all');
      },
    ],
  ])('%s fails with a message naming the push service', async (_, operation) => {
    await expect(operation(closed())).rejects.toThrow(
      'The push service at http://127.0.0.1:9/push is not reachable',
    );
  });

  test('a refused call says what the service answered', async () => {
    // Any non-empty text passes the client's own check, so the refusal comes from the service: its
    // status 404 and its error text are joined into the message.
    localStorage.setItem(TOKEN_KEY, 'not-a-token');
    await expect(client().subscribe('all')).rejects.toThrow(
      'The push service refused /subscribe: 404 Unknown device token',
    );
  });
});

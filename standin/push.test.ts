/*
 * Drives the push endpoints over HTTP: a device registers for a token, subscribes it to topics and
 * opens an event stream, then the send control posts a message and the test compares the reported
 * counts with what arrives. One server runs for the whole file, so registrations and subscriptions
 * outlive the test that made them. That is why the tests use their own device ids, and why counts
 * on a shared topic depend on the order of the tests.
 */
import { openEvents, type EventReader } from './testing/eventStream';
import { postJson, startStandin, type TestStandin } from './testing/standin';

let standin: TestStandin;
/**
 * Filled by listen and emptied after each test.
 */
const readers: EventReader[] = [];
beforeAll(async () => {
  standin = await startStandin();
});
// splice(0) hands over the readers and clears the list in one go, so a stream is closed after a
// failed test too and none is closed twice.
afterEach(() => readers.splice(0).forEach((reader) => reader.close()));
afterAll(() => standin.close());

const call = (path: string, data: unknown) => postJson(`${standin.url}${path}`, data);

/**
 * Checks the status itself, so a refused registration fails here and not later through an
 * undefined token.
 */
async function device(deviceId: string): Promise<string> {
  const { status, body } = await call('/push/register', { deviceId });
  expect(status).toBe(200);
  return body.token as string;
}

/**
 * Consumes the opening "ready" event, so the next call of next() in a test yields the first real
 * delivery. The reader is stored before that check, so it gets closed even if the check fails.
 */
async function listen(token: string): Promise<EventReader> {
  const reader = await openEvents(`${standin.url}/push/events?token=${token}`);
  readers.push(reader);
  expect(await reader.next()).toMatchObject({ event: 'ready', data: { token } });
  return reader;
}

describe('push registration', () => {
  // The first question must come before any registration of this id, since the server keeps it
  // from then on.
  test('a device registered again gets the same token', async () => {
    expect(await call('/push/is-registered', { deviceId: 'device-aaaa-1' })).toEqual({
      status: 200,
      body: { registered: false },
    });
    const token = await device('device-aaaa-1');
    expect(token).toMatch(/^[0-9a-f]{22}$/);
    expect(await device('device-aaaa-1')).toBe(token);
    expect(await device('device-bbbb-2')).not.toBe(token);
    expect((await call('/push/is-registered', { deviceId: 'device-aaaa-1' })).body).toEqual({
      registered: true,
    });
  });

  // A malformed device id gives 400, while a well-formed request for a token nobody holds gives
  // 404.
  test.each([
    ['/push/register', { deviceId: 'short' }, 400],
    ['/push/register', { deviceId: '../../etc/passwd' }, 400],
    ['/push/subscribe', { token: 'nope', topic: 'all' }, 404],
    ['/push/notifications', { token: 'nope', enabled: true }, 404],
  ])('%s with %j is refused', async (path, data, status) => {
    expect((await call(path, data)).status).toBe(status);
  });

  // Calls fetch directly, because a plain string body is sent as text/plain.
  test('a body that is not JSON is refused', async () => {
    const res = await fetch(`${standin.url}/push/register`, { method: 'POST', body: 'deviceId=x' });
    expect(res.status).toBe(415);
  });

  test('an event stream needs a known token', async () => {
    expect((await fetch(`${standin.url}/push/events?token=unknown`)).status).toBe(404);
  });
});

describe('delivery over the event stream', () => {
  // The refused topic must leave no trace: the next reply lists "all" alone. Both streams are open
  // before sending, so the message counts as delivered, not queued. Silence on the other stream is
  // shown by its wait of 300 ms running out.
  test('a notification to topic "all" reaches only the devices subscribed to it', async () => {
    const subscribed = await device('device-topic-1');
    const other = await device('device-topic-2');
    const bad = await call('/push/subscribe', { token: subscribed, topic: 'a b' });
    expect(bad.status).toBe(400);
    expect((await call('/push/subscribe', { token: subscribed, topic: 'all' })).body).toEqual({
      topics: ['all'],
    });
    const stream = await listen(subscribed);
    const otherStream = await listen(other);
    const data = { title: { en: 'Hi', it: 'Ciao' }, message: 'Body', _pushyId: 'p1' };
    const sent = await call('/dev/push/send.json', { topic: 'all', data });
    expect(sent.body).toEqual({ devices: 1, delivered: 1, queued: 0, skipped: 0 });
    expect(await stream.next()).toMatchObject({ event: 'notification', data });
    await expect(otherStream.next(300)).rejects.toThrow('no event arrived in time');
  });

  // Nothing listens while the two messages are sent, so each is queued. They come after the
  // "ready" event that listen takes.
  test('deliveries to a device without a stream wait for it, in order', async () => {
    const token = await device('device-queue-1');
    for (const title of ['one', 'two']) {
      expect(
        (await call('/dev/push/send.json', { to: token, data: { title } })).body,
      ).toMatchObject({
        queued: 1,
      });
    }
    const stream = await listen(token);
    expect((await stream.next()).data).toEqual({ title: 'one' });
    expect((await stream.next()).data).toEqual({ title: 'two' });
  });

  test('a tap is delivered as a "click" event', async () => {
    const token = await device('device-click-1');
    const stream = await listen(token);
    await call('/dev/push/send.json', { to: token, kind: 'click', data: { title: 't' } });
    expect(await stream.next()).toMatchObject({ event: 'click', data: { title: 't' } });
  });

  // The stream stays open throughout, so only the switch holds the message back. Skipped means
  // dropped, not queued: the first event after switching on is n 2, not n 1.
  test('a device with notifications off gets nothing until they are on again', async () => {
    const token = await device('device-off-1');
    await call('/push/subscribe', { token, topic: 'news' });
    const stream = await listen(token);
    expect((await call('/push/notifications', { token, enabled: false })).body).toEqual({
      enabled: false,
    });
    expect(
      (await call('/dev/push/send.json', { topic: 'news', data: { n: 1 } })).body,
    ).toMatchObject({
      skipped: 1,
      delivered: 0,
    });
    await call('/push/notifications', { token, enabled: true });
    await call('/dev/push/send.json', { topic: 'news', data: { n: 2 } });
    expect((await stream.next()).data).toEqual({ n: 2 });
  });

  // In turn: data that is an array, an unknown kind, no recipient at all, and a token that does
  // not exist.
  test.each([
    [{ topic: 'all', data: [1] }, 400],
    [{ topic: 'all', data: { a: 1 }, kind: 'silent' }, 400],
    [{ data: { a: 1 } }, 400],
    [{ to: 'unknown-token', data: { a: 1 } }, 404],
  ])('the send control refuses %j', async (request, status) => {
    expect((await call('/dev/push/send.json', request)).status).toBe(status);
  });

  // This adds a second subscriber to "all", so it has to run after the topic test, which expects
  // exactly one. toEqual compares the full entry, so a new field in the list must be added here as
  // well.
  test('the device list shows topics, switch and connection', async () => {
    const token = await device('device-list-1');
    await call('/push/subscribe', { token, topic: 'all' });
    await listen(token);
    const { devices } = (await (await fetch(`${standin.url}/dev/push/devices.json`)).json()) as {
      devices: Record<string, unknown>[];
    };
    expect(devices.find((item) => item.token === token)).toEqual({
      deviceId: 'device-list-1',
      token,
      topics: ['all'],
      enabled: true,
      connected: 1,
      queued: 0,
    });
  });
});

import { HttpClient } from './httpClient';
import { HttpFailure, type HttpFailureKind } from './httpFailure';
import { type Answer, type FormServer, json, startFormServer } from './testing/formServer';
import { nodeFetch } from './testing/nodeFetch';

let server: FormServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.answer(() => json({ result: true }));
  client = new HttpClient(nodeFetch());
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpFailure);
    return error as HttpFailure;
  }
  throw new Error('expected the post to fail');
}

describe('HttpClient.postForm', () => {
  test('sends one text part per field, in order, with values as texts', async () => {
    const reply = await client.postForm(`${server.origin}/wgn/x.php`, [
      ['t', 'sendOTP'],
      ['e', ' Zoë.Ünal@Example.org and more '],
      ['l', 11],
      ['absent', undefined],
      ['none', null],
      ['lines', 'a\r\nb'],
      ['ts', '1714000000000'],
    ]);
    expect(server.received).toHaveLength(1);
    const [form] = server.received;
    expect(form.method).toBe('POST');
    expect(form.path).toBe('/wgn/x.php');
    expect(form.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.files).toBe(0);
    expect(form.fields).toEqual([
      ['t', 'sendOTP'],
      ['e', ' Zoë.Ünal@Example.org and more '],
      ['l', '11.0'],
      ['absent', ''],
      ['none', ''],
      ['lines', 'a\r\nb'],
      ['ts', '1714000000000'],
    ]);
    expect(reply).toEqual({ status: 200, text: '{"result":true}', data: { result: true } });
  });

  test('any JSON value is decoded, the body text is kept as well', async () => {
    server.answer(() => ({ body: ' [1, "two"] ' }));
    await expect(client.postForm(server.origin, [])).resolves.toEqual({
      status: 200,
      text: ' [1, "two"] ',
      data: [1, 'two'],
    });
  });

  test('the body is read as UTF-8, malformed sequences replaced', async () => {
    const bytes = Buffer.concat([
      Buffer.from('{"t":"caff\u00e8 '),
      Buffer.from([0xff, 0xc3]),
      Buffer.from(' \u65e5"}'),
    ]);
    server.answer(() => ({ body: new Uint8Array(bytes) }));
    const reply = await client.postForm(server.origin, []);
    expect(reply.data).toEqual({ t: 'caff\u00e8 \ufffd\ufffd \u65e5' });
  });

  test.each<[string, Answer, HttpFailureKind, string]>([
    [
      'status 500, even with a positive body',
      json({ result: true }, { status: 500 }),
      'status',
      'status 500',
    ],
    ['status 404', { status: 404, body: 'not here' }, 'status', 'status 404'],
    ['status 302 without a location', { status: 302, body: '' }, 'status', 'status 302'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'bad-data', 'is not JSON'],
    ['an empty body', { body: '' }, 'bad-data', 'is not JSON'],
  ])('%s is a failure', async (_name, answer, kind, message) => {
    server.answer(() => answer);
    const failure = await failureOf(client.postForm(server.origin, [['a', 'b']]));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toContain(message);
    expect(failure.message).toContain(server.origin);
  });

  test('a status failure carries the status', async () => {
    server.answer(() => json({ result: true }, { status: 500 }));
    const failure = await failureOf(client.postForm(server.origin, []));
    expect(failure.status).toBe(500);
  });

  test('a redirect that keeps the method and body is followed', async () => {
    server.answer((form) =>
      form.path === '/old'
        ? { status: 307, body: '', headers: { Location: `${server.origin}/new` } }
        : json({ at: form.path, fields: form.fields }),
    );
    const reply = await client.postForm(`${server.origin}/old`, [['k', 'v']]);
    expect(reply.data).toEqual({ at: '/new', fields: [['k', 'v']] });
  });

  test('no server listening is a connection failure with its cause', async () => {
    const gone = await startFormServer();
    const origin = gone.origin;
    await gone.close();
    const failure = await failureOf(client.postForm(origin, []));
    expect(failure.kind).toBe('cannot-connect');
    expect(failure.message).toContain(`Cannot connect to ${origin}`);
    expect(failure.message).toContain('ECONNREFUSED');
  });
});

describe('time-outs', () => {
  test.each<[string, Answer, { sendTimeoutMs?: number; receiveTimeoutMs?: number }, string]>([
    [
      'a late reply, send and receive bounds',
      { delayMs: 600 },
      { sendTimeoutMs: 150, receiveTimeoutMs: 150 },
      'time-out',
    ],
    [
      'a late reply, receive bound only',
      { delayMs: 600 },
      { receiveTimeoutMs: 150 },
      'Receive time-out',
    ],
    ['a late reply, send bound only', { delayMs: 600 }, { sendTimeoutMs: 150 }, 'Send time-out'],
    [
      'headers at once, body late',
      { bodyDelayMs: 600 },
      { receiveTimeoutMs: 150 },
      'Receive time-out',
    ],
  ])('%s is a time-out failure', async (_name, answer, timeouts, message) => {
    server.answer(() => ({ ...json({ result: true }), ...answer }));
    const started = Date.now();
    const failure = await failureOf(client.postForm(server.origin, [], timeouts));
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toContain(message);
    expect(failure.message).toContain('150 ms');
    expect(Date.now() - started).toBeLessThan(550);
  });

  test('a reply within the bounds is taken', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 50 }));
    await expect(
      client.postForm(server.origin, [], { sendTimeoutMs: 1000, receiveTimeoutMs: 1000 }),
    ).resolves.toMatchObject({ data: { result: true } });
  });

  test('the send bound ends once the reply has begun', async () => {
    server.answer(() => ({ ...json({ result: true }), bodyDelayMs: 300 }));
    await expect(client.postForm(server.origin, [], { sendTimeoutMs: 100 })).resolves.toMatchObject(
      { data: { result: true } },
    );
  });

  test('without time-outs a slow reply is awaited', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 300 }));
    await expect(client.postForm(server.origin, [])).resolves.toMatchObject({
      data: { result: true },
    });
  });
});

describe('close', () => {
  test('a request under way still completes', async () => {
    server.answer(() => ({ ...json({ result: 'late' }), delayMs: 200 }));
    const pending = client.postForm(server.origin, []);
    client.close();
    await expect(pending).resolves.toMatchObject({ data: { result: 'late' } });
  });

  test('a closed client sends nothing more', async () => {
    client.close();
    const failure = await failureOf(client.postForm(server.origin, []));
    expect(failure.kind).toBe('cannot-connect');
    expect(server.received).toHaveLength(0);
  });

  test('clients are independent', async () => {
    const other = new HttpClient(nodeFetch());
    client.close();
    await expect(other.postForm(server.origin, [])).resolves.toMatchObject({
      data: { result: true },
    });
  });
});

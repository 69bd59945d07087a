/*
 * Runs HttpClient against stub transports without passing a redirect mode, so the tests depend on
 * the platform default being 'follow' here. Each stub answers at once with a ready reply. The
 * client then has only the status and the reported final address to judge by.
 */
import { HttpClient, type TransportRequest, type TransportResponse } from './httpClient';
import { HttpFailure } from './httpFailure';

// In the web preview the browser follows redirects itself (it hides them from fetch).
describe('HttpClient in the web preview', () => {
  const reply = (status: number, body = '{"result":true}'): TransportResponse => ({
    status,
    headers: new Headers(),
    // Each character becomes one byte, so bodies must stay ASCII to survive the UTF-8 decoding.
    // With no `body` stream on the reply, the client reads it through `arrayBuffer`.
    arrayBuffer: async () => Uint8Array.from(body, (c) => c.charCodeAt(0)).buffer,
  });

  test('lets fetch follow redirects', async () => {
    const requests: TransportRequest[] = [];
    const client = new HttpClient(async (_url, init) => {
      requests.push(init);
      return reply(200);
    });
    await expect(client.postForm('http://127.0.0.1:1/x', [['k', 'v']])).resolves.toMatchObject({
      data: { result: true },
    });
    expect(requests.map((init) => [init.method, init.redirect])).toEqual([['POST', 'follow']]);
  });

  test('a redirect that fetch hands back is a status failure, not followed', async () => {
    let calls = 0;
    const client = new HttpClient(async () => {
      calls += 1;
      // The Location is usable, so in manual mode the client would call the transport a second
      // time; one call shows that it did not.
      return { ...reply(302, ''), headers: new Headers({ Location: '/next' }) };
    });
    const failure = await client.postForm('http://127.0.0.1:1/x', []).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'status', status: 302 });
    expect(calls).toBe(1);
  });

  test.each([
    ['https to http', 'https://api.test/x', 'http://api.test/y', 'status'],
    ['http to https', 'http://api.test/x', 'https://api.test/y', null],
    ['https to https', 'https://api.test/x', 'https://other.test/y', null],
  ])('a redirect that fetch followed from %s', async (_name, from, final, kind) => {
    // The status is 200 in every row, so only the pair of requested and final address can cause
    // the failure.
    const client = new HttpClient(async () => ({ ...reply(200), url: final }));
    const outcome = await client.postForm(from, []).catch((error: unknown) => error);
    if (kind === null) {
      expect(outcome).toMatchObject({ data: { result: true } });
    } else {
      expect(outcome).toBeInstanceOf(HttpFailure);
      expect(outcome).toMatchObject({ kind, message: expect.stringContaining('https to http') });
    }
  });
});

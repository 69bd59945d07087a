/*
 * Tests the event-stream parser in two steps: takeEvents on whole texts, then readEventStream on a
 * body cut at awkward byte positions, where the unfinished rest and the decoder's state must carry
 * over between reads.
 */
import { lendNodeNetworking } from '@test/nodeFetch';

import { readEventStream, type StreamEvent, takeEvents } from './eventStream.web';

lendNodeNetworking();

describe('takeEvents', () => {
  // Columns: case name, input text, complete events, and the rest that waits for more text. The
  // rest is empty when the input ends in a blank line.
  test.each<[string, string, StreamEvent[], string]>([
    ['a named event', 'event: click\ndata: {"a":1}\n\n', [{ event: 'click', data: '{"a":1}' }], ''],
    ['no event name', 'data: x\n\n', [{ event: 'message', data: 'x' }], ''],
    ['CRLF line ends', 'event: n\r\ndata: 1\r\n\r\n', [{ event: 'n', data: '1' }], ''],
    ['data lines joined', 'data: one\ndata: two\n\n', [{ event: 'message', data: 'one\ntwo' }], ''],
    [
      'comments and keep-alives',
      ': ping\n\n:\n\ndata:x\n\n',
      [{ event: 'message', data: 'x' }],
      '',
    ],
    [
      'an unfinished event kept',
      'data: 1\n\ndata: 2',
      [{ event: 'message', data: '1' }],
      'data: 2',
    ],
    ['an event without data', 'event: click\n\n', [], ''],
  ])('%s', (_, text, events, rest) => {
    expect(takeEvents(text)).toEqual({ events, rest });
  });
});

test('readEventStream joins events split across chunks and multi-byte characters', async () => {
  const bytes = new TextEncoder().encode('event: n\ndata: "Città"\n\n: ping\n\n');
  // The cut at 5 falls right after "event", 21 between the two bytes of "à", and 23 after the
  // closing quote, before the blank line that ends the event.
  const cuts = [5, 21, 23, bytes.length];
  let start = 0;
  const chunks = cuts.map((end) => {
    const chunk = bytes.slice(start, end);
    start = end;
    return chunk;
  });
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(chunk));
      controller.close();
    },
  });
  const events: StreamEvent[] = [];
  let reads = 0;
  await readEventStream(body, { onBytes: () => (reads += 1), onEvent: (e) => events.push(e) });
  expect(events).toEqual([{ event: 'n', data: '"Città"' }]);
  // Each of the four chunks counts, also those that complete no event; the final read that reports
  // the end does not.
  expect(reads).toBe(chunks.length);
});

// Tests: reads a Server-Sent Events stream and hands out its events one by one.
interface StreamEvent {
  event: string;
  id?: string;
  data: unknown;
}

export interface EventReader {
  next(timeoutMs?: number): Promise<StreamEvent>;
  close(): void;
}

/**
 * Resolves once the stream is accepted; the body is read only while `next` waits. The caller must
 * call `close`, or the connection stays open.
 */
export async function openEvents(url: string): Promise<EventReader> {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  if (res.status !== 200 || !res.body) throw new Error(`stream refused: ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const events: StreamEvent[] = [];
  let buffer = '';

  const parse = () => {
    let end: number;
    // A blank line ends an event. Whatever follows the last one stays in `buffer` until more text
    // arrives.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event: Partial<StreamEvent> & { lines: string[] } = { event: 'message', lines: [] };
      for (const line of block.split('\n')) {
        if (line.startsWith(':')) continue;
        // Only the first colon separates: `data: {"a":1}` gives the field "data" and the value
        // `{"a":1}`, its other colons put back.
        const [field, ...rest] = line.split(':');
        const value = rest.join(':').replace(/^ /, '');
        if (field === 'event') event.event = value;
        if (field === 'id') event.id = value;
        if (field === 'data') event.lines.push(value);
      }
      // Blocks without data, such as keep-alive comments, yield no event.
      if (event.lines.length > 0) {
        events.push({
          event: event.event as string,
          id: event.id,
          data: JSON.parse(event.lines.join('\n')),
        });
      }
    }
  };

  return {
    async next(timeoutMs = 2000) {
      const deadline = Date.now() + timeoutMs;
      // Loops because a chunk may complete no event. The deadline is fixed beforehand, so more
      // chunks don't extend the wait.
      while (events.length === 0) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error('no event arrived in time');
        let timer: NodeJS.Timeout | undefined;
        const chunk = await Promise.race([
          reader.read(),
          new Promise<'timeout'>((resolve) => {
            timer = setTimeout(() => resolve('timeout'), left);
          }),
        ]);
        clearTimeout(timer);
        if (chunk === 'timeout') throw new Error('no event arrived in time');
        if (chunk.done) throw new Error('the stream ended');
        // Streaming mode holds back a character split between two chunks until its remaining bytes
        // come.
        buffer += decoder.decode(chunk.value, { stream: true });
        parse();
      }
      // One chunk can bring several events; the rest wait here for later calls.
      return events.shift() as StreamEvent;
    },
    close() {
      controller.abort();
    },
  };
}

// Server-Sent Events read from a fetch reply body, so that the caller can close the stream with
// its request's abort signal and reopen it when it likes (EventSource reconnects on its own terms).
export interface StreamEvent {
  event: string;
  data: string;
}

/** Splits an event-stream text into complete events; gives them and the unfinished rest. */
export function takeEvents(text: string): { events: StreamEvent[]; rest: string } {
  const events: StreamEvent[] = [];
  const blocks = text.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line === '' || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      if (field === 'data') data.push(value);
    }
    if (data.length > 0) events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

export interface StreamHandlers {
  /** Bytes arrived, comments and keep-alives included: the connection is alive. */
  onBytes(): void;
  onEvent(event: StreamEvent): void;
}

/** Reads events until the service closes the stream; rejects when the connection breaks. */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  handlers: StreamHandlers,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    handlers.onBytes();
    const { events, rest } = takeEvents(buffer + decoder.decode(value, { stream: true }));
    buffer = rest;
    events.forEach(handlers.onEvent);
  }
}

// Every console line of the app goes through here, so that tests can capture them in one place.
type DebugSink = (line: string) => void;

const defaultSink: DebugSink = (line) => console.log(line);
let sink: DebugSink = defaultSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects console lines (tests); returns a function that restores the previous sink. */
function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects console lines from now on; `stop()` restores the previous sink. */
export function captureDebugLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setDebugSink((line) => lines.push(line));
  return { lines, stop };
}

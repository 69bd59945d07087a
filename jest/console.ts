// Console errors and warnings in tests: a passing run prints none that nobody expects. Every
// console.error and console.warn is recorded instead of printed; a test that prints one it did not
// announce with `expectConsoleError` / `expectConsoleWarn` fails with the line, and so does a test
// whose announced line never came. A test that spies on the console itself takes its lines first.
import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Expectation {
  readonly kind: Kind;
  readonly pattern: RegExp | string;
  readonly matched: string[];
}

interface Printed {
  readonly kind: Kind;
  readonly text: string;
}

interface GuardState {
  printed: Printed[];
  expected: Expectation[];
  /** The test that last ended, for lines printed after it. */
  lastTest: string | undefined;
}

// On the global object, so that a test's fresh module registry (`jest.isolateModules`) still
// reaches the one guard of its file.
const STATE_KEY = Symbol.for('tolvaneBrevora.consoleGuard');

function guardState(): GuardState {
  const holder = globalThis as { [STATE_KEY]?: GuardState };
  holder[STATE_KEY] ??= { printed: [], expected: [], lastTest: undefined };
  return holder[STATE_KEY];
}

function expectConsole(kind: Kind, pattern: RegExp | string): readonly string[] {
  const expectation: Expectation = { kind, pattern, matched: [] };
  guardState().expected.push(expectation);
  return expectation.matched;
}

/**
 * The current test prints at least one console.error matching `pattern` (a text: contained in the
 * line). Returns the matching lines, filled in as they come (all of them by the test's end).
 */
export function expectConsoleError(pattern: RegExp | string): readonly string[] {
  return expectConsole('error', pattern);
}

/** As `expectConsoleError`, for console.warn. */
export function expectConsoleWarn(pattern: RegExp | string): readonly string[] {
  return expectConsole('warn', pattern);
}

function matches(pattern: RegExp | string, text: string): boolean {
  if (typeof pattern === 'string') return text.includes(pattern);
  pattern.lastIndex = 0;
  return pattern.test(text);
}

const SHOWN_CHARS = 1500;

function shown({ kind, text }: Printed): string {
  const cut = text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)} [...]` : text;
  return `console.${kind}: ${cut}`;
}

/** Lines printed outside any test (after one ended, before the next began). */
function strayLines(state: GuardState): string | undefined {
  const stray = state.printed.splice(0);
  if (stray.length === 0) return undefined;
  const after =
    state.lastTest === undefined ? 'before the first test' : `after "${state.lastTest}"`;
  return [`Unexpected console output ${after} ended:`, ...stray.map(shown)].join('\n');
}

function checkTest(state: GuardState): string | undefined {
  const printed = state.printed.splice(0);
  const expected = state.expected.splice(0);
  const unexpected = printed.filter(
    (line) => !expected.some((e) => e.kind === line.kind && matches(e.pattern, line.text)),
  );
  const missing = expected.filter((e) => e.matched.length === 0);
  if (unexpected.length === 0 && missing.length === 0) return undefined;
  return [
    ...(unexpected.length > 0 ? ['Unexpected console output:', ...unexpected.map(shown)] : []),
    ...missing.map((e) => `Expected a console.${e.kind} matching ${String(e.pattern)}; none came.`),
  ].join('\n');
}

export function installConsoleGuard(): void {
  const state = guardState();
  for (const kind of ['error', 'warn'] as const) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      for (const e of state.expected) {
        if (e.kind === kind && matches(e.pattern, text)) e.matched.push(text);
      }
      state.printed.push({ kind, text });
    };
  }
  beforeEach(() => {
    state.expected.length = 0;
    const stray = strayLines(state);
    if (stray) throw new Error(stray);
  });
  afterEach(() => {
    state.lastTest = expect.getState().currentTestName;
    const fault = checkTest(state);
    if (fault) throw new Error(fault);
  });
  afterAll(() => {
    const stray = strayLines(state);
    if (stray) throw new Error(stray);
  });
}

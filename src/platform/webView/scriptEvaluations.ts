// Awaited scripts over a fire-and-forget injection: the script posts its answer back through the
// page bridge under a one-off id, and the caller waits for that id or gives up after a time-out.
import { DEFAULT_EVALUATE_TIMEOUT_MS, EVALUATE_REPLY_FIELD } from './types';

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class EvaluationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The page did not answer the script within ${timeoutMs} ms`);
    this.name = 'EvaluationTimeoutError';
  }
}

/** The page or the web view went away before the script could answer. */
export class PageGoneError extends Error {
  constructor() {
    super('The page went away before the script answered');
    this.name = 'PageGoneError';
  }
}

/** No answer came: the script did not run to its end in a page that is still there. */
export function isUnanswered(error: unknown): boolean {
  return error instanceof EvaluationTimeoutError || error instanceof PageGoneError;
}

export class PageScriptError extends Error {
  constructor(message: string) {
    super(`Page script failed: ${message}`);
    this.name = 'PageScriptError';
  }
}

let nextId = 1;

function oneOffId(): string {
  // Hard to guess, so a page cannot answer for a script it was not asked to run.
  const random = Math.random().toString(36).slice(2, 12);
  return `${nextId++}-${random}`;
}

export class ScriptEvaluations {
  private readonly waiting = new Map<string, Waiting>();

  constructor(private readonly inject: (source: string) => void) {}

  evaluate(source: string, timeoutMs = DEFAULT_EVALUATE_TIMEOUT_MS): Promise<unknown> {
    const id = oneOffId();
    const answer = new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new EvaluationTimeoutError(timeoutMs));
      }, timeoutMs);
      this.waiting.set(id, { resolve, reject, timer });
    });
    this.inject(wrapForReply(source, id));
    return answer;
  }

  /** True when `data` was an answer to one of these scripts (it is then used up). */
  takeReply(data: string): boolean {
    if (!data.includes(EVALUATE_REPLY_FIELD)) return false;
    let reply: unknown;
    try {
      reply = JSON.parse(data);
    } catch {
      return false;
    }
    if (typeof reply !== 'object' || reply === null) return false;
    const { [EVALUATE_REPLY_FIELD]: id, ok, value } = reply as Record<string, unknown>;
    if (typeof id !== 'string') return false;
    const waiting = this.waiting.get(id);
    // Reserved either way: a stale or forged answer reaches no handler.
    if (!waiting) return true;
    this.waiting.delete(id);
    clearTimeout(waiting.timer);
    if (ok === true) waiting.resolve(value);
    else waiting.reject(new PageScriptError(String(value)));
    return true;
  }

  /** Every waiting script fails at once (the web view has gone). */
  cancelAll(): void {
    this.waiting.forEach((waiting) => {
      clearTimeout(waiting.timer);
      waiting.reject(new PageGoneError());
    });
    this.waiting.clear();
  }
}

/** The script's own text runs unchanged as a function body; only the app's id is added around it. */
function wrapForReply(source: string, id: string): string {
  const field = JSON.stringify(EVALUATE_REPLY_FIELD);
  return `(function () {
  var id = ${JSON.stringify(id)};
  function reply(ok, value) {
    var answer = { ok: ok, value: value === undefined ? null : value };
    answer[${field}] = id;
    window.ReactNativeWebView.postMessage(JSON.stringify(answer));
  }
  try {
    Promise.resolve((function () {
${source}
    })()).then(function (value) { reply(true, value); }, function (error) { reply(false, String(error)); });
  } catch (error) {
    reply(false, String(error));
  }
})();
true;`;
}

type ErrorLike = {
  name?: unknown;
  message: string;
  stack?: unknown;
  code?: unknown;
  cause?: unknown;
};

// Errors may come from another realm (native bridges, test sandboxes): judge them by shape.
function isErrorLike(value: unknown): value is ErrorLike {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { message?: unknown }).message === 'string')
  );
}

/**
 * How a caught value reads as text:
 * - 'named' (console lines and log files): "TypeError: message";
 * - 'causes' (the reason inside a longer message): the messages of the error and of its causes,
 *   "fetch failed: connect ECONNREFUSED ...", since fetch hides the real reason in its cause.
 */
export type ErrorTextForm = 'named' | 'causes';

/** The text of a caught value; see ErrorTextForm. */
export function errorText(error: unknown, form: ErrorTextForm = 'named'): string {
  return form === 'causes' ? causeChainText(error) : namedText(error);
}

function namedText(error: unknown): string {
  if (isErrorLike(error)) {
    const name = typeof error.name === 'string' && error.name ? error.name : 'Error';
    return error.message ? `${name}: ${error.message}` : name;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function causeChainText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 4; depth += 1) {
    if (!isErrorLike(current)) {
      parts.push(String(current));
      break;
    }
    const { message, code } = current;
    parts.push(
      typeof code === 'string' && !message.includes(code) ? `${message} (${code})` : message,
    );
    current = current.cause;
  }
  return parts.filter((part) => part !== '').join(': ') || 'unknown error';
}

/** The stack trace of a caught value, when it has one. */
export function stackOf(error: unknown): string | null {
  return isErrorLike(error) && typeof error.stack === 'string' && error.stack ? error.stack : null;
}

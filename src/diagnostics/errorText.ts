export type ErrorLike = {
  name?: unknown;
  message: string;
  stack?: unknown;
  code?: unknown;
  cause?: unknown;
};

// Errors may come from another realm (native bridges, test sandboxes): judge them by shape.
export function isErrorLike(value: unknown): value is ErrorLike {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { message?: unknown }).message === 'string')
  );
}

/** The text of a caught value, as console lines and log files show it. */
export function errorText(error: unknown): string {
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

/** The stack trace of a caught value, when it has one. */
export function stackOf(error: unknown): string | null {
  return isErrorLike(error) && typeof error.stack === 'string' && error.stack ? error.stack : null;
}

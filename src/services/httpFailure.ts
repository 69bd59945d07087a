import { isErrorLike } from '@/diagnostics/errorText';

// Why a backend call failed, as a small set of kinds that callers can switch on. The message always
// carries the cause, since callers print it after their own prefix.
export type HttpFailureKind = 'timeout' | 'cannot-connect' | 'status' | 'bad-data';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply status for 'status' failures. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** The text of a thrown value, with the cause chain's messages (fetch hides the reason there). */
export function describeError(error: unknown): string {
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

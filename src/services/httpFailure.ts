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

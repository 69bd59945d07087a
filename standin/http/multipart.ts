// Reads a multipart form as the backend does: text parts only, kept in the order they were sent.
import busboy from 'busboy';
import type { Request } from 'express';

export type FormFields = [name: string, value: string][];

export class FormError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Past these sizes busboy cuts a name or value short and flags it instead of failing, and past the
 * counts it drops the surplus and emits a limit event; the handlers below turn both into a
 * refusal.
 */
const LIMITS = { fields: 32, fieldSize: 64 * 1024, parts: 32, fieldNameSize: 100 };

export function isMultipart(req: Request): boolean {
  // The semicolon is required, so a bare multipart/form-data without parameters, and hence without
  // a boundary, does not count; a missing header is tested as empty text.
  return /^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '');
}

export function readForm(req: Request): Promise<FormFields> {
  if (!isMultipart(req)) {
    return Promise.reject(new FormError('Expected a multipart/form-data body'));
  }
  return new Promise((resolve, reject) => {
    const fields: FormFields = [];
    let failure: FormError | null = null;
    const fail = (message: string) => {
      // Keeps the first problem only; it is reported at "close", after the body has been read, not
      // while parts are still arriving.
      failure ??= new FormError(message);
    };
    let parser: busboy.Busboy;
    try {
      // busboy throws straight from this call on headers it can't use, such as a missing boundary.
      parser = busboy({ headers: req.headers, limits: LIMITS, defParamCharset: 'utf8' });
    } catch (error) {
      reject(new FormError(`Unreadable multipart body: ${(error as Error).message}`));
      return;
    }
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) fail(`Field "${name}" is too long`);
      fields.push([name, value]);
    });
    parser.on('file', (name, stream) => {
      fail(`Part "${name}" is a file; only text fields are accepted`);
      // The refused file must still be drained, or busboy would wait on it and "close" would not
      // come.
      stream.resume();
    });
    parser.on('fieldsLimit', () => fail('Too many fields'));
    parser.on('partsLimit', () => fail('Too many parts'));
    parser.on('error', (error: Error) => {
      reject(new FormError(`Unreadable multipart body: ${error.message}`));
    });
    parser.on('close', () => (failure ? reject(failure) : resolve(fields)));
    req.pipe(parser);
  });
}

/** Refuses a form whose fields are not exactly `expected`, in that order. */
export function checkFieldOrder(fields: FormFields, expected: readonly string[]): void {
  const names = fields.map(([name]) => name);
  if (names.length === expected.length && names.every((name, i) => name === expected[i])) return;
  // Tells a reordering from a wrong set: for expected a, b the names b, a give "Fields out of
  // order", while a, c or a, b, b give "Wrong fields".
  const sameSet =
    names.length === expected.length && [...names].sort().join() === [...expected].sort().join();
  const problem = sameSet ? 'Fields out of order' : 'Wrong fields';
  throw new FormError(
    `${problem}: expected ${expected.join(', ')}; received ${names.join(', ') || 'none'}`,
  );
}

/**
 * Loses the order, and of a repeated name keeps the last value.
 */
export function fieldMap(fields: FormFields): Record<string, string> {
  return Object.fromEntries(fields);
}

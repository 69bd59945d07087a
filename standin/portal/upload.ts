// Reads the profile page's photo form: one file part named "photo" (the two inputs share the
// name; an empty one sends a part without a file name, which is skipped).

import busboy from 'busboy';
import type { Request } from 'express';
import { createHash } from 'node:crypto';

import { FormError, isMultipart } from '../http/multipart';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export interface ReceivedPhoto {
  filename: string;
  mimeType: string;
  bytes: number;
  sha256: string;
}

/** The first non-empty "photo" file of the form, or null when none was chosen. */
export function readPhotoUpload(req: Request): Promise<ReceivedPhoto | null> {
  if (!isMultipart(req))
    return Promise.reject(new FormError('Expected a multipart/form-data body'));
  return new Promise((resolve, reject) => {
    let found: ReceivedPhoto | null = null;
    let failure: FormError | null = null;
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { files: 4, fileSize: MAX_PHOTO_BYTES, fields: 8 },
        defParamCharset: 'utf8',
      });
    } catch (error) {
      reject(new FormError(`Unreadable multipart body: ${(error as Error).message}`));
      return;
    }
    parser.on('file', (name, stream, info) => {
      const hash = createHash('sha256');
      let bytes = 0;
      stream.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        hash.update(chunk);
      });
      stream.on('limit', () => {
        failure ??= new FormError(`The photo is larger than ${MAX_PHOTO_BYTES} bytes`, 413);
      });
      stream.on('close', () => {
        if (name !== 'photo' || !info.filename || bytes === 0 || found) return;
        found = {
          filename: info.filename.slice(0, 200),
          mimeType: info.mimeType,
          bytes,
          sha256: hash.digest('hex'),
        };
      });
    });
    parser.on('close', () => (failure ? reject(failure) : resolve(found)));
    parser.on('error', (error: Error) => reject(new FormError(error.message)));
    req.pipe(parser);
  });
}

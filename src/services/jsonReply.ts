// Decoding of reply bodies and the shape checks that indexing a reply needs.
import { isPlainObject, type PlainObject } from '@/util/plainObject';

import { HttpFailure } from './httpFailure';

export type JsonObject = PlainObject;

/** JSON.parse with a failure that says which address sent what. */
export function decodeJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new HttpFailure(
      'bad-data',
      `Reply from ${url} is not JSON: ${String(error)}`,
      undefined,
      {
        cause: error,
      },
    );
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** A reply that must be indexed by field name: anything but an object is bad data. */
export function requireJsonObject(value: unknown, url: string): JsonObject {
  if (!isPlainObject(value)) {
    throw new HttpFailure('bad-data', `Reply from ${url} is ${kindOf(value)}, not a JSON object`);
  }
  return value;
}

// Unwraps the shapes an asset reference takes on its way through Metro, Babel interop and callers.

/** The asset module id (Android's `require` of an asset) or an address / resource name; null when unusable. */
export function unwrapRiveSource(source: unknown, depth = 0): number | string | null {
  if (typeof source === 'number') {
    return Number.isInteger(source) && source > 0 ? source : null;
  }
  if (typeof source === 'string') {
    return source.trim() === '' ? null : source;
  }
  if (typeof source !== 'object' || source === null || depth > 2) return null;
  if ('uri' in source && typeof source.uri === 'string') {
    return unwrapRiveSource(source.uri, depth + 1);
  }
  if ('default' in source) return unwrapRiveSource(source.default, depth + 1);
  return null;
}

/** A string that names an address (scheme, absolute or relative path) rather than a resource. */
export function isAddress(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('/') || value.startsWith('.');
}

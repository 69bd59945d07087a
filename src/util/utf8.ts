// Reply bodies are read as UTF-8 with each malformed sequence turned into U+FFFD. The platform's
// TextDecoder does this when there is one; the fallback follows the same rules (the Encoding
// Standard's decoder: one replacement per maximal invalid subpart, a leading BOM dropped).

type Decode = (bytes: Uint8Array) => string;

const REPLACEMENT = 0xfffd;

export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  const push = (codePoint: number) => {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) flush();
  };

  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      push(first);
      i += 1;
      continue;
    }
    let needed: number;
    let codePoint: number;
    // Bounds of the second byte; later continuation bytes are always 80..BF.
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      codePoint = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      codePoint = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      push(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = i + 1;
    let complete = true;
    for (let k = 0; k < needed; k += 1, j += 1) {
      const next = bytes[j];
      if (j >= bytes.length || next < lower || next > upper) {
        complete = false;
        break;
      }
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    // An incomplete sequence becomes one replacement; the byte that broke it is read again.
    push(complete ? codePoint : REPLACEMENT);
    i = j;
  }
  flush();
  return out.charCodeAt(0) === 0xfeff ? out.slice(1) : out;
}

function platformDecoder(): Decode | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8');
    return (bytes) => decoder.decode(bytes);
  } catch {
    return null;
  }
}

let decode: Decode | undefined;

export function decodeUtf8(bytes: Uint8Array): string {
  decode ??= platformDecoder() ?? decodeUtf8Fallback;
  return decode(bytes);
}

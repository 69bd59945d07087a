// UTF-8 sizes of texts, and cutting a text to a size without splitting a character (Hermes has no
// Buffer, and TextEncoder would copy a text of megabytes to measure it).

function isPairAt(text: string, index: number): boolean {
  const high = text.charCodeAt(index);
  return (
    high >= 0xd800 &&
    high <= 0xdbff &&
    index + 1 < text.length &&
    (text.charCodeAt(index + 1) & 0xfc00) === 0xdc00
  );
}

/** Bytes of the character at `index` (a lone surrogate is written as U+FFFD, three bytes). */
function sizeAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return isPairAt(text, index) ? 4 : 3;
}

const NON_ASCII_RUNS = /[^\u0000-\u007f]+/g;

export function utf8Length(text: string): number {
  // A byte a unit, plus what the runs of other characters (found by a native scan) take more.
  let more = 0;
  NON_ASCII_RUNS.lastIndex = 0;
  for (let run = NON_ASCII_RUNS.exec(text); run !== null; run = NON_ASCII_RUNS.exec(text)) {
    const units = run[0];
    for (let i = 0; i < units.length;) {
      const size = sizeAt(units, i);
      const length = size === 4 ? 2 : 1;
      more += size - length;
      i += length;
    }
  }
  return text.length + more;
}

/** The longest start of `text` whose UTF-8 form fits in `maxBytes`. */
function utf8Start(text: string, maxBytes: number): string {
  let bytes = 0;
  let i = 0;
  while (i < text.length) {
    const size = sizeAt(text, i);
    if (bytes + size > maxBytes) break;
    bytes += size;
    i += size === 4 ? 2 : 1;
  }
  return text.slice(0, i);
}

function cutMark(left: number): string {
  return ` [... ${left} more characters not logged]`;
}

/** `text` itself when it fits in `maxBytes`, else its start and a mark saying how much is left out. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  if (utf8Start(text, maxBytes).length === text.length) return text;
  // The mark is ASCII: its length is its size. Sized for the most it could say.
  const kept = utf8Start(text, Math.max(0, maxBytes - cutMark(text.length).length));
  return kept + cutMark(text.length - kept.length);
}

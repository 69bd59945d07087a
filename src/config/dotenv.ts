// Parser of the `.env` configuration asset: `KEY=VALUE` lines with comments, an optional `export`
// prefix, single or double quotes, a few escapes and `$NAME` / `${NAME}` references to earlier lines.
// Pure: the same text always gives the same map. Lines that break the rules are skipped silently.

// A "#" from which the rest of the line holds no quote starts a comment. The leftmost match is the
// first such "#".
const TRAILING_COMMENT = /#[^'"]*$/;
// The word export at the start of a name, followed by one space or tab (or by nothing). Whatever
// white space is left goes with the trimming of the name.
const EXPORT_PREFIX = /^ *export(?:[ \t]|$)/;
// An opening quote, at least one character, and the first later same quote not after a backslash.
const QUOTED = /^(['"])([\s\S]*?[^\\])\1/;
// An optional escaping backslash, then `${NAME}` or `$NAME`.
const REFERENCE = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const entry = parseLine(rawLine, values);
    if (entry && !values.has(entry.name)) {
      values.set(entry.name, entry.value);
    }
  }
  return values;
}

function parseLine(
  rawLine: string,
  earlier: ReadonlyMap<string, string>,
): { name: string; value: string } | null {
  const line = rawLine.replace(TRAILING_COMMENT, '').trim();
  const equals = line.indexOf('=');
  if (equals < 0) return null;

  const name = line.slice(0, equals).replace(EXPORT_PREFIX, '').trim();
  if (name === '') return null;
  // A later line never overrides, so its value need not even be worked out.
  if (earlier.has(name)) return null;

  return { name, value: parseValue(line.slice(equals + 1).trim(), earlier) };
}

function parseValue(raw: string, earlier: ReadonlyMap<string, string>): string {
  const quoted = QUOTED.exec(raw);
  if (quoted === null) {
    const unquoted = raw.split('#', 1)[0].trim();
    return unescapeDollars(replaceReferences(unquoted, earlier));
  }
  const [, quote, inner] = quoted;
  if (quote === "'") {
    return inner.replaceAll("\\'", "'");
  }
  const unescaped = inner.replaceAll('\\"', '"').replaceAll('\\n', '\n');
  return unescapeDollars(replaceReferences(unescaped, earlier));
}

function replaceReferences(value: string, earlier: ReadonlyMap<string, string>): string {
  return value.replace(
    REFERENCE,
    (match, backslash: string, braced: string | undefined, bare: string | undefined) => {
      if (backslash !== '') return match;
      return earlier.get(braced ?? bare ?? '') ?? '';
    },
  );
}

function unescapeDollars(value: string): string {
  return value.replaceAll('\\$', '$');
}

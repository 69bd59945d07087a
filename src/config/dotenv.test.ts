/*
 * Pins the rules of `parseDotenv` with a table of small texts, then with one fuller file in both
 * line-ending styles. Each case states the whole map, so a line that should be skipped must leave
 * no entry behind. Order matters within a text: a reference sees only names defined on earlier
 * lines, and the first definition of a name wins over later ones.
 */
import { parseDotenv } from './dotenv';

// Each case: the asset text and the complete map it must give (in definition order).
const cases: [string, string, [string, string][]][] = [
  ['plain pair', 'API_URL=http://x/api', [['API_URL', 'http://x/api']]],
  ['spaces around "=" are ignored', '  KEY   =   value  ', [['KEY', 'value']]],
  ['export and a space before the name', 'export KEY=v', [['KEY', 'v']]],
  ['export preceded by spaces', '   export KEY=v', [['KEY', 'v']]],
  ['export with two spaces still leaves the name', 'export  KEY=v', [['KEY', 'v']]],
  ['export and a tab before the name', 'export\tKEY=v', [['KEY', 'v']]],
  ['export, a space and a tab before the name', 'export \t KEY=v', [['KEY', 'v']]],
  ['export and two tabs still leave the name', 'export\t\tKEY=v', [['KEY', 'v']]],
  ['a name that only starts with export keeps it', 'exported=v', [['exported', 'v']]],
  ['export alone as the name skips the line', 'export=v\nB=1', [['B', '1']]],
  ['export and a space alone as the name skips the line', 'export =v\nB=1', [['B', '1']]],
  ['export and a tab alone as the name skips the line', 'export\t=v\nB=1', [['B', '1']]],
  ['empty name skips the line', '=v\n  = w\nB=1', [['B', '1']]],
  ['line without "=" is skipped', 'JUST_A_WORD\nB=1', [['B', '1']]],
  [
    'blank and comment-only lines are skipped',
    '\n   \n# note\n  # indented note\nB=1',
    [['B', '1']],
  ],
  [
    'empty value is kept',
    'A=\nB= ',
    [
      ['A', ''],
      ['B', ''],
    ],
  ],
  ['value after the first "=" keeps later ones', 'A=b=c', [['A', 'b=c']]],
  ['unquoted value loses a comment after white space', 'A=value   # the comment', [['A', 'value']]],
  ['unquoted value loses everything from its first "#"', 'A=abc#def', [['A', 'abc']]],
  ['unquoted "#" is cut even when a quote follows it', `A=abc#it's`, [['A', 'abc']]],
  ['double-quoted value keeps a "#"', 'A="abc#def"', [['A', 'abc#def']]],
  ['double-quoted value with a trailing comment', 'A="a b" # note', [['A', 'a b']]],
  [
    'a "#" whose rest holds no quote starts a comment, even inside quotes',
    'A="abc #def',
    [['A', '"abc']],
  ],
  ['single-quoted value keeps a "#"', "A='x#y'", [['A', 'x#y']]],
  ['text after the closing quote is dropped', 'A="abc"def', [['A', 'abc']]],
  ['the first closing quote ends the value', 'A="a"b"', [['A', 'a']]],
  ['two double quotes are not a quoted value', 'A=""', [['A', '""']]],
  ['two single quotes are not a quoted value', "A=''", [['A', "''"]]],
  ['an unclosed quote is taken as it is', 'A="abc', [['A', '"abc']]],
  ['mismatched quotes are not a quoted value', `A="abc'`, [['A', `"abc'`]]],
  ['a closing quote after a backslash does not close', 'A="a\\"b"', [['A', 'a"b']]],
  ['a lone escaped quote', 'A="\\""', [['A', '"']]],
  ['single quotes: escaped single quote', "A='it\\'s'", [['A', "it's"]]],
  ['single quotes: \\n stays as typed', "A='a\\nb'", [['A', 'a\\nb']]],
  [
    'single quotes keep a dollar sign and name',
    "B=1\nA='$B and ${B}'",
    [
      ['B', '1'],
      ['A', '$B and ${B}'],
    ],
  ],
  ['single quotes keep an escaped dollar', "A='\\$B'", [['A', '\\$B']]],
  ['double quotes: \\n becomes a line feed', 'A="line1\\nline2"', [['A', 'line1\nline2']]],
  ['unquoted: \\n stays as typed', 'A=a\\nb', [['A', 'a\\nb']]],
  [
    'double quotes: reference to an earlier line',
    'HOST=example.org\nURL="https://$HOST/x"',
    [
      ['HOST', 'example.org'],
      ['URL', 'https://example.org/x'],
    ],
  ],
  [
    'unquoted: braced and bare references',
    'A=1\nB_2=two\nC=${A}-$B_2-${A}x',
    [
      ['A', '1'],
      ['B_2', 'two'],
      ['C', '1-two-1x'],
    ],
  ],
  [
    'reference to a name set only on a later line is empty',
    'A=[$LATER]\nLATER=x',
    [
      ['A', '[]'],
      ['LATER', 'x'],
    ],
  ],
  ['reference to an unknown name is empty', 'A=a${NOPE}b', [['A', 'ab']]],
  [
    'escaped reference becomes a plain dollar sign and name',
    'B=1\nA=\\$B',
    [
      ['B', '1'],
      ['A', '$B'],
    ],
  ],
  [
    'escaped braced reference in double quotes',
    'B=1\nA="cost \\${B}"',
    [
      ['B', '1'],
      ['A', 'cost ${B}'],
    ],
  ],
  ['a dollar sign without a name stays', 'A=$5 and $ and ${', [['A', '$5 and $ and ${']]],
  [
    'a referenced value is not expanded again',
    'A=\\$B\nB=x\nC=$A',
    [
      ['A', '$B'],
      ['B', 'x'],
      ['C', '$B'],
    ],
  ],
  ['the first definition of a name wins', 'A=first\nA=second\nexport A=third', [['A', 'first']]],
  [
    'a reference reads the first definition',
    'A=first\nA=second\nB=$A',
    [
      ['A', 'first'],
      ['B', 'first'],
    ],
  ],
  [
    'carriage returns before line feeds disappear',
    'A=1\r\nB="two"\r\nC=3 # c\r\n',
    [
      ['A', '1'],
      ['B', 'two'],
      ['C', '3'],
    ],
  ],
  ['an empty text gives an empty map', '', []],
];

// Quoting decides most of the outcomes in the table. Unquoted `A=abc#def` gives `abc`, while the
// double-quoted form keeps the `#`. In `A="abc #def` no quote follows the `#`, so it starts a
// comment and leaves `"abc` with its opening quote.
describe('parseDotenv', () => {
  // Only the first element of a row fills the title. In the texts a doubled backslash is one
  // backslash in the asset: `\\n` is two characters on one line, while `\n` ends the line.
  test.each(cases)('%s', (_name, text, expected) => {
    // Spreading the map lists its pairs in insertion order, so this compares the order of
    // definition as well as the values.
    expect([...parseDotenv(text)]).toEqual(expected);
  });

  test('CRLF and LF assets give the same values', () => {
    // `WEB_URL` has to come after `SSO_URL`, because a reference to a later line would give an
    // empty text. Joining adds no line break after the last line, so the end of a text without one
    // is covered too.
    const lf = [
      '# Service addresses',
      'export API_URL = http://127.0.0.1:8080/api   # backend',
      'SSO_URL="http://127.0.0.1:8080/sso"',
      "APP_VERSION='1.0.8'",
      'WEB_URL=${SSO_URL}/portal/',
    ].join('\n');
    const crlf = lf.replaceAll('\n', '\r\n');
    // Compares the two results only with each other; both could be wrong in the same way, which is
    // why the values are spelled out next.
    expect([...parseDotenv(crlf)]).toEqual([...parseDotenv(lf)]);
    // The `export` prefix, the spaces around `=`, the trailing comment and the quotes must all be
    // gone. `WEB_URL` is the unquoted value of `SSO_URL` followed by `/portal/`.
    expect(Object.fromEntries(parseDotenv(lf))).toEqual({
      API_URL: 'http://127.0.0.1:8080/api',
      SSO_URL: 'http://127.0.0.1:8080/sso',
      APP_VERSION: '1.0.8',
      WEB_URL: 'http://127.0.0.1:8080/sso/portal/',
    });
  });
});

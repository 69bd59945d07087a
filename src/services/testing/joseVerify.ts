// Tests: verifies HS256 tokens with the `jose` library. jose ships only as ES modules, which this
// Jest setup does not load, so it runs in a plain Node process.
import { execFileSync } from 'node:child_process';

export type JoseResult =
  | { ok: true; payload: Record<string, unknown>; protectedHeader: Record<string, unknown> }
  | { ok: false; error: string };

const SCRIPT = `
import { jwtVerify } from 'jose';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const { key, tokens } = JSON.parse(input);
const secret = new TextEncoder().encode(key);
const results = [];
for (const token of tokens) {
  try {
    const { payload, protectedHeader } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    results.push({ ok: true, payload, protectedHeader });
  } catch (error) {
    results.push({ ok: false, error: String(error) });
  }
}
process.stdout.write(JSON.stringify(results));
`;

/** Verifies every token against `key` (its UTF-8 bytes are the HMAC key). */
export function verifyWithJose(key: string, tokens: string[]): JoseResult[] {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    input: JSON.stringify({ key, tokens }),
    cwd: process.cwd(),
    encoding: 'utf8',
  });
  return JSON.parse(output) as JoseResult[];
}

// Tests: signs HS256 tokens with the `jose` library, independent of the stand-in's own verifier.
// jose ships only as ES modules, which this Jest setup does not load, so it runs in a Node process.
import { execFileSync } from 'node:child_process';

const SCRIPT = `
import { SignJWT } from 'jose';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const { key, payload } = JSON.parse(input);
const token = await new SignJWT(payload)
  .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
  .sign(new TextEncoder().encode(key));
process.stdout.write(token);
`;

/** Signs the claims in their given order with the UTF-8 bytes of `key`. */
export function signWithJose(payload: Record<string, unknown>, key: string): string {
  return execFileSync(process.execPath, ['--input-type=module', '-e', SCRIPT], {
    input: JSON.stringify({ key, payload }),
    cwd: process.cwd(),
    encoding: 'utf8',
  });
}

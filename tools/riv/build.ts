// Writes the app's .riv animations from their descriptions: `npx tsx tools/riv/build.ts`.
// With `--check` it writes nothing and fails when a committed file differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { buildBackgroundAnimation } from './backgroundAnimation';
import { buildCheckAnimation } from './checkAnimation';

export const IMAGES_DIR = resolve(__dirname, '../../assets/images');

export const RIV_OUTPUTS: Readonly<Record<string, () => Uint8Array>> = {
  'check.riv': buildCheckAnimation,
  'vanimatedbg.riv': buildBackgroundAnimation,
};

function sameBytes(path: string, bytes: Uint8Array): boolean {
  try {
    return Buffer.compare(readFileSync(path), Buffer.from(bytes)) === 0;
  } catch {
    return false;
  }
}

function main(): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [name, build] of Object.entries(RIV_OUTPUTS)) {
    const path = resolve(IMAGES_DIR, name);
    const bytes = build();
    const shown = relative(process.cwd(), path);
    if (check) {
      const same = sameBytes(path, bytes);
      if (!same) stale++;
      console.log(`${same ? 'up to date' : 'STALE'}  ${shown}`);
    } else {
      writeFileSync(path, bytes);
      console.log(`wrote ${shown} (${bytes.length} bytes)`);
    }
  }
  if (stale > 0) process.exitCode = 1;
}

if (require.main === module) main();

/*
 * Writes the slide animations into an empty temporary folder and checks their names, timing and
 * direction. The names are also compared with the installed react-native-screens sources, so a
 * library update that renames its files fails here instead of silently leaving the overrides
 * without effect.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { writeSlideAnimations } = require('./withRouteSlideTiming');

const LIBRARY_ANIM = path.resolve(
  __dirname,
  '../node_modules/react-native-screens/android/src/main/res/base/anim',
);

test('replaces the library slide animations by name with 300 ms ease-in-out ones', () => {
  const android = fs.mkdtempSync(path.join(os.tmpdir(), 'brevora-android-'));
  const written: string[] = writeSlideAnimations(android);
  // Sorted, because the order of writing carries no meaning.
  expect(written.map((file) => path.basename(file)).sort()).toEqual([
    'rns_slide_in_from_left.xml',
    'rns_slide_in_from_right.xml',
    'rns_slide_out_to_left.xml',
    'rns_slide_out_to_right.xml',
  ]);
  for (const file of written) {
    // Same names as the library's, so the app's copies win at resource merging.
    expect(fs.existsSync(path.join(LIBRARY_ANIM, path.basename(file)))).toBe(true);
    const xml = fs.readFileSync(file, 'utf8');
    expect(xml).toContain('android:duration="300"');
    expect(xml).toContain('android:interpolator="@android:interpolator/accelerate_decelerate"');
  }
  const entering = fs.readFileSync(
    path.join(android, 'app/src/main/res/anim/rns_slide_in_from_right.xml'),
    'utf8',
  );
  // The entering screen starts one full width to the right and ends in place; swapped values would
  // slide it out.
  expect(entering).toContain('android:fromXDelta="100%"');
  expect(entering).toContain('android:toXDelta="0%"');
});

/*
 * Copies the project's real icon into an empty temporary Android folder and checks the returned
 * path, the resource name and the bytes. The target folders do not exist beforehand, so the copy
 * has to create them.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { copyNotificationIcon, RESOURCE_NAME } = require('./withNotificationIcon');

test('the small notification icon lands in the drawable resources under the name the app uses', () => {
  const android = fs.mkdtempSync(path.join(os.tmpdir(), 'brevora-android-'));
  const root = path.resolve(__dirname, '..');
  const written = copyNotificationIcon(root, android, 'assets/android-icon-monochrome.png');
  expect(RESOURCE_NAME).toBe('brevora_icon');
  expect(written).toBe(path.join(android, 'app/src/main/res/drawable/brevora_icon.png'));
  expect(fs.readFileSync(written)).toEqual(
    fs.readFileSync(path.join(root, 'assets/android-icon-monochrome.png')),
  );
});

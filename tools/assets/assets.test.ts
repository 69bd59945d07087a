/*
 * Reads the image files in the assets folder and checks them against the size table in build.ts,
 * without rendering anything. It therefore tests the files as they were last written: after a
 * change to the artwork, the build script has to run before these tests say anything about it.
 * Beyond size and format, it looks at raw pixels for transparency and for the room left around the
 * Android symbol.
 */
import { resolve } from 'node:path';
import sharp from 'sharp';

import { ASSETS_DIR, ASSET_OUTPUTS } from './build';

const FORMATS: Record<string, string> = { png: 'png', webp: 'webp' };

describe('committed image assets', () => {
  test.each(Object.entries(ASSET_OUTPUTS))('%s has its size and format', async (name, size) => {
    const meta = await sharp(resolve(ASSETS_DIR, name)).metadata();
    expect({ width: meta.width, height: meta.height }).toEqual(size);
    // sharp takes the format from the file's content, so a PNG saved under a .webp name fails.
    expect(meta.format).toBe(FORMATS[name.split('.').pop()!]);
  });

  test('the launcher icon is opaque; the logo and the symbol sit on transparency', async () => {
    const icon = await sharp(resolve(ASSETS_DIR, 'icon.png')).metadata();
    expect(icon.hasAlpha).toBe(false);
    for (const name of ['images/tolvane_brevora_logo.webp', 'images/Hub_symbol.png']) {
      const { data, info } = await sharp(resolve(ASSETS_DIR, name))
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect(info.channels).toBe(4);
      expect(data[3]).toBe(0); // top-left corner
    }
  });

  // Launchers cut adaptive icons to a circle of two thirds of the side (72 of 108 dp).
  test.each(['android-icon-foreground.png', 'android-icon-monochrome.png'])(
    '%s stays inside the adaptive icon safe zone',
    async (name) => {
      const { data, info } = await sharp(resolve(ASSETS_DIR, name))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // For the 512 pixel foreground this is about 170.7, for the 432 pixel monochrome icon 144.
      const safe = ((72 / 108) * info.width) / 2;
      let farthest = 0;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          // Any pixel that is not fully transparent counts, soft edges included.
          if (data[(y * info.width + x) * info.channels + 3] > 0) {
            farthest = Math.max(
              farthest,
              Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2),
            );
          }
        }
      }
      // The lower bound catches an empty or tiny symbol. The foreground reaches about 147 pixels
      // (172 + 32 units, scaled by 0.72), between 102.4 and 170.7.
      expect(farthest).toBeGreaterThan(safe * 0.6);
      expect(farthest).toBeLessThanOrEqual(safe);
    },
  );
});

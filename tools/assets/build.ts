// Renders the app's image assets from our artwork: `npx tsx tools/assets/build.ts`.
// The wordmark is set in Poppins from the installed @expo-google-fonts package.
import { resolve } from 'node:path';
import sharp, { type Sharp } from 'sharp';

import {
  ACCENT,
  BRAND,
  INK,
  appIconSvg,
  emptyBellSvg,
  hubSymbolSvg,
  iconLayerSvg,
} from './artwork';

export const ASSETS_DIR = resolve(__dirname, '../../assets');

/**
 * Resolved as the module loads, so the font package must be installed even for a test that only
 * imports the tables.
 */
const WORDMARK_FONT =
  require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf');

/** Everything this script writes, with its pixel size (the logo is drawn at 3x its 300x200 slot). */
export const ASSET_OUTPUTS = {
  'images/tolvane_brevora_logo.webp': { width: 900, height: 600 },
  'images/Hub_symbol.png': { width: 384, height: 384 },
  'images/No_notifications_icon.png': { width: 600, height: 600 },
  'icon.png': { width: 1024, height: 1024 },
  'favicon.png': { width: 48, height: 48 },
  'splash-icon.png': { width: 1024, height: 1024 },
  'android-icon-background.png': { width: 512, height: 512 },
  'android-icon-foreground.png': { width: 512, height: 512 },
  'android-icon-monochrome.png': { width: 432, height: 432 },
} as const;

/**
 * Keys RENDERERS by the table's names, so an output without a renderer, or a renderer without an
 * output, does not compile.
 */
type AssetName = keyof typeof ASSET_OUTPUTS;

/**
 * Expects markup with a 512 viewBox. At density 72 one unit is one pixel, so a size of 1024 needs
 * 72 * 1024 / 512 = 144. The bell has a 600 box and is drawn without this helper, at 72 for its
 * 600 pixels.
 */
function svg(markup: string, size: number): Sharp {
  // The density makes librsvg draw at the target size instead of scaling a small bitmap up.
  return sharp(Buffer.from(markup), { density: (72 * size) / 512 }).resize(size, size);
}

async function logo(): Promise<Sharp> {
  const { width, height } = ASSET_OUTPUTS['images/tolvane_brevora_logo.webp'];
  const symbolSize = 300;
  // The wordmark is rendered before the layout, because its width and height are known only once
  // the text is set.
  const wordmark = await sharp({
    text: {
      text: `<span foreground="${INK}">Tolvane</span> <span foreground="${ACCENT}">Brevora</span>`,
      font: 'Poppins SemiBold 90',
      fontfile: WORDMARK_FONT,
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  const gap = 36;
  // Centres symbol, gap and wordmark as one block. With a wordmark 84 pixels high the block is 300
  // + 36 + 84 = 420, so it starts at (600 - 420) / 2 = 90 and the wordmark at 426.
  const top = Math.round((height - (symbolSize + gap + wordmark.info.height)) / 2);
  const symbol = await svg(hubSymbolSvg(), symbolSize).png().toBuffer();
  return sharp({
    create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([
    { input: symbol, left: Math.round((width - symbolSize) / 2), top },
    {
      input: wordmark.data,
      left: Math.round((width - wordmark.info.width) / 2),
      top: top + symbolSize + gap,
    },
  ]);
}

/**
 * Held as functions, so importing this module renders nothing. The launcher icon is flattened to
 * drop its alpha channel, which assets.test.ts requires.
 */
const RENDERERS: Record<AssetName, () => Promise<Sharp> | Sharp> = {
  'images/tolvane_brevora_logo.webp': async () =>
    sharp(await (await logo()).png().toBuffer()).webp({ lossless: true, effort: 6 }),
  'images/Hub_symbol.png': () => svg(hubSymbolSvg(), 384).png(),
  'images/No_notifications_icon.png': () =>
    sharp(Buffer.from(emptyBellSvg()), { density: 72 }).resize(600, 600).png(),
  'icon.png': () =>
    svg(appIconSvg({ scale: 0.62 }), 1024)
      .flatten()
      .png(),
  'favicon.png': () => svg(appIconSvg({ scale: 0.74, rounded: true }), 48).png(),
  'splash-icon.png': () => svg(iconLayerSvg(0.6, BRAND), 1024).png(),
  'android-icon-background.png': () => svg(appIconSvg({ scale: 1, symbol: false }), 512).png(),
  // Adaptive icons are masked to the middle two thirds: the symbol stays well inside.
  'android-icon-foreground.png': () => svg(iconLayerSvg(0.72), 512).png(),
  'android-icon-monochrome.png': () => svg(iconLayerSvg(0.72, '#000000'), 432).png(),
};

/**
 * Writes one file after another over the existing ones. The first failure stops the run, and files
 * written before it stay.
 */
async function main(): Promise<void> {
  for (const name of Object.keys(RENDERERS) as AssetName[]) {
    const path = resolve(ASSETS_DIR, name);
    const info = await (await RENDERERS[name]()).toFile(path);
    console.log(`wrote assets/${name} (${info.width}x${info.height}, ${info.size} bytes)`);
  }
}

// assets.test.ts imports this module for its tables and must not rewrite the images it checks.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

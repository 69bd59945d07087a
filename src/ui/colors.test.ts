/*
 * Checks the colour tables by what they draw, not by how they are spelled: both notations are
 * turned into the same four numbers before comparing.
 */
import { COLORS, PALETTE, tint } from './colors';

/** A colour as red, green, blue and alpha (0 to 255 each), whichever way it is written. */
function channels(color: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const rgb = hex[1].match(/../g)!.map((pair) => parseInt(pair, 16));
    // Six digits without an alpha pair mean opaque, hence 255.
    return [...rgb, hex[2] ? parseInt(hex[2], 16) : 255].join(',');
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Not a colour the palette writes: ${color}`);
  // Alpha is scaled to match the hex form: 0.2 becomes 51.
  return [rgba[1], rgba[2], rgba[3], Math.round(Number(rgba[4]) * 255)].join(',');
}

test('the palette holds each colour once, however it is written', () => {
  const seen = new Map<string, string>();
  for (const [name, value] of Object.entries(PALETTE)) {
    const key = channels(value);
    // The name stands on both sides so that a failure shows both clashing entries.
    expect([name, seen.get(key)]).toEqual([name, undefined]);
    seen.set(key, name);
  }
});

test('every colour of a use is one of the palette', () => {
  const palette = new Set(Object.values(PALETTE).map(channels));
  const outside = Object.entries(COLORS).filter(([, value]) => !palette.has(channels(value)));
  expect(outside).toEqual([]);
});

test('a tint is the colour at 10 % opacity', () => {
  // The suffix 1A is 26 of 255, about 10 %.
  expect(channels(tint(COLORS.switchBlue))).toBe('33,150,243,26');
});

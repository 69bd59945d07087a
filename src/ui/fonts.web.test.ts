/*
 * Checks the font names and styles given to the browser: each family and weight must resolve to a
 * bundled font followed by the sans-serif fallback, and bold text must keep its numeric weight.
 */
import { FONT_ASSETS, fontFamilyFor, fontStyleFor, type FontFamily } from './fonts';

const CASES: [FontFamily, number, string][] = [
  ['Poppins', 400, 'Poppins_400Regular'],
  ['Poppins', 700, 'Poppins_700Bold'],
  ['Roboto', 400, 'Roboto_400Regular'],
  ['Roboto', 500, 'Roboto_500Medium'],
  ['Roboto', 700, 'Roboto_700Bold'],
];

test.each(CASES)(
  'in the browser, %s %i is the loaded font with a sans-serif fallback',
  (family, weight, font) => {
    // The expected name must be a key of the bundled assets, or the browser would silently draw
    // the fallback.
    expect(Object.keys(FONT_ASSETS)).toContain(font);
    expect(fontFamilyFor(family, weight)).toBe(`${font}, sans-serif`);
  },
);

test('in the browser, text asks for its real weight without synthetic bolding', () => {
  // The loaded fonts are registered with the normal weight: the weight reaches only the fallback.
  expect(fontStyleFor('Poppins', 700)).toEqual({
    fontFamily: 'Poppins_700Bold, sans-serif',
    fontWeight: '700',
    fontSynthesis: 'none',
  });
});

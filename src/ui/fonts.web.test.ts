import { FONT_ASSETS, fontFamilyFor, type FontFamily } from './fonts';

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
    expect(Object.keys(FONT_ASSETS)).toContain(font);
    expect(fontFamilyFor(family, weight)).toBe(`${font}, sans-serif`);
  },
);

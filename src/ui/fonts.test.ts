import { FONT_ASSETS, fontFamilyFor } from './fonts';

test('on Android a family is the loaded font alone: the system brings its own fallback', () => {
  expect(fontFamilyFor('Poppins', 700)).toBe('Poppins_700Bold');
  expect(fontFamilyFor('Roboto')).toBe('Roboto_400Regular');
  expect(Object.keys(FONT_ASSETS)).toContain(fontFamilyFor('Roboto', 500));
});

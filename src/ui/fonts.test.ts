import { FONT_ASSETS, fontFamilyFor, fontStyleFor } from './fonts';

test('on Android a family is the loaded font alone: the system brings its own fallback', () => {
  expect(fontFamilyFor('Poppins', 700)).toBe('Poppins_700Bold');
  expect(fontFamilyFor('Roboto')).toBe('Roboto_400Regular');
  expect(Object.keys(FONT_ASSETS)).toContain(fontFamilyFor('Roboto', 500));
  // The weight is the font file's own; asking for bold again would make it bolder.
  expect(fontStyleFor('Poppins', 700)).toEqual({
    fontFamily: 'Poppins_700Bold',
    fontWeight: 'normal',
  });
});

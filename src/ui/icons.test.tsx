// Our icon sets draw exactly what the package's full sets draw: the same code point in the same
// font family. A wrong code point would draw another icon without any error.
import fullCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import PackageCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';

/**
 * Each set accepts only its own glyph names, so both are cast to this looser shape with string
 * names; that lets one table drive the same tests for either set.
 */
type AnyIconSet = ComponentType<{ name: string; size: number; color: string }> & {
  getFontFamily: () => string;
  font: Record<string, unknown>;
};

const sets: [string, Record<string, number>, Record<string, number>, AnyIconSet, AnyIconSet][] = [
  [
    'MaterialIcons',
    MATERIAL_GLYPHS,
    fullMaterialGlyphs,
    MaterialIcons as unknown as AnyIconSet,
    PackageMaterialIcons as unknown as AnyIconSet,
  ],
  [
    'MaterialCommunityIcons',
    MATERIAL_COMMUNITY_GLYPHS,
    fullCommunityGlyphs,
    MaterialCommunityIcons as unknown as AnyIconSet,
    PackageCommunityIcons as unknown as AnyIconSet,
  ],
];

describe.each(sets)('%s', (_, ours, full, Ours, Package) => {
  // A name the package lacks looks up as undefined, which also differs from our code, so invented
  // names are caught along with wrong code points.
  test("every code point is the package's for the same name", () => {
    const differing = Object.entries(ours)
      .filter(([name, code]) => full[name] !== code)
      .map(
        ([name, code]) => `${name}: ours ${code.toString(16)}, package ${full[name]?.toString(16)}`,
      );
    // Comparing a list with an empty one makes a failure print every mismatch at once, with both
    // codes in hex.
    expect(differing).toEqual([]);
  });

  test("the same font family and font file as the package's set", () => {
    expect(Ours.getFontFamily()).toBe(Package.getFontFamily());
    expect(Ours.font).toEqual(Package.font);
  });

  test("each icon renders as the package's set renders it", async () => {
    // The names come from our map, so a newly added glyph is covered without touching this test.
    for (const name of Object.keys(ours)) {
      const props = { name, size: 24, color: '#123456' };
      const drawn = (await render(<Ours {...props} />)).toJSON();
      // The whole rendered tree is compared, so the glyph character and its styles must both
      // match.
      expect(drawn).toEqual((await render(<Package {...props} />)).toJSON());
    }
  });
});

test('a name outside the glyph map does not compile', () => {
  // @ts-expect-error: the full set has it, ours does not
  const icon = <MaterialIcons name="alarm" />;
  expect(icon.props.name).toBe('alarm');
});

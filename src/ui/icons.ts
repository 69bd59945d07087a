// The app's icon sets: the package's Material fonts under the package's own family names (so the
// font loaded once serves both), each with a glyph map of only the names the app draws. The
// package's own sets carry their whole glyph maps (about 50 KB gzip for MaterialCommunityIcons,
// 15 KB for MaterialIcons) into every bundle that imports them. To draw another icon, add its name
// with the package's code point (glyphmaps/*.json in the package); icons.test.ts checks them.
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIAL_GLYPHS = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  brush: 0xe3ae,
  'calendar-today': 0xe935,
  delete: 0xe872,
  description: 0xe873,
  email: 0xe0be,
  'emoji-events': 0xea23,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  groups: 0xf233,
  home: 0xe88a,
  'hourglass-empty': 0xe88b,
  hub: 0xe9f4,
  language: 0xe894,
  logout: 0xe9ba,
  menu: 0xe5d2,
  notifications: 0xe7f4,
  person: 0xe7fd,
  send: 0xe163,
  'swap-horiz': 0xe8d4,
  'wifi-off': 0xe648,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  gift: 0xf0e44,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', materialFont);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  materialCommunityFont,
);

import type { TextProps } from 'react-native';

import type { FontFamily } from './fonts';

export type FittedLinesTextProps = Omit<TextProps, 'children' | 'numberOfLines'> & {
  family?: FontFamily;
  /** The text; each of its lines is drawn as one line. */
  children: string;
};

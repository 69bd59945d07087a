import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontStyleFor, type FontFamily } from './fonts';

/** What a ref to the text holds (on the web, its element). */
export type AppTextRef = Text;

type Props = TextProps & { family?: FontFamily; ref?: Ref<AppTextRef> };

/** Text in the app's theme: Roboto unless a family is given, in the weight the style asks for. */
export function AppText({ family = 'Roboto', style, ...rest }: Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const weight = Number(flat.fontWeight ?? 400) || (flat.fontWeight === 'bold' ? 700 : 400);
  return <Text {...rest} style={[style, fontStyleFor(family, weight)]} />;
}

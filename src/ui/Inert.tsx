// A part of the screen that can be taken out of use while something covers it: on Android it is
// hidden from screen readers (touches are kept from it by what covers it).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Inert({ when, style, children }: Props) {
  return (
    <View style={style} aria-hidden={when}>
      {children}
    </View>
  );
}

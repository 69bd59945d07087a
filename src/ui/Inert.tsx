// A part of the screen that can be taken out of use while something covers it: on Android it is
// hidden from screen readers (touches are kept from it by what covers it).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function Inert({ when, style, testID, children }: Props) {
  return (
    <View style={style} testID={testID} aria-hidden={when}>
      {children}
    </View>
  );
}

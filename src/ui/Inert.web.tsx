// A part of the screen that can be taken out of use while something covers it: in the browser it
// becomes inert, so that neither the keyboard, the pointer nor a screen reader reaches it.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  when: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function Inert({ when, style, testID, children }: Props) {
  const node = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands out the DOM element; it has no prop for the attribute.
    const element = node.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', when);
  }, [when]);
  return (
    <View ref={node} style={style} testID={testID}>
      {children}
    </View>
  );
}

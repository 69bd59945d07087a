// The pressable for a swipe row's content, the same on both platforms: a touch that became a drag
// of the row is not also a tap (in the browser the click still reaches the content after a drag).
import { useRef, type ComponentProps } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

/** A touch that moved this far sideways was a drag of the row, not a tap. */
const DRAG_SLOP = 10;

export function SwipeRowPressable({
  onPressIn,
  onPress,
  ...rest
}: ComponentProps<typeof Pressable>) {
  const startX = useRef<number | null>(null);
  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.pageX;
        onPressIn?.(event);
      }}
      onPress={(event: GestureResponderEvent) => {
        const began = startX.current;
        startX.current = null;
        const x = event.nativeEvent.pageX;
        if (typeof began === 'number' && typeof x === 'number' && Math.abs(x - began) > DRAG_SLOP) {
          return;
        }
        onPress?.(event);
      }}
    />
  );
}

// The pressable for a swipe row's content, the same on both platforms: a touch that became a drag
// of the row is not also a tap (in the browser the click still reaches the content after a drag).
// Inside an Android row it also carries the row's delete action for screen readers.
import { useContext, useRef, type ComponentProps } from 'react';
import { Pressable, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { DELETE_ACTION, SwipeRowActionContext } from './swipeRowAction';

/** A touch that moved this far sideways was a drag of the row, not a tap. */
const DRAG_SLOP = 10;

export function SwipeRowPressable({
  onPressIn,
  onPress,
  accessibilityActions,
  onAccessibilityAction,
  ...rest
}: ComponentProps<typeof Pressable>) {
  const startX = useRef<number | null>(null);
  const rowAction = useContext(SwipeRowActionContext);
  return (
    <Pressable
      {...rest}
      accessibilityActions={
        rowAction
          ? [...(accessibilityActions ?? []), { name: DELETE_ACTION, label: rowAction.label }]
          : accessibilityActions
      }
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (rowAction && event.nativeEvent.actionName === DELETE_ACTION) rowAction.swipeAway();
        else onAccessibilityAction?.(event);
      }}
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

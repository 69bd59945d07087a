/*
 * Checks that the hook turns keyboard events into animation targets. A probe component exposes the
 * hook's value, emitted device events stand for the keyboard, and a stub of Animated.timing
 * records what each animation was asked to reach.
 */
import { render } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Text } from 'react-native';

import { useKeyboardAnimation, type KeyboardAnimation } from './index';

/**
 * The keyboard's top edge moves up by its height: 300 gives a screenY of 615 on a 915-high screen.
 */
function keyboardEvent(height: number) {
  return {
    duration: 0,
    easing: 'keyboard',
    startCoordinates: { screenX: 0, screenY: 915, width: 412, height: 0 },
    endCoordinates: { screenX: 0, screenY: 915 - height, width: 412, height },
  };
}

describe('the keyboard height on Android', () => {
  it('moves to the keyboard height as it opens and back as it closes, until unmounted', async () => {
    // The native driver runs the animation outside JS, so its targets are what JS can check.
    const targets: { value: unknown; toValue: unknown }[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      targets.push({ value, toValue: config.toValue });
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
    let seen: KeyboardAnimation | undefined;
    function Probe() {
      seen = useKeyboardAnimation();
      return <Text>probe</Text>;
    }
    const { unmount } = await render(<Probe />);

    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300));
    DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0));
    // Hiding negates a height of 0, which gives -0, and toEqual tells -0 from 0.
    expect(targets).toEqual([
      { value: seen?.height, toValue: -300 },
      { value: seen?.height, toValue: -0 },
    ]);

    await unmount();
    // The effect's cleanup has removed both listeners, so this event must not add a third target.
    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(280));
    expect(targets).toHaveLength(2);
    timing.mockRestore();
  });
});

// The slide-out of every card on a deletion of all: a value from 0 to 1 run forward linearly, which
// the cards turn into a shift to the right.
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/motion';

export class SlideController {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(readonly durationMs: number) {}

  /** Settles when the slide has ended (also when it was stopped). */
  forward(): Promise<void> {
    return new Promise((resolve) => {
      this.running = Animated.timing(this.value, {
        toValue: 1,
        duration: this.durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      this.running.start(() => {
        this.running = null;
        resolve();
      });
    });
  }

  reset(): void {
    this.running?.stop();
    this.value.setValue(0);
  }

  dispose(): void {
    this.running?.stop();
    this.running = null;
  }
}

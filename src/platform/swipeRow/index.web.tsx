// Swipe-away rows in the web preview, on react-native-web's own responder system and Animated, with
// the mouse or a finger. Gesture-handler's web handlers (and hammer.js under them) would be most of
// the list screen's code, so the browser gets this row instead; it does without PanResponder too,
// which shared with the portal's drawer would land in the chunk that every page loads first.
// It moves and decides as the Android row (gesture-handler's Swipeable as index.tsx sets it up)
// does: a drag starts after 10 px sideways, the row follows it leftwards only and no further than
// its width; on release it opens when the travel plus a twentieth of the speed (px/s; none if the
// pointer rested) passes half the width, and otherwise slides back, both on Swipeable's spring.
// Once open, `onSwiped()`'s answer keeps it open or slides it back. The Delete key on the focused
// content slides it open as a full swipe does, and asks the same.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';
export { SwipeRowPressable } from './swipeRowPressable';

/** Nothing to set up on the web: the row's gestures need no root view. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

/** Sideways travel after which a press becomes a drag of the row. */
const DRAG_SLOP = 10;
/** The share of the release speed (px/s) counted as travel, so that a short fling opens the row. */
const DRAG_TOSS = 0.05;
/** Swipeable's spring: no bounce, at rest within 0.4 px and under 1.7 px/s. */
const SPRING = {
  bounciness: 0,
  restSpeedThreshold: 1.7,
  restDisplacementThreshold: 0.4,
  useNativeDriver: false,
} as const;

/** A pointer that has not moved for this long before letting go has stopped (as Android takes it). */
const STOPPED_MS = 40;
/** How long after a drag a click still belongs to it (as PanResponder has it). */
const CLICK_AFTER_DRAG_MS = 250;

function clamp(offset: number, width: number): number {
  return Math.min(0, Math.max(-width, offset));
}

/** Whether a drag released at `travel` (px, negative leftwards) at `speed` (px/s) opens the row. */
function opensOnRelease(travel: number, speed: number, width: number): boolean {
  return width > 0 && travel + DRAG_TOSS * speed < -width / 2;
}

/** Where a pointer was, and when (ms). */
interface Sample {
  x: number;
  y: number;
  t: number;
}

/** The row's movement and its decisions, outside React: the drag, the release, the answer. */
class RowMotion {
  /** The content's shift: 0 in place, `-width` open. */
  readonly offset = new Animated.Value(0);
  private width = 0;
  private pointer = '';
  private pressedAt: Sample = { x: 0, y: 0, t: 0 };
  private latest: Sample = this.pressedAt;
  private before: Sample = this.pressedAt;
  private dragBase = 0;
  private cancelClick = false;
  private clickTimer: ReturnType<typeof setTimeout> | undefined;
  /** Open, with the answer pending or given: the row takes no more drags. */
  private held = false;
  private answer: () => Promise<boolean> = () => Promise.resolve(false);
  /** What had the focus when the Delete key asked, to give it back if the row stays. */
  private keyTarget: HTMLElement | null = null;
  private focusFrame: number | undefined;

  constructor(private readonly onClosedChange: (closed: boolean) => void) {}

  setAnswer(answer: () => Promise<boolean>) {
    this.answer = answer;
  }

  setWidth(width: number) {
    this.width = width;
  }

  stop() {
    this.offset.stopAnimation();
    clearTimeout(this.clickTimer);
    if (this.focusFrame !== undefined) cancelAnimationFrame(this.focusFrame);
  }

  /** The pressing pointer's place in `event`, if the event has it (a second finger is ignored). */
  private sample(event: GestureResponderEvent): Sample | null {
    const { touches, changedTouches, timestamp } = event.nativeEvent;
    const touch = [...touches, ...changedTouches].find((one) => one.identifier === this.pointer);
    return touch ? { x: touch.pageX, y: touch.pageY, t: timestamp } : null;
  }

  private track(event: GestureResponderEvent) {
    const now = this.sample(event);
    if (!now || now.t <= this.latest.t) return;
    this.before = this.latest;
    this.latest = now;
  }

  /** The travel from the press to the latest move. */
  private get dx() {
    return this.latest.x - this.pressedAt.x;
  }

  private settle(from: number, to: number, velocity: number) {
    this.offset.setValue(from);
    this.onClosedChange(to === 0);
    Animated.spring(this.offset, { ...SPRING, toValue: to, velocity }).start(({ finished }) => {
      if (finished && to !== 0) this.ask(to);
    });
  }

  private ask(openAt: number) {
    this.held = true;
    const settle = (gone: boolean) => {
      if (gone) return;
      this.held = false;
      this.settle(openAt, 0, 0);
      this.refocus();
    };
    void this.answer().then(settle, (error: unknown) => {
      settle(false);
      // To the page's error handlers (the global error handlers log it), without stopping here.
      window.dispatchEvent(
        new ErrorEvent('error', { error, message: String(error), cancelable: true }),
      );
    });
  }

  /** Slides the row open as a full swipe does, then asks; nothing while it is open already. */
  swipeAway() {
    if (this.held) return;
    if (this.width <= 0) {
      this.ask(0);
      return;
    }
    this.offset.stopAnimation((value) => this.settle(value, -this.width, 0));
  }

  readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Delete' || event.defaultPrevented) return;
    event.preventDefault();
    if (!this.held && event.target instanceof HTMLElement) this.keyTarget = event.target;
    this.swipeAway();
  };

  /**
   * After a question that the Delete key brought and that kept the row, the focus goes back to the
   * content, once the screen behind the question takes it again (it is inert for a few frames),
   * unless it has been put somewhere else meanwhile.
   */
  private refocus(framesLeft = 10) {
    const target = this.keyTarget;
    if (!target) return;
    this.focusFrame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!target.isConnected || (active !== null && active !== document.body)) {
        this.keyTarget = null;
      } else if (target.closest('[inert]') === null) {
        this.keyTarget = null;
        target.focus({ preventScroll: true });
      } else if (framesLeft > 0) {
        this.refocus(framesLeft - 1);
      }
    });
  }

  private release(event: GestureResponderEvent) {
    this.clickTimer = setTimeout(() => {
      this.cancelClick = false;
    }, CLICK_AFTER_DRAG_MS);
    const travel = this.dragBase + this.dx;
    // The speed of the last move, unless the pointer rested after it.
    const stopped = event.nativeEvent.timestamp - this.latest.t > STOPPED_MS;
    const elapsed = this.latest.t - this.before.t;
    const speed = stopped || elapsed <= 0 ? 0 : ((this.latest.x - this.before.x) / elapsed) * 1000;
    const opens = opensOnRelease(travel, speed, this.width);
    this.settle(clamp(travel, this.width), opens ? -this.width : 0, speed);
  }

  /** The responder system's handlers, for the mouse and touches alike. */
  readonly handlers: GestureResponderHandlers = {
    // Every press is seen on its way down to the content, which takes it as a tap at first.
    onStartShouldSetResponderCapture: (event) => {
      const { touches, changedTouches, timestamp } = event.nativeEvent;
      const touch = changedTouches[0];
      if (touches.length <= 1 && touch) {
        this.pointer = touch.identifier;
        this.pressedAt = { x: touch.pageX, y: touch.pageY, t: timestamp };
        this.latest = this.before = this.pressedAt;
      }
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      this.track(event);
      return false;
    },
    onMoveShouldSetResponder: () =>
      !this.held &&
      this.width > 0 &&
      Math.abs(this.dx) > DRAG_SLOP &&
      Math.abs(this.dx) > Math.abs(this.latest.y - this.pressedAt.y),
    onResponderGrant: () => {
      this.cancelClick = true;
      clearTimeout(this.clickTimer);
      this.offset.stopAnimation((value) => {
        this.dragBase = value;
      });
      this.offset.setValue(clamp(this.dragBase + this.dx, this.width));
    },
    onResponderMove: (event) => {
      this.track(event);
      this.offset.setValue(clamp(this.dragBase + this.dx, this.width));
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event) => this.release(event),
    onResponderTerminate: (event) => this.release(event),
  };

  /**
   * The click that follows a drag, on whatever is under the pointer then, is no tap on the content.
   * (PanResponder has this handler too, but react-native-web's View does not pass it on.)
   */
  readonly onClickCapture = (event: MouseEvent) => {
    if (!this.cancelClick) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

export function SwipeRow({ renderBehind, onSwiped, testID, children }: SwipeRowProps) {
  const [closed, setClosed] = useState(true);
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new RowMotion(setClosed));
  const rowView = useRef<View>(null);
  useEffect(() => motion.setAnswer(onSwiped), [motion, onSwiped]);
  useEffect(() => {
    // On the web a View is its DOM element.
    const node = rowView.current as unknown as HTMLElement | null;
    node?.addEventListener('click', motion.onClickCapture, true);
    node?.addEventListener('keydown', motion.onKeyDown);
    return () => {
      node?.removeEventListener('click', motion.onClickCapture, true);
      node?.removeEventListener('keydown', motion.onKeyDown);
      motion.stop();
    };
  }, [motion]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      motion.setWidth(event.nativeEvent.layout.width);
      setWidth(event.nativeEvent.layout.width);
    },
    [motion],
  );

  const { offset } = motion;
  const progress = useMemo(
    () =>
      width > 0
        ? offset.interpolate({ inputRange: [-width, 0], outputRange: [1, 0], extrapolate: 'clamp' })
        : new Animated.Value(0),
    [offset, width],
  );
  // Out of the way while nothing of it shows, as Swipeable keeps it.
  const behindShift = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, Number.MIN_VALUE],
        outputRange: [-10000, 0],
        extrapolate: 'clamp',
      }),
    [progress],
  );

  return (
    <View ref={rowView} {...motion.handlers} style={styles.row} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.behind, { transform: [{ translateX: behindShift }] }]}>
        {renderBehind(progress)}
      </Animated.View>
      <Animated.View
        pointerEvents={closed ? 'auto' : 'box-only'}
        style={{ transform: [{ translateX: offset }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Vertical touch drags still scroll the list; the browser leaves the sideways ones to the row and
  // selects no text under a mouse drag (a selection would end the drag). Browser-only properties,
  // which react-native-web passes on and React Native's view types leave out.
  row: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as object,
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});

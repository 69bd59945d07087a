// The web swipe row driven as the browser drives it: mouse events on the DOM, react-native-web's own
// responder system, Animated on (fake) frame timers. jsdom lays nothing out, so a resize observer
// and element widths stand in for the browser's layout.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated, Text } from 'react-native';

import { SwipeRow, SwipeRowPressable } from './index.web';

const WIDTH = 400;

class LayoutObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    this.report([{ target }]);
  }
  unobserve() {}
  disconnect() {}
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  Object.assign(window, { ResizeObserver: LayoutObserver });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get: () => WIDTH,
  });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/** Lets `ms` pass in frame-sized steps, with the promise jobs between them. */
async function passTime(ms: number) {
  await act(async () => {
    for (let passed = 0; passed < ms; passed += 16) {
      jest.advanceTimersByTime(Math.min(16, ms - passed));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    }
  });
}

function byTestId(id: string): HTMLElement {
  const found = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`nothing with testID ${id}`);
  return found;
}

interface Row {
  onSwiped: jest.Mock<Promise<boolean>, []>;
  onPress: jest.Mock;
  /** Answers the pending `onSwiped()` call. */
  answer(gone: boolean | Error): Promise<void>;
}

async function renderRow(): Promise<Row> {
  let settle: ((gone: boolean | Error) => void) | null = null;
  const onSwiped = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settle = (gone) => (gone instanceof Error ? reject(gone) : resolve(gone));
      }),
  );
  const onPress = jest.fn();
  act(() =>
    root.render(
      <SwipeRow
        testID="row"
        onSwiped={onSwiped}
        renderBehind={(progress) => (
          <Animated.View testID="behind" style={{ flex: 1, opacity: progress }} />
        )}
      >
        <SwipeRowPressable testID="card" accessibilityRole="button" onPress={onPress}>
          <Text>Card</Text>
        </SwipeRowPressable>
      </SwipeRow>,
    ),
  );
  // The layout report goes through a timer, as in the browser.
  await passTime(16);
  return {
    onSwiped,
    onPress,
    answer: async (gone) => {
      if (!settle) throw new Error('onSwiped was not called');
      settle(gone);
      await passTime(1500);
    },
  };
}

function mouse(type: string, x: number, y = 40) {
  const init = { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1 };
  const event = new MouseEvent(type, { ...init, clientX: x, clientY: y });
  // jsdom's mouse events have no page coordinates (the page does not scroll here), and their time
  // is the real clock's, not the test's.
  Object.defineProperties(event, {
    pageX: { value: x },
    pageY: { value: y },
    timeStamp: { value: Date.now() },
  });
  act(() => {
    byTestId('card').dispatchEvent(event);
  });
}

/**
 * Presses at x = 380, moves by `dx` (and `dy`) in `steps` moves 16 ms apart, and lets go. With
 * `pause`, the pointer rests at the end before letting go, so that the release has no speed.
 */
async function drag(dx: number, { steps = 10, dy = 0, pause = false } = {}) {
  const startX = 380;
  mouse('mousedown', startX);
  for (let step = 1; step <= steps; step += 1) {
    await passTime(16);
    mouse('mousemove', startX + (dx * step) / steps, 40 + (dy * step) / steps);
  }
  if (pause) await passTime(200);
  mouse('mouseup', startX + dx, 40 + dy);
  // The browser's click follows, over what is now under the pointer.
  mouse('click', startX + dx, 40 + dy);
}

/** Collects the errors reported to the page (as the global error handlers' listener would take them). */
function pageErrors() {
  const errors: unknown[] = [];
  const listener = (event: ErrorEvent) => {
    event.preventDefault();
    errors.push(event.error);
  };
  window.addEventListener('error', listener);
  return { errors, stop: () => window.removeEventListener('error', listener) };
}

function key(name: string) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    byTestId('card').dispatchEvent(event);
  });
  return event;
}

/** Moves the focus as the browser does; the pressables' focus state follows within act. */
function focus(element: HTMLElement) {
  act(() => element.focus());
}

/** How far the row's content is shifted, in px. */
function contentShift(): number {
  const content = byTestId('row').lastElementChild as HTMLElement;
  const found = /translateX\((-?[\d.]+)px\)/.exec(content.style.transform);
  return found ? Number(found[1]) : 0;
}

function behindProgress(): number {
  return Number(byTestId('behind').style.opacity || 0);
}

describe('where a drag settles', () => {
  test.each([
    ['past half the width, at rest', -201, { pause: true }, true],
    ['just short of half the width, at rest', -199, { pause: true }, false],
    ['a quarter of the width, flung fast', -100, { steps: 2 }, true],
    ['a quarter of the width, slowly', -100, { steps: 20 }, false],
    ['a quarter of the width, flung, then held still', -100, { steps: 2, pause: true }, false],
    ['from left to right, all the way', WIDTH, {}, false],
  ] as const)('%s: asks=%s', async (_name, dx, options, asks) => {
    const row = await renderRow();
    await drag(dx, options);
    await passTime(1500);
    expect(row.onSwiped).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(contentShift()).toBeCloseTo(asks ? -WIDTH : 0, 0);
    expect(behindProgress()).toBeCloseTo(asks ? 1 : 0, 2);
    // A drag is not a tap on the content.
    expect(row.onPress).not.toHaveBeenCalled();
  });

  test('the row follows the pointer leftwards only, never past its width; the behind shows the share uncovered', async () => {
    await renderRow();
    mouse('mousedown', 380);
    for (const [x, shift, progress] of [
      [370, 0, 0], // not yet a drag
      [280, -100, 0.25],
      [180, -200, 0.5],
      [-200, -WIDTH, 1],
      [420, 0, 0],
    ] as const) {
      await passTime(16);
      mouse('mousemove', x);
      expect([contentShift(), behindProgress()]).toEqual([shift, progress]);
    }
  });

  test('a press that moves up and down is left to the list, and a press that stays is a tap', async () => {
    const row = await renderRow();
    await drag(-40, { dy: 120 });
    await passTime(1500);
    expect(contentShift()).toBe(0);
    expect(row.onSwiped).not.toHaveBeenCalled();

    await drag(0, { steps: 1 });
    expect(row.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('what the answer does', () => {
  test('true: the row stays open and takes no more drags', async () => {
    const row = await renderRow();
    await drag(-300, { pause: true });
    await passTime(1500);
    await row.answer(true);
    expect(contentShift()).toBeCloseTo(-WIDTH, 0);
    expect(behindProgress()).toBeCloseTo(1, 2);

    await drag(300);
    await passTime(1500);
    expect(contentShift()).toBeCloseTo(-WIDTH, 0);
    expect(row.onSwiped).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['false', false],
    ['a failure', new Error('store unavailable')],
  ] as const)('%s: the row slides back and can be swiped again', async (_name, outcome) => {
    const reported = pageErrors();
    const row = await renderRow();
    await drag(-300, { pause: true });
    await passTime(1500);
    // Asked once only, however long the answer takes.
    expect(row.onSwiped).toHaveBeenCalledTimes(1);
    await row.answer(outcome);
    expect(contentShift()).toBeCloseTo(0, 0);
    expect(behindProgress()).toBe(0);
    // A failure is not swallowed: it reaches the page's error handlers.
    expect(reported.errors).toEqual(outcome instanceof Error ? [outcome] : []);
    reported.stop();

    await drag(-300, { pause: true });
    await passTime(1500);
    expect(row.onSwiped).toHaveBeenCalledTimes(2);
  });
});

describe('the Delete key on the content', () => {
  test('slides the row away as a full swipe does and asks; false brings it back', async () => {
    const row = await renderRow();
    expect(key('Delete').defaultPrevented).toBe(true);
    await passTime(1500);
    expect(row.onSwiped).toHaveBeenCalledTimes(1);
    expect(contentShift()).toBeCloseTo(-WIDTH, 0);
    expect(behindProgress()).toBeCloseTo(1, 2);
    // Asked once, however often the key is pressed meanwhile.
    key('Delete');
    await passTime(500);
    expect(row.onSwiped).toHaveBeenCalledTimes(1);
    await row.answer(false);
    expect(contentShift()).toBeCloseTo(0, 0);

    key('Delete');
    await passTime(1500);
    await row.answer(true);
    expect(row.onSwiped).toHaveBeenCalledTimes(2);
    expect(contentShift()).toBeCloseTo(-WIDTH, 0);
    expect(row.onPress).not.toHaveBeenCalled();
  });

  test('the focus goes back to the content when the row stays, not when it goes', async () => {
    const row = await renderRow();
    const elsewhere = document.createElement('button');
    document.body.appendChild(elsewhere);
    // The question takes the focus, then goes (its element with it).
    const askAndClose = async (gone: boolean) => {
      focus(byTestId('card'));
      key('Delete');
      await passTime(1500);
      const question = document.createElement('button');
      document.body.appendChild(question);
      focus(question);
      question.remove();
      expect(document.activeElement).toBe(document.body);
      await row.answer(gone);
    };
    await askAndClose(false);
    expect(document.activeElement).toBe(byTestId('card'));

    // Put somewhere else meanwhile, it stays there.
    focus(byTestId('card'));
    key('Delete');
    await passTime(1500);
    focus(elsewhere);
    await row.answer(false);
    expect(document.activeElement).toBe(elsewhere);

    await askAndClose(true);
    expect(document.activeElement).toBe(document.body);
    elsewhere.remove();
  });

  test.each(['Backspace', 'd', 'ArrowLeft'])('%s does not delete', async (name) => {
    const row = await renderRow();
    expect(key(name).defaultPrevented).toBe(false);
    await passTime(1500);
    expect(row.onSwiped).not.toHaveBeenCalled();
    expect(contentShift()).toBe(0);
  });
});

/*
 * Checks how long the in-page notice stays and what replaces it, using fake timers and a simulated
 * page visibility. Changing the visibility also fires the browser's event, as the notice starts
 * and stops its clock on that. Cards are looked up anew in the document for each check, so a
 * removed or replaced one is seen as such.
 */
import { showPushToast, TOAST_CONTAINER_ID, TOAST_DURATION_MS } from './pushToast.web';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState) {
  // Changed before the event goes out, because the handler reads it through the getter set up in
  // beforeAll.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function cards(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`#${TOAST_CONTAINER_ID} [role="button"]`)];
}

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
beforeEach(() => {
  jest.useFakeTimers();
  visibility = 'visible';
  document.body.innerHTML = '';
});
afterEach(() => {
  // Cleared while the fake clock is still in place, so no notice's timer is left over.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the in-page push notice', () => {
  test('goes by itself after its time in a visible page', () => {
    showPushToast('Reward', 'You earned 120 points', jest.fn());
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(cards()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(cards()).toHaveLength(0);
  });

  test.each([
    ['arrives while the page is hidden', 'hidden', 0],
    ['is shown and the page is then hidden', 'visible', TOAST_DURATION_MS - 1_000],
  ] as const)(
    'that %s stays until the page is seen again, then gets its whole time',
    (_, atArrival, shownFor) => {
      visibility = atArrival;
      showPushToast('Reward', 'You earned 120 points', jest.fn());
      jest.advanceTimersByTime(shownFor);
      setVisibility('hidden');
      jest.advanceTimersByTime(10 * TOAST_DURATION_MS);
      expect(cards()).toHaveLength(1);

      setVisibility('visible');
      // In the second case 7 s were used before hiding; still being there after another 7.999 s
      // shows that the time starts over rather than going on.
      jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
      expect(cards()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(cards()).toHaveLength(0);
    },
  );

  test('one at a time: a new notice takes the place of the one on screen, whose time goes with it', () => {
    const first = jest.fn();
    const second = jest.fn();
    showPushToast('First', 'one', first);
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1_000);
    showPushToast('Second', 'two', second);
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Second: two']);
    // Replacing the first notice must clear its timer too; a leftover would show as a count of 2.
    expect(jest.getTimerCount()).toBe(1);
    // The second has its whole time.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(cards()).toHaveLength(1);
    cards()[0].click();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new notice takes the keyboard focus from the one it replaces, and only then', () => {
    showPushToast('First', 'one', jest.fn());
    showPushToast('Second', 'two', jest.fn());
    // The first card did not have the focus, so the second leaves it where it was.
    expect(document.activeElement).toBe(document.body);
    cards()[0].focus();
    showPushToast('Third', 'three', jest.fn());
    expect(document.activeElement).toBe(cards()[0]);
    expect(cards()[0].getAttribute('aria-label')).toBe('Third: three');
  });

  test('a tapped notice opens once and no later page change brings a timer back', () => {
    const onOpen = jest.fn();
    showPushToast('Reward', 'You earned 120 points', onOpen);
    cards()[0].click();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
    setVisibility('hidden');
    setVisibility('visible');
    // A visibility listener left on the page would have started a new timer on becoming visible.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Renders the dialog under fake timers and checks what a screen reader and the back action get
 * from it. The first test lets the slide in finish before it reads the props and focus events; the
 * second leaves the clock alone, so that only an immediate call can pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pressBack } from '@/platform/back';

import { AppText } from './AppText';
import { SlidingDialog } from './SlidingDialog';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('the sliding dialog (notification dialog, delete confirmation)', () => {
  test("is a modal dialog named by its title that takes the screen reader's focus", async () => {
    // The preset's fake of the native module.
    const focusMoves = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    // The mock is shared, so calls made before this render would otherwise be counted below.
    focusMoves.mockClear();
    await render(
      <SlidingDialog durationMs={200} onBack={jest.fn()} label="Delete" testID="sheet">
        <AppText>Delete</AppText>
      </SlidingDialog>,
    );
    // 300 ms outlasts the 200 ms slide.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('sheet-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': 'Delete',
    });
    // Comparing the whole list also fails on a second focus move.
    expect(focusMoves.mock.calls.map(([, type]) => type)).toEqual(['focus']);
  });

  test('hands the back action to its owner at once, with no slide away', async () => {
    const onBack = jest.fn();
    await render(
      <SlidingDialog durationMs={300} onBack={onBack} testID="sheet">
        <AppText>Delete</AppText>
      </SlidingDialog>,
    );
    // True means that the press was handled here and goes no further.
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

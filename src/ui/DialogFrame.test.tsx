/*
 * Renders the frame around a real ConfirmDialog and drives it by presses and the back action. Fake
 * timers stand in for the slide, so each test decides when the dialog has gone and can look at the
 * moment before. The close function is a mock that unmounts nothing, which leaves the card
 * available for checks after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pressBack } from '@/platform/back';

import { ConfirmDialog } from './ConfirmDialog';
import { DialogFrame } from './DialogFrame';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

async function openDialog() {
  const close = jest.fn();
  const onYes = jest.fn();
  await render(
    <DialogFrame close={close} label="Leave?" testID="dialog">
      {(dismiss) => (
        <ConfirmDialog
          icon="logout"
          iconColor="#FF9800"
          yesColor="#FA0066"
          message="Leave?"
          dismiss={dismiss}
          onYes={onYes}
          testID="card"
        />
      )}
    </DialogFrame>,
  );
  // Runs the opening to its end, so a test starts with the dialog at rest.
  await act(() => jest.advanceTimersByTimeAsync(400));
  return { close, onYes };
}

describe('the dialog frame', () => {
  test("is a modal dialog named by its message that takes the screen reader's focus", async () => {
    // The preset's fake of the native module.
    const focusMoves = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    // Drops calls recorded by earlier tests, as the fake is shared; the single "focus" expected
    // below must come from this opening.
    focusMoves.mockClear();
    await openDialog();
    expect(screen.getByTestId('dialog-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': 'Leave?',
    });
    expect(focusMoves.mock.calls.map(([, type]) => type)).toEqual(['focus']);
  });

  test('"No" slides the dialog away and closes its layer once it has gone', async () => {
    const { close, onYes } = await openDialog();
    await fireEvent.press(screen.getByTestId('card-no'));
    // The press only starts the slide; closing the layer now would cut it off.
    expect(close).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  test('"Yes" tells the caller at the tap and slides away', async () => {
    const { close, onYes } = await openDialog();
    await fireEvent.press(screen.getByTestId('card-yes'));
    // Checked before any time is advanced, so the call must come from the tap and not from the end
    // of the slide.
    expect(onYes).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('takes the back action, and a tap on the dim closes nothing', async () => {
    const { close } = await openDialog();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(close).not.toHaveBeenCalled();
    await act(async () => {
      expect(pressBack()).toBe(true);
      // The second back arrives while the dialog is leaving. It must still be taken, so that it
      // does not reach what lies beneath, yet close is expected only once.
      expect(pressBack()).toBe(true);
    });
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-message')).toHaveTextContent('Leave?');
  });
});

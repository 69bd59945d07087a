// The code dialog alone, on its props: what it shows for any countdown and code, and what it hands
// back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentRiveView } from '@test/mocks/rive';

import { OtpDialog } from './OtpDialog';

// The dialog's animations run on the fake clock, which `openDialog` moves forward by hand.
beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const TEXTS = { heading: 'Verifica il codice', explanation: 'Ti abbiamo mandato un codice.' };

/**
 * Renders the dialog idle, with an empty code and 90 seconds, and returns the mock callbacks.
 * `props` is spread last and wins: a callback passed in it replaces the mock, and the returned one
 * then records nothing.
 */
async function openDialog(props: Partial<Parameters<typeof OtpDialog>[0]> = {}) {
  const handed = {
    onCodeChange: jest.fn(),
    onReset: jest.fn(),
    onAnimationReady: jest.fn(),
  };
  await render(
    <OtpDialog code="" countdown={90} busy={false} texts={TEXTS} {...handed} {...props} />,
  );
  await act(() => jest.advanceTimersByTimeAsync(400));
  return handed;
}

/**
 * Takes each cell's text from the props of its first child; an empty cell has null there and gives
 * ''.
 */
const cellTexts = () =>
  screen.getAllByTestId('otp-cell').map((cell) => cell.props.children[0]?.props.character ?? '');

describe('the code dialog on its props', () => {
  // Only 1 takes the singular; 0 is worded like the larger numbers.
  test.each([
    [90, '90 seconds left'],
    [1, '1 second left'],
    [0, '0 seconds left'],
  ])('countdown %d: the number, and "%s" for screen readers', async (countdown, label) => {
    await openDialog({ countdown });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(String(countdown), {
      exact: true,
    });
    expect(screen.getByRole('timer', { name: label })).toBeTruthy();
  });

  test('the cells show the code it is given; typing hands on at most five characters and changes nothing by itself', async () => {
    const { onCodeChange } = await openDialog({ code: '12' });
    expect(cellTexts()).toEqual(['1', '2', '', '', '']);

    // Seven characters are cut to the first five. The mock does not feed them back as `code`, so
    // the cells and the input keep showing '12': the parent owns the text.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '1234567');
    expect(onCodeChange.mock.calls).toEqual([['12345']]);
    expect(cellTexts()).toEqual(['1', '2', '', '', '']);
    expect(screen.getByTestId('otp-input').props.value).toBe('12');
  });

  // Digits only, as a digits-only field on Android takes them, and the limit after the filter.
  test.each([
    ['a paste with a space', '', '90 771', '90771'],
    ['a paste of more than five digits with separators', '', ' 1-2 3.4,5 6', '12345'],
    ['a letter typed after two digits', '12', '12a', null],
    ['letters alone', '', 'abc', null],
    ['full-width digits', '', '\uFF11\uFF12', null],
    ['a deleted digit', '12', '1', '1'],
    ['the last digit deleted', '1', '', ''],
  ])('%s: %j then %j hands on %j', async (_, code, typed, handed) => {
    const { onCodeChange } = await openDialog({ code });
    await fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    // Null means no call at all, as for '12a' after '12': the filter leaves '12', which equals the
    // current code. Deleting the last digit is different: '' is not '1', so '' is handed on.
    expect(onCodeChange.mock.calls).toEqual(handed === null ? [] : [[handed]]);
  });

  test('"Reset" asks for the reset; busy, the layer covers the content and hands on the loaded animation', async () => {
    const { onReset, onAnimationReady } = await openDialog();
    await fireEvent.press(screen.getByTestId('otp-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-layer')).toBeNull();

    // Updates the mounted dialog to busy instead of opening another one, as happens when a request
    // starts. The content stays mounted under the layer but is hidden, which is why the reset
    // button is found only with hidden elements included.
    await screen.rerender(
      <OtpDialog
        code=""
        countdown={90}
        busy
        texts={TEXTS}
        onCodeChange={jest.fn()}
        onReset={onReset}
        onAnimationReady={onAnimationReady}
      />,
    );
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    expect(screen.queryByTestId('otp-reset')).toBeNull();
    expect(screen.getByTestId('otp-reset', { includeHiddenElements: true })).toBeTruthy();
    // Starts the mocked animation by hand. The callback then has to receive a player that can fire
    // triggers, not just a signal that loading is done.
    await act(() => currentRiveView()!.start());
    expect(onAnimationReady).toHaveBeenCalledTimes(1);
    expect(typeof onAnimationReady.mock.calls[0][0].fireTrigger).toBe('function');
  });
});

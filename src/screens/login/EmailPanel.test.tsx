// The e-mail panel alone, on its props: it shows the address it is given and hands on what is
// typed, sent and loaded.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmailPanel } from './EmailPanel';

// Fake timers let `openPanel` pass the opening time at once instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const TEXTS = { welcome: 'Benvenuto', loginTo: 'accedi al tuo account', button: 'Entra' };

/**
 * Renders the panel and lets 400 ms pass so that its opening is over before a test touches it,
 * then returns the mocks that received the callbacks.
 */
async function openPanel(busy = false) {
  const handed = { onEmailChange: jest.fn(), onSend: jest.fn(), onAnimationReady: jest.fn() };
  await render(<EmailPanel email="anna@" busy={busy} texts={TEXTS} {...handed} />);
  await act(() => jest.advanceTimersByTimeAsync(400));
  return handed;
}

describe('the e-mail panel on its props', () => {
  test('its texts; the field shows the address it is given and hands on what is typed', async () => {
    const { onEmailChange, onSend } = await openPanel();
    expect(screen.getByRole('header', { name: 'Benvenuto' })).toBeTruthy();
    expect(screen.getByText('accedi al tuo account')).toBeTruthy();
    expect(screen.getByTestId('email-panel-button')).toHaveTextContent('Entra');

    await fireEvent.changeText(screen.getByTestId('email-field'), 'anna@example.com');
    expect(onEmailChange.mock.calls).toEqual([['anna@example.com']]);
    // The mock does not feed the new address back as a prop, so the field still shows "anna@": the
    // panel keeps no copy of what was typed.
    expect(screen.getByTestId('email-field').props.value).toBe('anna@');
    expect(onSend).not.toHaveBeenCalled();
  });

  // The actions are functions because the table is built before anything is rendered; the queries
  // may only run once the panel is open.
  test.each([
    ['the button', () => fireEvent.press(screen.getByTestId('email-panel-button'))],
    ['Enter in the field', () => fireEvent(screen.getByTestId('email-field'), 'submitEditing')],
  ])('%s sends', async (_name, send) => {
    const { onSend } = await openPanel();
    await send();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test('busy: the layer covers the field and the button', async () => {
    await openPanel(true);
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    // The library's queries leave out elements hidden from accessibility by default, so null says
    // that the field and the button cannot be reached, not that they were unmounted.
    expect(screen.queryByTestId('email-field')).toBeNull();
    expect(screen.queryByTestId('email-panel-button')).toBeNull();
  });
});

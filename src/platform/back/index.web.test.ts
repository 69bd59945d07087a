/*
 * Sends synthetic key presses through the DOM and reads `defaultPrevented` to tell whether a back
 * action used them. The action list and the app document's listener are module state that lasts
 * from test to test, so each test removes its own action.
 */
import { attachBackKey, onBackAction } from './index.web';

function escape(target: EventTarget, init: KeyboardEventInit = {}): KeyboardEvent {
  // Only a cancelable event can end up `defaultPrevented`; `init` is spread last so that a test
  // can add `repeat` or `isComposing`.
  const event = new KeyboardEvent('keydown', {
    key: 'Escape',
    cancelable: true,
    bubbles: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
}

describe('the back action in the web preview', () => {
  it('is the Escape key in the app document, and only a used press is taken from the page', () => {
    const action = jest.fn(() => true);
    const remove = onBackAction(action);
    expect(escape(document).defaultPrevented).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(escape(document, { repeat: true }).defaultPrevented).toBe(false);
    // Neither Enter nor the repeat of a held Escape ran the action.
    expect(action).toHaveBeenCalledTimes(1);
    remove();
    expect(escape(document).defaultPrevented).toBe(false);
  });

  it('reaches the app from a field that keeps its key presses to itself, but not while composing', () => {
    const action = jest.fn(() => true);
    const remove = onBackAction(action);
    const field = document.body.appendChild(document.createElement('input'));
    // The capturing listener on the document runs before this one, so stopping the event here
    // comes too late to hide it.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    expect(escape(field, { isComposing: true }).defaultPrevented).toBe(false);
    expect(escape(field).defaultPrevented).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    field.remove();
    remove();
  });

  it('is also heard in an attached document until it is detached', () => {
    const action = jest.fn(() => true);
    const remove = onBackAction(action);
    const other = document.implementation.createHTMLDocument('frame');
    const detach = attachBackKey(other);
    escape(other);
    detach();
    escape(other);
    expect(action).toHaveBeenCalledTimes(1);
    remove();
  });
});

/*
 * Fakes the page's visibility and checks which changes reach a watcher, up to and after its stop.
 */
import { currentAppStatus, watchAppState } from './index.web';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets a later call redefine the property; without it, the switch from hidden to
  // visible would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page hidden and shown again is the app going behind and coming back; focus is not watched', () => {
  const listener = { status: jest.fn(), focus: jest.fn() };
  const stop = watchAppState(listener);
  expect(currentAppStatus()).toBe('active');
  // Clicking into the portal's frame takes the focus from the app's window.
  window.dispatchEvent(new Event('blur'));
  setVisibility('hidden');
  expect(currentAppStatus()).toBe('background');
  setVisibility('visible');
  expect(listener.status.mock.calls).toEqual([['background'], ['active']]);
  expect(listener.focus).not.toHaveBeenCalled();
  stop();
  setVisibility('hidden');
  expect(listener.status).toHaveBeenCalledTimes(2);
  // Puts the document back to visible, since the override outlasts the test body.
  setVisibility('visible');
});

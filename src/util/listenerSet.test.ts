/*
 * Runs one listener set through subscribing, notifying, unsubscribing and clearing, logging the
 * calls.
 */
import { createListenerSet } from './listenerSet';

test('each listener once, in order, until it unsubscribes; the same one added twice is held once', () => {
  const set = createListenerSet();
  const calls: string[] = [];
  const a = () => calls.push('a');
  const b = () => calls.push('b');
  const stopA = set.subscribe(a);
  set.subscribe(a);
  // Taken off its object, `subscribe` must still work without `this`.
  const { subscribe } = set;
  subscribe(b);
  set.notify();
  stopA();
  set.notify();
  set.clear();
  set.notify();
  expect(calls).toEqual(['a', 'b', 'b']);
});

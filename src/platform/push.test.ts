/*
 * Checks that a tap payload is handed on once, whichever listener is set. The delivered payloads
 * live in a set at module level that the fake's reset does not touch, so the tests use different
 * ids.
 */
import { fakePushy } from '../../jest/fakes/pushy';
import { pushClient } from './push';

beforeEach(() => fakePushy.reset());

describe('notification taps', () => {
  test('the launch tap that every listen() emits again reaches the app once', () => {
    const taps: object[] = [];
    pushClient.setNotificationClickListener((data) => void taps.push(data));
    const launch = { title: 'Reward', message: 'You earned 50 points', id: 'p-1' };
    // Each call of listen() re-reads the launch intent: a new object with the same content.
    fakePushy.click({ ...launch });
    // Same content with the keys in another order: the comparison text sorts keys, so this counts
    // as the tap already delivered.
    fakePushy.click({ id: 'p-1', message: 'You earned 50 points', title: 'Reward' });
    expect(taps).toEqual([launch]);
  });

  test('taps on other notifications still come through, also to a listener set later', () => {
    const first: object[] = [];
    pushClient.setNotificationClickListener((data) => void first.push(data));
    fakePushy.click({ id: 'p-2', nested: { a: 1, b: [1, 2] } });
    const later: object[] = [];
    pushClient.setNotificationClickListener((data) => void later.push(data));
    // The new listener shares the delivered set with the first, so p-2 is dropped even though this
    // listener never saw it.
    fakePushy.click({ id: 'p-2', nested: { b: [1, 2], a: 1 } });
    fakePushy.click({ id: 'p-3' });
    expect(first).toEqual([{ id: 'p-2', nested: { a: 1, b: [1, 2] } }]);
    expect(later).toEqual([{ id: 'p-3' }]);
  });
});

import { fakePushy } from '@test/fakes/pushy';

import { pushClient } from './index';
import { resetLaunchTapsForTests } from './testing/resetLaunchTaps';

beforeEach(() => {
  resetLaunchTapsForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('notification taps', () => {
  test('the launch tap that every listen() hands over again reaches the app once', () => {
    const taps: object[] = [];
    pushClient.setNotificationClickListener((data) => void taps.push(data));
    const launch = { title: 'Reward', message: 'You earned 50 points', id: 'p-1' };
    fakePushy.launchFromTap(launch);
    pushClient.listen();
    jest.runAllTimers();
    // A later listen() reads the launch intent again: a new object, its keys in another order.
    fakePushy.launchFromTap({ id: 'p-1', message: 'You earned 50 points', title: 'Reward' });
    pushClient.listen();
    jest.runAllTimers();
    expect(taps).toEqual([launch]);
  });

  test('taps on other notifications come through, and so does a second tap with the same content', () => {
    const taps: object[] = [];
    pushClient.setNotificationClickListener((data) => void taps.push(data));
    pushClient.listen();
    fakePushy.click({ id: 'p-2', nested: { a: 1, b: [1, 2] } });
    fakePushy.click({ id: 'p-3' });
    // Without a listen() in between, it is a tap of its own (a second notification alike).
    fakePushy.click({ id: 'p-3' });
    expect(taps).toEqual([
      { id: 'p-2', nested: { a: 1, b: [1, 2] } },
      { id: 'p-3' },
      { id: 'p-3' },
    ]);
  });
});

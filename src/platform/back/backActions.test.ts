/*
 * Checks the order, the early stop and the removal of back actions; they share one module-level
 * list, so each test takes out what it registered.
 */
import { onBackAction, pressBack } from './index';

describe('back actions', () => {
  it('asks the newest action first and stops at the first that uses the press', () => {
    const calls: string[] = [];
    const removeOld = onBackAction(() => (calls.push('old'), true));
    const removeNew = onBackAction(() => (calls.push('new'), false));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    expect(pressBack()).toBe(false);
  });

  it('removes only the action it registered, even when the same one is registered twice', () => {
    const action = jest.fn(() => true);
    const first = onBackAction(action);
    const second = onBackAction(action);
    first();
    // One of the two equal entries is left, so this press is still used.
    expect(pressBack()).toBe(true);
    second();
    expect(pressBack()).toBe(false);
  });
});

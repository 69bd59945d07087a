// The two pop-ups alone, on a fake host whose layers close like routes: which panel is open, the
// countdown of each dialog, and what the screen's going stops.
import type { ReactNode } from 'react';

import { LoginPopups } from './loginPopups';
import { FakeLoginHost } from './testing/fakeLoginHost';

beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function popups() {
  const host = new FakeLoginHost();
  const part = new LoginPopups({
    host,
    // The fake host reads what a layer holds from the tag its view draws.
    emailPanel: () => ({ kind: 'panel' }) as unknown as ReactNode,
    otpDialog: (dialog) => ({ kind: 'dialog', dialog }) as unknown as ReactNode,
  });
  return { part, host };
}

/** Lets the layers' `closed` promises settle. */
const settle = () => Promise.resolve();

describe('the e-mail panel', () => {
  test('is known while open and forgotten once its layer closes', async () => {
    const { part, host } = popups();
    expect([part.panel, part.anyOpen]).toEqual([null, false]);
    part.showPanel();
    expect(part.panel).not.toBeNull();
    expect(part.anyOpen).toBe(true);
    host.openLayers()[0].close();
    await settle();
    expect([part.panel, part.anyOpen]).toEqual([null, false]);
  });

  test('an earlier panel that closes late does not make the open one forgotten', async () => {
    const { part, host } = popups();
    part.showPanel();
    const first = host.layers[0];
    part.showPanel();
    const second = part.panel;
    first.close();
    await settle();
    expect(part.panel).toBe(second);
  });
});

describe('the code dialog', () => {
  test('counts down from 90 once drawn and closes its own layer at the tick after 0', async () => {
    const { part, host } = popups();
    part.showDialog();
    const [layer] = host.openLayers();
    expect(part.anyOpen).toBe(true);
    layer.dialog!.startCountdown();
    jest.advanceTimersByTime(90_000);
    expect([layer.open, layer.dialog!.countdown]).toEqual([true, 0]);
    jest.advanceTimersByTime(1000);
    expect(layer.open).toBe(false);
    await settle();
    expect(part.anyOpen).toBe(false);
  });

  test('closed otherwise (back action, "Reset"): its countdown stops', async () => {
    const { part, host } = popups();
    part.showDialog();
    const [layer] = host.openLayers();
    layer.dialog!.startCountdown();
    jest.advanceTimersByTime(3000);
    layer.close();
    await settle();
    expect(layer.dialog!.isCounting).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(part.anyOpen).toBe(false);
  });

  test('the screen going stops the countdown of every dialog still open', () => {
    const { part, host } = popups();
    part.showDialog();
    part.showDialog();
    host.openLayers().forEach((layer) => layer.dialog!.startCountdown());
    jest.advanceTimersByTime(2000);
    part.dispose();
    jest.advanceTimersByTime(5000);
    expect(host.openLayers().map((layer) => layer.dialog!.countdown)).toEqual([88, 88]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

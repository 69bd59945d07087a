/*
 * Mounts the busy layer with a form state behind it and checks when the form's three triggers
 * reach the animation. The layer hands its player to `bindCheckAnimation` once the mocked
 * animation starts, and from then on a firing is recorded both in the mock's overall list and in
 * that of the view on screen.
 */
import { act, render } from '@testing-library/react-native';

import { currentRiveView, mockRive } from '@test/mocks/rive';

import { BusyLayer } from './BusyLayer';
import { _EmailToOtpFormState } from './EmailToOtpFormState';
import { FakeLoginHost } from './testing/fakeLoginHost';

const MACHINE = 'State Machine 1';
const fired = (...inputs: string[]) =>
  inputs.map((inputName) => ({ stateMachineName: MACHINE, inputName }));

let form: _EmailToOtpFormState;

beforeEach(() => {
  // With automatic start off, a test decides through `start()` when the animation begins to play.
  mockRive.startOnMount = false;
  const host = new FakeLoginHost();
  form = new _EmailToOtpFormState(host, host.views);
});
afterEach(() => form.dispose());

const layer = () => <BusyLayer onAnimationReady={(player) => form.bindCheckAnimation(player)} />;
/**
 * A trigger that is still unset is skipped, so this can also be called before the animation plays.
 */
const fireAll = () => [form.check, form.error, form.reset].forEach((trigger) => trigger?.fire());

describe('the busy layer and the check animation', () => {
  test('the triggers stay unset until the animation plays, then reach it', async () => {
    await render(layer());
    expect([form.check, form.error, form.reset]).toEqual([undefined, undefined, undefined]);
    fireAll();
    expect(mockRive.fired).toEqual([]);

    await act(() => currentRiveView()!.start());
    fireAll();
    expect(currentRiveView()!.fired).toEqual(fired('Check', 'Error', 'Reset'));
  });

  test('a new layer: until its animation plays, a firing reaches neither the old one nor the new', async () => {
    const first = await render(layer());
    await act(() => currentRiveView()!.start());
    await first.unmount();

    await render(layer());
    // The form was last bound to the unmounted layer's player, so this firing must go nowhere.
    form.check?.fire();
    expect(mockRive.fired).toEqual([]);

    await act(() => currentRiveView()!.start());
    form.check?.fire();
    expect(mockRive.fired).toEqual(fired('Check'));
    // Both lists hold one entry, so the old view did not receive the firing as well.
    expect(currentRiveView()!.fired).toEqual(fired('Check'));
  });
});

/*
 * Runs the Android `RiveAnimation` on a mock of the native Rive view and checks when a trigger may
 * reach that view, which props a source turns into and which errors come back. `renderPlayer`
 * mounts the component with a ref, then a test drives the view from `currentRiveView()` through
 * `start` and `fail`, as the native side would. `mockRive` is shared state: tests that never call
 * `start` but expect a ready player rely on the view starting on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { currentRiveView, mockRive } from '@test/mocks/rive';

import { RiveAnimation, type RiveAnimationHandle, type RiveSource } from './index';

const MACHINE = 'State Machine 1';

/**
 * `extra` carries only `onError`; when it is left out the component gets no error handler at all.
 */
async function renderPlayer(source: RiveSource = 'check', extra: { onError?: jest.Mock } = {}) {
  const ref = createRef<RiveAnimationHandle>();
  const onReady = jest.fn();
  const utils = await render(
    <RiveAnimation
      ref={ref}
      source={source}
      stateMachineName={MACHINE}
      onReady={onReady}
      {...extra}
    />,
  );
  return { ref, onReady, ...utils };
}

describe('RiveAnimation on Android', () => {
  test('a trigger fired before the instance plays is skipped; once it plays it reaches the view', async () => {
    mockRive.startOnMount = false;
    const { ref, onReady } = await renderPlayer();

    // The handle exists from the first render, but no play has been reported, so `fireTrigger`
    // returns before it calls the view and nothing is recorded.
    expect(ref.current!.fireTrigger('Check')).toBe(false);
    expect(mockRive.fired).toEqual([]);

    await act(() => currentRiveView()!.start());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(ref.current!.fireTrigger('Check')).toBe(true);
    expect(ref.current!.fireTrigger('Reset')).toBe(true);
    expect(mockRive.fired).toEqual([
      { stateMachineName: MACHINE, inputName: 'Check' },
      { stateMachineName: MACHINE, inputName: 'Reset' },
    ]);
  });

  test('the native view gets the machine, fit, autoplay and an error handler even when none is given', async () => {
    // Rendered directly because `fit` differs and `onError` has to be absent; `alignment` and
    // `autoplay` below come from the component itself.
    await render(<RiveAnimation source="check" stateMachineName={MACHINE} fit="cover" />);
    expect(currentRiveView()!.props).toMatchObject({
      resourceName: 'check',
      stateMachineName: MACHINE,
      fit: 'cover',
      alignment: 'center',
      autoplay: true,
    });
    // Without one, the native side throws on a missing file instead of reporting it.
    expect(currentRiveView()!.props.onError).toEqual(expect.any(Function));
  });

  test('after a load error the instance is no longer ready', async () => {
    const onError = jest.fn();
    const { ref } = await renderPlayer('check', { onError });
    // `MalformedFile` is one of the component's `LOAD_ERRORS`, so the readiness gained on mount is
    // taken back.
    await act(() => currentRiveView()!.fail('MalformedFile', 'bad bytes'));
    expect(onError).toHaveBeenCalledWith({ type: 'MalformedFile', message: 'bad bytes' });
    expect(ref.current!.fireTrigger('Error')).toBe(false);
    expect(mockRive.fired).toEqual([]);
  });

  test('a wrong input name is reported but the instance stays ready', async () => {
    const onError = jest.fn();
    const { ref } = await renderPlayer('check', { onError });
    // This type is not in `LOAD_ERRORS`: the state machine still runs, so `handleError` leaves the
    // readiness alone.
    await act(() => currentRiveView()!.fail('IncorrectStateMachineInput'));
    expect(ref.current!.fireTrigger('Check')).toBe(true);
  });

  test('a new file is a new instance: not ready until it plays, and triggers go to it', async () => {
    const { ref, rerender } = await renderPlayer('check');
    const first = currentRiveView()!;
    // Switched off only after the first view has mounted, so the first one is ready and the second
    // has to wait for `start`.
    mockRive.startOnMount = false;
    await rerender(<RiveAnimation ref={ref} source="other" stateMachineName={MACHINE} />);
    const second = currentRiveView()!;
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);

    // A late report from the old view does not make the new one ready.
    await act(() => first.start());
    // Readiness is stored as an instance key. The old view could only store `res:check|State
    // Machine 1`, while the handle now compares with `res:other|State Machine 1`.
    expect(ref.current!.fireTrigger('Check')).toBe(false);

    await act(() => second.start());
    expect(ref.current!.fireTrigger('Check')).toBe(true);
    expect(second.fired).toEqual([{ stateMachineName: MACHINE, inputName: 'Check' }]);
    expect(first.fired).toEqual([]);
  });

  test('without a state machine nothing can be fired', async () => {
    const ref = createRef<RiveAnimationHandle>();
    // Without a machine name any play counts as ready, so it is the missing name itself that makes
    // `fireTrigger` return false.
    await render(<RiveAnimation ref={ref} source="vanimatedbg" fit="cover" />);
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });

  test('after unmounting there is no handle left to fire through', async () => {
    const { ref, unmount } = await renderPlayer();
    await unmount();
    expect(ref.current).toBeNull();
  });

  // Each row follows one branch of `nativeSource`: numbers go to `source`, http addresses to
  // `url`, other addresses to `source.uri`, and a plain name to `resourceName`.
  test.each<[string, RiveSource, Record<string, unknown>]>([
    ['an asset module', 7, { source: 7 }],
    ['an interop-wrapped module', { default: 7 }, { source: 7 }],
    ['a raw resource name', 'check', { resourceName: 'check' }],
    [
      'a dev-server address',
      'http://10.0.2.2:8081/assets/check.riv',
      { url: 'http://10.0.2.2:8081/assets/check.riv' },
    ],
    [
      'a file address',
      { uri: 'file:///data/check.riv' },
      { source: { uri: 'file:///data/check.riv' } },
    ],
  ])('%s is handed to the native view', async (_, source, expected) => {
    await renderPlayer(source);
    expect(currentRiveView()!.props).toMatchObject(expected);
  });

  test.each<[string, RiveSource]>([
    ['an empty name', ''],
    ['an object without an address', { default: {} }],
  ])('%s shows an empty box and is reported once', async (_, source) => {
    const onError = jest.fn();
    const { ref, rerender } = await renderPlayer(source, { onError });
    // The new handler has a new identity, but the effect depends only on `unusable`, which stays
    // true, so no second report is made.
    await rerender(
      <RiveAnimation ref={ref} source={source} stateMachineName={MACHINE} onError={jest.fn()} />,
    );
    expect(mockRive.views).toHaveLength(0);
    expect(screen.queryByTestId('rive-view')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: 'FileNotFound' }));
    // The handle is set up even when only the empty box is rendered, so callers get false instead
    // of a null ref.
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });
});

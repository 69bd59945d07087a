/*
 * Tests the web `RiveAnimation` and `preloadAnimation` on fakes of the Rive canvas runtime, so no
 * WASM or animation file is loaded. Each mounted `useRive` adds a `FakePlayer` to `mockPlayers`
 * and each file loaded ahead adds itself to `mockFiles`; the tests then load, play or fail them by
 * hand and look at the handle and the callbacks. Only `mockPlayers` is emptied between tests.
 * `mockLog` and `mockFiles` keep growing, so the test that compares the whole log must run first,
 * and each preload test needs its own address.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { preloadAnimation, RiveAnimation } from './index.web';
import type { RiveAnimationHandle, RiveSource } from './types';

// Boundary fake for the Rive canvas runtime: `useRive` records its parameters and hands back an
// instance once the test "loads" it; its inputs record what was fired.
interface FakeInput {
  name: string;
  type: number;
  fire: jest.Mock;
}
/**
 * Loading and playing are separate steps because the component must refuse triggers in the state
 * between them.
 */
interface FakePlayer {
  params: Record<string, unknown> & { onPlay?: Function; onLoadError?: Function };
  inputs: Record<string, FakeInput[]>;
  load(): void;
  play(machines?: string[]): void;
  failToLoad(message: string): void;
}

/**
 * `jest.mock` factories are hoisted above the imports and may refer to outside variables only if
 * their names start with `mock`.
 */
const mockLog: string[] = [];
const mockPlayers: FakePlayer[] = [];

function useFakeRive(params: FakePlayer['params']) {
  const [rive, setRive] = useState<object | null>(null);
  // The initializer runs once per mount, so a rerender neither logs nor registers another player,
  // and `params` stays that of the first render, as in the real runtime.
  const [player] = useState<FakePlayer>(() => {
    mockLog.push('useRive');
    const inputs: FakePlayer['inputs'] = {
      'State Machine 1': [
        { name: 'Check', type: 58, fire: jest.fn() },
        { name: 'Error', type: 58, fire: jest.fn() },
        { name: 'Reset', type: 58, fire: jest.fn() },
        { name: 'level', type: 56, fire: jest.fn() },
      ],
    };
    const created: FakePlayer = {
      params,
      inputs,
      // Sets state, which rerenders the component with an instance, so it has to be called inside
      // `act`. An unknown machine name yields undefined inputs.
      load: () => setRive({ stateMachineInputs: (name: string) => inputs[name] }),
      // Reports the playing machines by name and does not need `load` first; the two are
      // independent in this fake.
      play: (machines = ['State Machine 1']) => created.params.onPlay?.({ data: machines }),
      failToLoad: (message) => created.params.onLoadError?.({ type: 'loaderror', data: message }),
    };
    mockPlayers.push(created);
    return created;
  });
  return { rive, RiveComponent: () => null, player };
}

/**
 * The hook keeps its `use` name, so the factory reaches it through this object, whose name has the
 * required `mock` prefix.
 */
const mockRiveHook = { useRive: useFakeRive };

// A file loaded ahead: the test settles its load; players and the preloader take references to it.
class MockRiveFile {
  references = 0;
  /**
   * Null until `init` is called. The promise executor runs synchronously, so a test can settle the
   * load as soon as `init` has returned.
   */
  settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  constructor(readonly params: { src?: string }) {
    mockFiles.push(this);
  }
  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  /**
   * Only counts upwards, since the fake has no release: a count of 1 means that exactly one
   * reference was ever taken.
   */
  getInstance(): object {
    this.references += 1;
    return {};
  }
}
const mockFiles: MockRiveFile[] = [];

jest.mock('@rive-app/react-canvas-lite', () => ({
  __esModule: true,
  useRive: (params: FakePlayer['params']) => mockRiveHook.useRive(params),
  RuntimeLoader: {
    // Written to the same log as `useRive`, so that the order of configuring the runtime and
    // creating players can be compared.
    setWasmUrl: (url: string) => mockLog.push(`setWasmUrl ${url}`),
    setWasmFallbackUrl: (url: string) => mockLog.push(`setWasmFallbackUrl ${url}`),
  },
  Rive: { suppressDeprecationWarnings: [] },
  // A getter, because the factory runs while the imports are being resolved, before the class
  // below them is initialized; reading it directly there would throw.
  get RiveFile() {
    return MockRiveFile;
  },
  Layout: jest.fn((params: object) => ({ params })),
  Fit: { Contain: 'contain', Cover: 'cover' },
  Alignment: { Center: 'center' },
  EventType: { LoadError: 'loaderror' },
  StateMachineInputType: { Number: 56, Trigger: 58, Boolean: 59 },
}));

jest.mock('./riveWasmFiles', () => ({
  RIVE_WASM_FILES: {
    wasm: '/assets/rive.0a1b.wasm',
    fallbackWasm: '/assets/rive_fallback.2c3d.wasm',
  },
}));

const MACHINE = 'State Machine 1';
const ASSET_URL = '/assets/assets/images/check.riv';

beforeEach(() => {
  mockPlayers.length = 0;
});

async function renderPlayer(source: RiveSource = ASSET_URL) {
  const ref = createRef<RiveAnimationHandle>();
  const onReady = jest.fn();
  const onError = jest.fn();
  const utils = await render(
    <RiveAnimation
      ref={ref}
      source={source}
      stateMachineName={MACHINE}
      onReady={onReady}
      onError={onError}
    />,
  );
  // Players appear a frame late, so waiting here lets the tests use `latest()` at once.
  await nextFrame();
  return { ref, onReady, onError, ...utils };
}

/** Players are made in the frame after their first render. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Undefined while no player has been made, for example before the first frame or while a preloaded
 * file is pending.
 */
const latest = () => mockPlayers[mockPlayers.length - 1];

describe('RiveAnimation on the web', () => {
  test('the runtime is pointed at the WASM shipped with the app, once, before the first player', async () => {
    await renderPlayer();
    await renderPlayer();
    // Two players give two `useRive` entries but one entry for each WASM address, and both
    // addresses come before the first player.
    expect(mockLog).toEqual([
      'setWasmUrl /assets/rive.0a1b.wasm',
      'setWasmFallbackUrl /assets/rive_fallback.2c3d.wasm',
      'useRive',
      'useRive',
    ]);
  });

  test('a trigger is skipped until the instance has loaded and its machine plays', async () => {
    const { ref, onReady } = await renderPlayer();
    const check = latest().inputs[MACHINE][0];

    expect(ref.current!.fireTrigger('Check')).toBe(false);
    await act(() => latest().load());
    expect(ref.current!.fireTrigger('Check')).toBe(false);
    // The instance is loaded by now, so this refusal comes from the machine name alone: some
    // machine playing is not enough.
    await act(() => latest().play(['Another machine']));
    expect(ref.current!.fireTrigger('Check')).toBe(false);
    expect(check.fire).not.toHaveBeenCalled();

    await act(() => latest().play());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(ref.current!.fireTrigger('Check')).toBe(true);
    expect(check.fire).toHaveBeenCalledTimes(1);
    expect(latest().inputs[MACHINE][1].fire).not.toHaveBeenCalled();
  });

  // `Missing` is not among the inputs; `level` is, but its type is 56 (`Number`) and not 58
  // (`Trigger`).
  test.each(['Missing', 'level'])(
    'input %p, absent or not a trigger, is not fired',
    async (name) => {
      const { ref } = await renderPlayer();
      await act(() => {
        latest().load();
      });
      await act(() => latest().play());
      expect(ref.current!.fireTrigger(name)).toBe(false);
      for (const input of latest().inputs[MACHINE]) expect(input.fire).not.toHaveBeenCalled();
    },
  );

  test('the runtime gets the file, machine, fit and autoplay', async () => {
    await render(
      <RiveAnimation source={ASSET_URL} stateMachineName={MACHINE} fit="cover" autoplay={false} />,
    );
    // Made in the next frame, so that the screen's first picture does not wait for it.
    expect(mockPlayers).toHaveLength(0);
    await nextFrame();
    // The fake `Layout` hands back its options under `params`, which lets the fit and alignment be
    // compared by value.
    expect(latest().params).toMatchObject({
      src: ASSET_URL,
      stateMachine: MACHINE,
      autoplay: false,
      layout: { params: { fit: 'cover', alignment: 'center' } },
    });
  });

  test('a load error is reported and the instance never becomes ready', async () => {
    const { ref, onError } = await renderPlayer();
    // The fake sends the text as the event's `data`; the component is expected to pass it on as
    // `message` under its own `LoadError` type.
    await act(() => latest().failToLoad('404'));
    expect(onError).toHaveBeenCalledWith({ type: 'LoadError', message: '404' });
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });

  test('a new file is a new player, not ready until it plays', async () => {
    const { ref, rerender } = await renderPlayer();
    await act(() => latest().load());
    await act(() => latest().play());
    await rerender(<RiveAnimation ref={ref} source="/other.riv" stateMachineName={MACHINE} />);
    // No frame is awaited here, unlike after a first render: the replacement player is expected as
    // soon as the rerender settles.
    expect(mockPlayers).toHaveLength(2);
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });

  test("the runtime keeps the first render's callbacks; they reach the handlers of the latest one", async () => {
    const { ref, onReady, onError, rerender } = await renderPlayer();
    const laterReady = jest.fn();
    const laterError = jest.fn();
    await rerender(
      <RiveAnimation
        ref={ref}
        source={ASSET_URL}
        stateMachineName={MACHINE}
        onReady={laterReady}
        onError={laterError}
      />,
    );
    // Source, machine, fit and autoplay are unchanged, so the player must survive; a new one would
    // pick up the later handlers by itself and the test would prove nothing.
    expect(mockPlayers).toHaveLength(1);
    await act(() => latest().load());
    await act(() => latest().play());
    await act(() => latest().failToLoad('404'));
    expect(laterReady).toHaveBeenCalledTimes(1);
    expect(laterError).toHaveBeenCalledWith({ type: 'LoadError', message: '404' });
    expect(onReady).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test.each<[string, RiveSource]>([
    ['a URL string', ASSET_URL],
    ['an object with a uri', { uri: ASSET_URL }],
    ['an interop-wrapped string', { default: ASSET_URL }],
    ['an interop-wrapped object', { default: { uri: ASSET_URL } }],
  ])('the asset module as %s gives the file address', async (_, source) => {
    await renderPlayer(source);
    expect(latest().params.src).toBe(ASSET_URL);
  });

  // A number is a valid source for the Android player, but it holds no address that the web
  // runtime could fetch.
  test.each<[string, RiveSource]>([
    ['a native asset id', 7],
    ['an empty string', ''],
  ])('%s gives no player and one error', async (_, source) => {
    const { ref, onError } = await renderPlayer(source);
    expect(mockPlayers).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: 'FileNotFound' }));
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });
});

describe('a file loaded ahead of its players', () => {
  test('is fetched once; a player shown meanwhile waits for it, and every player starts from it', async () => {
    const src = '/assets/preloaded.riv';
    preloadAnimation(src);
    // The same address in another shape must be recognized as the same file, so only one load is
    // started.
    preloadAnimation({ uri: src });
    // The comparison covers the whole list, so no test before this one may load a file ahead.
    expect(mockFiles.map((file) => file.params.src)).toEqual([src]);
    const [file] = mockFiles;

    const { ref, unmount } = await renderPlayer(src);
    // `renderPlayer` has already waited its frame, so it is the pending file that holds the player
    // back.
    expect(mockPlayers).toHaveLength(0);
    expect(ref.current!.fireTrigger('Check')).toBe(false);

    // The async callback makes `act` wait for promise continuations too, so the player exists when
    // it returns.
    await act(async () => file.settle!.resolve());
    expect(mockPlayers).toHaveLength(1);
    expect(latest().params.riveFile).toBe(file);
    // The loaded file takes the place of the address; passing both would leave the source
    // ambiguous.
    expect(latest().params.src).toBeUndefined();
    // Held by the preloader, so that the file outlives each player's release of it.
    expect(file.references).toBe(1);
    await act(() => latest().load());
    await act(() => latest().play());
    expect(ref.current!.fireTrigger('Check')).toBe(true);
    await unmount();

    await renderPlayer(src);
    // One player from before the unmount and one from after it; the list is not emptied within a
    // test.
    expect(mockPlayers).toHaveLength(2);
    expect(latest().params.riveFile).toBe(file);
    expect(mockFiles).toHaveLength(1);
  });

  test('after a failed load, players fetch the file themselves', async () => {
    const src = '/assets/unreachable.riv';
    preloadAnimation(src);
    const { ref } = await renderPlayer(src);
    // The last entry is the one loaded here, because the file of the preceding test is still in
    // the list.
    await act(async () => mockFiles[mockFiles.length - 1].settle!.reject(new Error('404')));
    // A failed preload is not final: the waiting player is made with the plain address and gets
    // its own chance to load or report an error.
    expect(latest().params).toMatchObject({ src });
    expect(latest().params.riveFile).toBeUndefined();
    expect(ref.current!.fireTrigger('Check')).toBe(false);
  });
});

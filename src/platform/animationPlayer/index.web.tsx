// The `.riv` player in the web preview: Rive's lite canvas runtime (no text, audio or layout, which
// our files do not use, for a third of the full runtime's WASM and less memory), with its WASM
// shipped as an app asset.
import {
  Alignment,
  EventType,
  Fit,
  Layout,
  Rive,
  RiveFile,
  RuntimeLoader,
  StateMachineInputType,
  useRive,
  type Event as RiveEvent,
} from '@rive-app/react-canvas-lite';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { createListenerSet } from '@/util/listenerSet';

import { unwrapRiveSource } from './riveSource';
import { RIVE_WASM_FILES } from './riveWasmFiles';
import type {
  RiveAnimationHandle,
  RiveAnimationProps,
  RiveFit,
  RiveLoadError,
  RiveSource,
} from './types';

export type { RiveAnimationHandle, RiveAnimationProps, RiveSource } from './types';

const FITS: Record<RiveFit, Fit> = { contain: Fit.Contain, cover: Fit.Cover };
const UNUSABLE_SOURCE = { type: 'FileNotFound', message: 'No usable .riv source was given' };

let runtimeConfigured = false;

/**
 * Points the runtime at the WASM shipped with the app, once, before the first player is created;
 * it would otherwise fetch it from a CDN.
 */
export function configureRiveRuntime(): void {
  if (runtimeConfigured) return;
  runtimeConfigured = true;
  RuntimeLoader.setWasmUrl(RIVE_WASM_FILES.wasm);
  RuntimeLoader.setWasmFallbackUrl(RIVE_WASM_FILES.fallbackWasm);
  // Our animations are driven by trigger inputs on purpose.
  Rive.suppressDeprecationWarnings = [...Rive.suppressDeprecationWarnings, 'state-machine-inputs'];
}

function webSource(source: unknown): string | null {
  const value = unwrapRiveSource(source);
  return typeof value === 'string' ? value : null;
}

export function RiveAnimation({
  source,
  stateMachineName,
  fit = 'contain',
  autoplay = true,
  style,
  testID,
  onReady,
  onError,
  ref,
}: RiveAnimationProps) {
  const src = webSource(source);
  const preloaded = usePreloadedFile(src);
  const framed = useFirstFrameDrawn();
  const reportReady = useEffectEvent(() => onReady?.());
  const reportError = useEffectEvent((error: RiveLoadError) => onError?.(error));
  // The runtime keeps the callbacks of the player's first render: it gets stable ones that reach
  // the caller's current handlers. Set before any player exists (players start a frame later).
  const callbacks = useRef<PlayerCallbacks>(NO_CALLBACKS);
  useEffect(() => {
    callbacks.current = {
      onReady: () => reportReady(),
      onError: (error) => reportError(error),
    };
  }, []);
  const unusable = src === null;
  useEffect(() => {
    if (unusable) reportError(UNUSABLE_SOURCE);
  }, [unusable]);

  // The handle outlives the players: it always answers, for whichever player is on screen now.
  const player = useRef<RiveAnimationHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ fireTrigger: (inputName) => player.current?.fireTrigger(inputName) ?? false }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      {src !== null && framed && preloaded.status !== 'loading' && (
        // The runtime reads its parameters once per instance: a new file or machine is a new player.
        <RivePlayer
          key={`${src}|${stateMachineName ?? ''}|${fit}|${autoplay}`}
          src={src}
          file={preloaded.file}
          stateMachineName={stateMachineName}
          fit={fit}
          autoplay={autoplay}
          callbacks={callbacks}
          handleRef={player}
        />
      )}
    </View>
  );
}

/**
 * False until the frame after the first render: making a player costs tens of milliseconds, which
 * would hold back the first picture of the screen that holds it.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

interface PlayerCallbacks {
  onReady: () => void;
  onError: (error: RiveLoadError) => void;
}

const NO_CALLBACKS: PlayerCallbacks = { onReady: () => undefined, onError: () => undefined };

interface PlayerProps {
  src: string;
  /** The file already in memory; without one the player fetches `src` itself. */
  file: RiveFile | null;
  stateMachineName: string | undefined;
  fit: RiveFit;
  autoplay: boolean;
  callbacks: { current: PlayerCallbacks };
  handleRef: Ref<RiveAnimationHandle> | undefined;
}

function RivePlayer({
  src,
  file,
  stateMachineName,
  fit,
  autoplay,
  callbacks,
  handleRef,
}: PlayerProps) {
  configureRiveRuntime();
  const playing = useRef(false);
  const { rive, RiveComponent } = useRive({
    ...(file ? { riveFile: file } : { src }),
    stateMachine: stateMachineName,
    autoplay,
    layout: new Layout({ fit: FITS[fit], alignment: Alignment.Center }),
    onPlay: (event: RiveEvent) => {
      const names = Array.isArray(event.data) ? event.data : [];
      if (stateMachineName !== undefined && !names.includes(stateMachineName)) return;
      if (!playing.current) {
        playing.current = true;
        callbacks.current.onReady();
      }
    },
    onLoadError: (event: RiveEvent) => {
      playing.current = false;
      callbacks.current.onError(loadError(event));
    },
  });

  useImperativeHandle(
    handleRef,
    () => ({
      fireTrigger(inputName: string): boolean {
        if (!rive || !playing.current || stateMachineName === undefined) return false;
        try {
          const input = rive
            .stateMachineInputs(stateMachineName)
            ?.find((i) => i.name === inputName && i.type === StateMachineInputType.Trigger);
          if (!input) return false;
          input.fire();
          return true;
        } catch {
          // The instance was torn down under us.
          return false;
        }
      },
    }),
    [rive, stateMachineName],
  );

  return <RiveComponent style={{ width: '100%', height: '100%' }} />;
}

function loadError(event: RiveEvent): RiveLoadError {
  const data = event.data;
  const message =
    typeof data === 'string' ? data : `Could not load the animation (${EventType.LoadError})`;
  return { type: 'LoadError', message };
}

// Files loaded ahead of their players, by address. Each is held for good: a player releases its
// hold on the file when it goes, and the file would go with the last one.
type Preloaded = { status: 'loading' | 'ready' | 'failed'; file: RiveFile | null };
const NOT_PRELOADED: Preloaded = { status: 'failed', file: null };
const preloadedFiles = new Map<string, Preloaded>();
const preloadListeners = createListenerSet();

/**
 * Loads the file, and the runtime with it, once and keeps it, so that every later player of it
 * starts from memory. A player shown while it is still loading waits for it; after a failed load
 * players fetch the file themselves and report its error.
 */
export function preloadAnimation(source: RiveSource): void {
  const src = webSource(source);
  if (src === null || preloadedFiles.has(src)) return;
  configureRiveRuntime();
  const entry: Preloaded = { status: 'loading', file: null };
  preloadedFiles.set(src, entry);
  const file = new RiveFile({ src });
  file
    .init()
    .then(() => {
      file.getInstance();
      entry.file = file;
      entry.status = 'ready';
    })
    .catch(() => {
      entry.status = 'failed';
    })
    .finally(() => preloadListeners.notify());
}

function usePreloadedFile(src: string | null): Preloaded {
  const current = () => (src === null ? undefined : preloadedFiles.get(src)) ?? NOT_PRELOADED;
  useSyncExternalStore(preloadListeners.subscribe, () => current().status);
  return current();
}

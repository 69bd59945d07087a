// The `.riv` player in the web preview: Rive's canvas runtime, with its WASM shipped as an app asset.
import {
  Alignment,
  EventType,
  Fit,
  Layout,
  Rive,
  RuntimeLoader,
  StateMachineInputType,
  useRive,
  type Event as RiveEvent,
} from '@rive-app/react-canvas';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type {
  RiveAnimationHandle,
  RiveAnimationProps,
  RiveFit,
  RiveLoadError,
} from './animationPlayerTypes';
import { unwrapRiveSource } from './animationSource';
import { RIVE_WASM_FILES } from './riveWasmFiles';

export type { RiveAnimationHandle, RiveAnimationProps, RiveSource } from './animationPlayerTypes';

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
  const latest = useRef({ onReady, onError });
  useEffect(() => {
    latest.current = { onReady, onError };
  });
  const unusable = src === null;
  useEffect(() => {
    if (unusable) latest.current.onError?.(UNUSABLE_SOURCE);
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
      {src !== null && (
        // The runtime reads its parameters once per instance: a new file or machine is a new player.
        <RivePlayer
          key={`${src}|${stateMachineName ?? ''}|${fit}|${autoplay}`}
          src={src}
          stateMachineName={stateMachineName}
          fit={fit}
          autoplay={autoplay}
          callbacks={latest}
          handleRef={player}
        />
      )}
    </View>
  );
}

interface PlayerProps {
  src: string;
  stateMachineName: string | undefined;
  fit: RiveFit;
  autoplay: boolean;
  callbacks: { current: Pick<RiveAnimationProps, 'onReady' | 'onError'> };
  handleRef: Ref<RiveAnimationHandle> | undefined;
}

function RivePlayer({ src, stateMachineName, fit, autoplay, callbacks, handleRef }: PlayerProps) {
  configureRiveRuntime();
  const playing = useRef(false);
  const { rive, RiveComponent } = useRive({
    src,
    stateMachine: stateMachineName,
    autoplay,
    layout: new Layout({ fit: FITS[fit], alignment: Alignment.Center }),
    onPlay: (event: RiveEvent) => {
      const names = Array.isArray(event.data) ? event.data : [];
      if (stateMachineName !== undefined && !names.includes(stateMachineName)) return;
      if (!playing.current) {
        playing.current = true;
        callbacks.current.onReady?.();
      }
    },
    onLoadError: (event: RiveEvent) => {
      playing.current = false;
      callbacks.current.onError?.(loadError(event));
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

// The `.riv` player on Android: rive-react-native's native view.
import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Rive, { Alignment, Fit, type RiveRef, type RNRiveError } from 'rive-react-native';

import { isAddress, unwrapRiveSource } from './riveSource';
import type { RiveAnimationProps, RiveFit, RiveSource } from './types';

export type { RiveAnimationHandle, RiveAnimationProps, RiveSource } from './types';

/**
 * Nothing to do ahead on Android: a player's native view reads its file from the app's own raw
 * resources (or, in a development build, from the bundler) when it is made.
 */
export function preloadAnimation(source: RiveSource): void {
  void source;
}

const FITS: Record<RiveFit, Fit> = { contain: Fit.Contain, cover: Fit.Cover };

// Errors after which the instance on screen has no usable state machine.
const LOAD_ERRORS = new Set<string>([
  'FileNotFound',
  'UnsupportedRuntimeVersion',
  'IncorrectRiveFileUrl',
  'MalformedFile',
  'IncorrectArtboardName',
  'IncorrectStateMachineName',
]);

const UNUSABLE_SOURCE = { type: 'FileNotFound', message: 'No usable .riv source was given' };

type NativeSource =
  { resourceName: string } | { url: string } | { source: number | { uri: string } };

function nativeSource(source: unknown): NativeSource | null {
  const value = unwrapRiveSource(source);
  if (value === null) return null;
  if (typeof value === 'number') return { source: value };
  if (/^https?:\/\//i.test(value)) return { url: value };
  if (isAddress(value)) return { source: { uri: value } };
  return { resourceName: value };
}

function sourceKey(source: NativeSource): string {
  if ('resourceName' in source) return `res:${source.resourceName}`;
  if ('url' in source) return `url:${source.url}`;
  return typeof source.source === 'number' ? `asset:${source.source}` : `uri:${source.source.uri}`;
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
  const native = nativeSource(source);
  // A new file or machine mounts a new native view; readiness belongs to the view that reported it.
  const instanceKey = native ? `${sourceKey(native)}|${stateMachineName ?? ''}` : '';
  const riveRef = useRef<RiveRef>(null);
  const readyInstance = useRef<string | null>(null);

  const handlePlay = useCallback(
    (animationName: string, isStateMachine: boolean) => {
      if (
        stateMachineName === undefined ||
        (isStateMachine && animationName === stateMachineName)
      ) {
        if (readyInstance.current !== instanceKey) {
          readyInstance.current = instanceKey;
          onReady?.();
        }
      }
    },
    [instanceKey, stateMachineName, onReady],
  );

  // Always handled here: without an error handler the native view throws and takes the app down.
  const handleError = useCallback(
    (error: RNRiveError) => {
      if (LOAD_ERRORS.has(error.type) && readyInstance.current === instanceKey) {
        readyInstance.current = null;
      }
      onError?.({ type: error.type, message: error.message });
    },
    [instanceKey, onError],
  );

  useImperativeHandle(
    ref,
    () => ({
      fireTrigger(inputName: string): boolean {
        const view = riveRef.current;
        if (!view || stateMachineName === undefined || readyInstance.current !== instanceKey) {
          return false;
        }
        try {
          view.fireState(stateMachineName, inputName);
          return true;
        } catch {
          return false;
        }
      },
    }),
    [instanceKey, stateMachineName],
  );

  // Reported once per unusable source, whatever the caller's handler identity.
  const reportUnusable = useEffectEvent(() => onError?.(UNUSABLE_SOURCE));
  const unusable = native === null;
  useEffect(() => {
    if (unusable) reportUnusable();
  }, [unusable]);

  if (!native) {
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <Rive
        key={instanceKey}
        ref={riveRef}
        {...native}
        stateMachineName={stateMachineName}
        fit={FITS[fit]}
        alignment={Alignment.Center}
        autoplay={autoplay}
        onPlay={handlePlay}
        onError={handleError}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

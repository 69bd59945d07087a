// The state-machine animation player as screens use it: one `.riv` file on screen, fitted into the
// player's box, with trigger inputs fired by name through a ref.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the `.riv` file comes from: the module of `require('@/../assets/images/x.riv')` (a number
 * on Android, a URL string or `{ uri }` on the web, maybe wrapped in `{ default }`), `{ uri }`, an
 * address, or on Android the name of a bundled raw resource.
 */
export type RiveSource = number | string | { uri: string } | { default: unknown };

/** contain: the whole artboard shows, letterboxed; cover: it fills the box and is cropped. */
export type RiveFit = 'contain' | 'cover';

export interface RiveAnimationHandle {
  /**
   * Fires the trigger input `inputName` of the state machine on the instance now on screen.
   * Returns false, and does nothing, while no instance is ready (still loading, failed to load,
   * no state machine named, or no such trigger).
   */
  fireTrigger(inputName: string): boolean;
}

export interface RiveLoadError {
  type: string;
  message: string;
}

export interface RiveAnimationProps {
  source: RiveSource;
  /** The state machine to start; without one the file's default animation plays. */
  stateMachineName?: string;
  fit?: RiveFit;
  /** Starts playing once loaded (default true). Triggers are skipped until it plays. */
  autoplay?: boolean;
  /** The player fills this box: give it a size (or absolute fill). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The instance on screen is playing and takes triggers. */
  onReady?: () => void;
  onError?: (error: RiveLoadError) => void;
  ref?: Ref<RiveAnimationHandle>;
}

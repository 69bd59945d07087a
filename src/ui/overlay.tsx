// The app's overlay: content drawn on top of every route (banners), outside the navigation stack,
// so showing or removing it never changes the current route.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createListenerSet } from '@/util/listenerSet';

import { overlayState, type OverlaySlot } from './overlayState';
import { UiErrorBoundary } from './UiErrorBoundary';

export interface OverlayEntry {
  /** False once removed. */
  readonly inserted: boolean;
  /** Takes the entry off the screen; removing it again does nothing. */
  remove(): void;
}

let nextId = 1;
const listeners = createListenerSet();

function publish(next: readonly OverlaySlot[]): void {
  overlayState.slots = next;
  listeners.notify();
}

/** Puts `content` on top of everything, above earlier entries. */
export function insertOverlay(content: ReactNode): OverlayEntry {
  const id = nextId++;
  publish([...overlayState.slots, { id, content }]);
  return {
    get inserted() {
      return overlayState.slots.some((slot) => slot.id === id);
    },
    remove() {
      const { slots } = overlayState;
      if (slots.some((slot) => slot.id === id)) publish(slots.filter((slot) => slot.id !== id));
    },
  };
}

const subscribe = listeners.subscribe;
const snapshot = () => overlayState.slots;

/**
 * Draws the entries; the root places it above the navigation stack. Touches pass through gaps. An
 * entry that fails to render is left out (and logged); the screens and other entries go on.
 */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {current.map((slot) => (
        <UiErrorBoundary key={slot.id} fallback={null}>
          {slot.content}
        </UiErrorBoundary>
      ))}
    </View>
  );
}

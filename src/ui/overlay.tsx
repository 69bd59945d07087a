// The app's overlay: content drawn on top of every route (banners), outside the navigation stack,
// so showing or removing it never changes the current route.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UiErrorBoundary } from '@/app/UiErrorBoundary';

type Listener = () => void;

export interface OverlayEntry {
  /** False once removed. */
  readonly inserted: boolean;
  /** Takes the entry off the screen; removing it again does nothing. */
  remove(): void;
}

interface Slot {
  id: number;
  content: ReactNode;
}

let slots: readonly Slot[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Slot[]): void {
  slots = next;
  listeners.forEach((listener) => listener());
}

/** Puts `content` on top of everything, above earlier entries. */
export function insertOverlay(content: ReactNode): OverlayEntry {
  const id = nextId++;
  publish([...slots, { id, content }]);
  return {
    get inserted() {
      return slots.some((slot) => slot.id === id);
    },
    remove() {
      if (slots.some((slot) => slot.id === id)) publish(slots.filter((slot) => slot.id !== id));
    },
  };
}

/** Tests: the number of entries on screen. */
export function overlayEntryCount(): number {
  return slots.length;
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => slots;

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

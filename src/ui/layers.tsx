// Pop-up layers (dialogs, panels, menus, sheets) are routes of the root stack without a name, so
// the route observer sees them open and close. A layer's content is a render function kept here
// while its route exists.
import { useEffect, type ReactNode } from 'react';

import { dispatchObserved, navigatorKey, pushRoute } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';

export type LayerContent = (close: () => void) => ReactNode;

type Layer = { render: LayerContent; onClosed: () => void };

const layers = new Map<string, Layer>();
let nextLayerId = 1;

export type LayerHandle = {
  layerId: string;
  /** Settles when the layer's route has gone, however it went. */
  closed: Promise<void>;
  /** Closes the layer if it is still open. */
  close: () => void;
};

export function openLayer(render: LayerContent): LayerHandle {
  const layerId = `layer-${nextLayerId++}`;
  let onClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    onClosed = resolve;
  });
  layers.set(layerId, { render, onClosed });
  const close = () => closeLayer(layerId);
  pushRoute(ROUTES.layer, { layerId });
  return { layerId, closed, close };
}

/** Closes the layer's route if it is on the stack; a layer already gone is left alone. */
function closeLayer(layerId: string): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  const route = state?.routes.find(
    (candidate) => (candidate.params as { layerId?: string } | undefined)?.layerId === layerId,
  );
  if (!state || !route) return;
  dispatchObserved({
    type: 'POP',
    payload: { count: 1 },
    target: state.key,
    source: route.key,
  });
}

/** The screen of the "layer" route: renders the layer's content, and forgets it once gone. */
export function LayerScreen({ layerId }: { layerId: string }) {
  const layer = layers.get(layerId);
  useEffect(
    () => () => {
      const gone = layers.get(layerId);
      layers.delete(layerId);
      gone?.onClosed();
    },
    [layerId],
  );
  if (!layer) return null;
  return <>{layer.render(() => closeLayer(layerId))}</>;
}

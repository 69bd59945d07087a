// Creates a screen's state object and ties it to the component's life. React may run an effect's
// clean-up and then the effect again (Strict Mode, Fast Refresh); disposing is final, so a disposed
// instance met by the effect is replaced by a fresh one instead of being revived.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

type FieldsOf<S> = S extends ScreenState<infer F> ? F : never;

export function useScreenState<S extends ScreenState<object>>(
  create: () => S,
): [S, Readonly<FieldsOf<S>>] {
  // The first render's factory makes every instance: a screen's state is built from what it was
  // opened with, not from later renders.
  const [factory] = useState(() => create);
  const [instance, setInstance] = useState(factory);
  useEffect(() => {
    if (!instance.mounted) {
      // Only on an effect re-run after a clean-up, never on a first mount: one extra render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setInstance(factory());
      return;
    }
    instance.componentDidMount();
    return () => instance.dispose();
  }, [instance, factory]);
  const fields = useSyncExternalStore(
    instance.subscribe,
    instance.getSnapshot,
    instance.getSnapshot,
  );
  return [instance, fields as Readonly<FieldsOf<S>>];
}

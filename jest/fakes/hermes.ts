// Hermes' promise rejection tracker at its boundary: the engine keeps the options it was given and
// calls their `onUnhandled` for a rejection that no handler took.
type TrackerOptions = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

const state = { options: null as TrackerOptions | null, nextId: 0 };

export const fakeHermes = {
  /** Puts `HermesInternal` in place, as the engine does before the app's code runs. */
  install(): void {
    state.options = null;
    (globalThis as { HermesInternal?: object }).HermesInternal = {
      enablePromiseRejectionTracker: (options: TrackerOptions) => {
        state.options = options;
      },
    };
  },
  uninstall(): void {
    delete (globalThis as { HermesInternal?: object }).HermesInternal;
    state.options = null;
  },
  /** The engine found `rejection` unhandled; false when nobody tracks rejections. */
  rejectUnhandled(rejection: unknown): boolean {
    if (!state.options) return false;
    state.options.onUnhandled(state.nextId++, rejection);
    return true;
  },
};

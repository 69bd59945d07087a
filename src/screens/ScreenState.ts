// Base of every screen's state class: plain fields, `setState(patch)` to re-render, and one place that
// makes delayed steps and late replies harmless once the screen is gone.
import { createListenerSet } from '@/util/listenerSet';

export abstract class ScreenState<Fields extends object> {
  private fields: Fields;
  private readonly listeners = createListenerSet();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;

  protected constructor(initial: Fields) {
    this.fields = initial;
  }

  /** The current fields; a new object after every `setState`, so React sees the change. */
  get state(): Readonly<Fields> {
    return this.fields;
  }

  /** Starts the screen's work; `useScreenState` calls it once the screen is mounted. */
  componentDidMount(): void {}

  /** True while the screen is shown (the state has not been disposed). */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** Changes fields and re-renders; only the state itself (and the parts it hands it to) writes. */
  protected setState(patch: Partial<Fields>): void {
    if (this.disposed) return;
    this.fields = { ...this.fields, ...patch };
    this.listeners.notify();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): Readonly<Fields> => this.fields;

  /** A one-shot delay owned by the screen: it never runs after dispose. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** Runs `step` after `ms` unless the screen has been disposed by then; the result cancels it. */
  protected after(ms: number, step: () => void): () => void {
    if (this.disposed) return () => {};
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** A periodic timer owned by the screen; the returned function stops it. */
  protected every(ms: number, tick: () => void): () => void {
    const interval = setInterval(() => {
      if (!this.disposed) tick();
    }, ms);
    this.intervals.add(interval);
    return () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    };
  }

  /** Registers something to release with the screen (subscriptions, HTTP clients). */
  protected onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.intervals.forEach(clearInterval);
    this.intervals.clear();
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    this.listeners.clear();
  }
}

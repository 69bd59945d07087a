// What a part of a screen's state gets from the state class: the fields it owns (each field has
// one part that writes it; the others ask that part), `setState` and the timers, so that a part's
// delayed step dies with the screen as the class's own do.
export interface StatePort<Fields> {
  fields(): Readonly<Fields>;
  /** Changes the part's own fields and re-renders: every change the screen shows announces itself. */
  setState(patch: Partial<Fields>): void;
  mounted(): boolean;
  delay(ms: number): Promise<void>;
  after(ms: number, step: () => void): () => void;
}

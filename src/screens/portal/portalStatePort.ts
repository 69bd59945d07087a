// What a part of the portal's state gets from the state class: its fields, `setState` and the timers
// it owns, so that a part's delayed step dies with the screen as the class's own do.
export interface StatePort<Fields> {
  fields(): Readonly<Fields>;
  setState(patch: Partial<Fields>): void;
  /** Changes fields without a re-render: the values show at the next render. */
  setStateQuietly(patch: Partial<Fields>): void;
  mounted(): boolean;
  delay(ms: number): Promise<void>;
  after(ms: number, step: () => void): () => void;
}

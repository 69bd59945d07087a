// What a part of the login form's state gets from the state class: its fields, `setState` and the
// timers, so that a part's delayed step dies with the screen as the class's own do. The portal's
// port, less the change without a re-render, which nothing on this form makes.
import type { StatePort } from '@/screens/statePort';

export type FormStatePort<Fields> = Pick<
  StatePort<Fields>,
  'fields' | 'setState' | 'mounted' | 'delay' | 'after'
>;

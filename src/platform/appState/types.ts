/** The app in front of the user ("active") or not ("background"). */
export type AppStatus = 'active' | 'background';

export interface AppStateListener {
  /** The app came to the front or went behind. */
  status(status: AppStatus): void;
  /** The app's window gained or lost the input focus (a dialog of the system, the shade). */
  focus(hasFocus: boolean): void;
}

/** Handles one system back action; returns true when it used it, false to let the next one try. */
export type BackAction = () => boolean;

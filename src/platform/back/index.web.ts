// The back action in the web preview: the Escape key, in the app's document and in every document
// attached (the portal's frame, whose key presses never reach the app's document). It is heard on
// the way down, since text fields stop their key presses from bubbling up.
import { addBackAction, runBackActions } from './backActions';
import type { BackAction } from './types';

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
  if (runBackActions()) event.preventDefault();
}

let listening = false;

export function onBackAction(action: BackAction): () => void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('keydown', onKeyDown, true);
  }
  return addBackAction(action);
}

export function pressBack(): boolean {
  return runBackActions();
}

/** Listens for Escape in another document, such as a same-origin frame's, until detached. */
export function attachBackKey(target: Document): () => void {
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}

const BACK_MARK = 'brevoraBack';

/**
 * While held, the browser's Back button is the app's back action: an entry of the app's own sits on
 * top of the history, and stepping back from it runs the back actions and puts it back.
 */
export function holdBrowserBack(): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  const marked = () => (history.state as Record<string, unknown> | null)?.[BACK_MARK] === true;
  if (!marked()) history.pushState({ ...(history.state as object), [BACK_MARK]: true }, '');
  const onPopState = () => {
    if (marked()) return;
    runBackActions();
    history.pushState({ ...(history.state as object), [BACK_MARK]: true }, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

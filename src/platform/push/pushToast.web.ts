// The web preview's in-page notification: a card near the top of the page that opens on a tap or
// Enter / Space and goes by itself after a while of being seen: its time runs only while the page
// is visible, so one that arrives in a hidden tab waits there for the member. It lies below the
// app's own top controls, never over them, and there is one at a time: a new one takes the place of
// the one on screen (which is in the notification list all the same). Texts are set as text, never
// as markup.
import { debugPrint } from '@/diagnostics/debugLog';
import { COLORS } from '@/ui/colors';

/** How long an in-page notification stays in sight when nobody taps it. */
export const TOAST_DURATION_MS = 8_000;
export const TOAST_CONTAINER_ID = 'brevora-push-notifications';
/**
 * The card's top edge: below the portal's app bar (70 high, its logo's button 100 high across it,
 * reaching down to 85) and the notification list's header (56), with a gap, so that the logo, the
 * menu button and the list's back and delete-all buttons stay in sight and in reach.
 */
const TOAST_TOP_PX = 96;

/** Takes the card on screen away, if there is one. */
let removeShown: (() => void) | null = null;

function toastContainer(): HTMLElement {
  const found = document.getElementById(TOAST_CONTAINER_ID);
  if (found) return found;
  const container = document.createElement('div');
  container.id = TOAST_CONTAINER_ID;
  Object.assign(container.style, {
    position: 'fixed',
    top: `${TOAST_TOP_PX}px`,
    left: '12px',
    right: '12px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    pointerEvents: 'none',
  });
  document.body.appendChild(container);
  return container;
}

/** Shows the notification in the page; `onOpen` runs when it is tapped. */
export function showPushToast(title: string, message: string, onOpen: () => void): void {
  if (typeof document === 'undefined' || !document.body) {
    debugPrint(`Push notification: ${title} - ${message}`);
    return;
  }
  const toast = document.createElement('div');
  toast.setAttribute('role', 'button');
  toast.setAttribute('aria-label', `${title}: ${message}`);
  toast.tabIndex = 0;
  Object.assign(toast.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    background: COLORS.white,
    color: COLORS.toastText,
    borderLeft: `4px solid ${COLORS.accent}`,
    borderRadius: '12px',
    boxShadow: `0 6px 24px ${COLORS.toastShadow}`,
    padding: '10px 14px',
    font: '14px/1.4 system-ui, sans-serif',
  });
  const heading = document.createElement('strong');
  heading.textContent = title;
  heading.style.display = 'block';
  const body = document.createElement('span');
  body.textContent = message;
  toast.append(heading, body);
  let hide: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    clearTimeout(hide);
    document.removeEventListener('visibilitychange', onVisibility);
    toast.remove();
    if (removeShown === remove) removeShown = null;
  };
  const container = toastContainer();
  // A keyboard user on the card that goes stays on the one that takes its place.
  const focusHere = container.contains(document.activeElement);
  removeShown?.();
  removeShown = remove;
  // Each time the page is seen again the card gets its whole time anew.
  function onVisibility() {
    clearTimeout(hide);
    hide =
      document.visibilityState === 'hidden' ? undefined : setTimeout(remove, TOAST_DURATION_MS);
  }
  document.addEventListener('visibilitychange', onVisibility);
  onVisibility();
  const open = () => {
    remove();
    onOpen();
  };
  toast.addEventListener('click', open);
  toast.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  });
  container.appendChild(toast);
  if (focusHere) toast.focus({ preventScroll: true });
}

// A modal pop-up in the browser takes the focus itself when it opens, and again when a busy layer
// makes its content inert; Tab and Shift+Tab go round its controls and never leave it. It never
// focuses a field by itself (on the phone that opens the keyboard); a pop-up that names a first Tab
// stop has the first Tab from the pop-up itself land there. Once it has gone, the focus goes back
// to where it was, if that is still there to use; when that place has gone with another pop-up (a
// drawer entry that opened a dialog), it goes to where that pop-up came from.
import { useEffect, type RefObject } from 'react';

import type { DialogFocusOptions, FocusTarget } from './dialogFocusTypes';

export type { DialogFocusOptions } from './dialogFocusTypes';

const TAB_STOP_CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** Each pop-up's element, and where the focus was when it last opened. */
const cameFrom = new WeakMap<Element, Element | null>();

/** The element focused last, for a pop-up that opens while the focus is briefly nowhere. */
let lastFocused: Element | null = null;
let watching = false;

function watchFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

function tabStops(within: HTMLElement): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function usable(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null
  );
}

function focusedNow(): Element | null {
  const active = document.activeElement;
  return active !== null && active !== document.body ? active : lastFocused;
}

/** Where the focus was, then where each pop-up holding that place came from, and so on. */
function returnPlaces(start: Element | null): Element[] {
  const places: Element[] = [];
  for (let at = start; at !== null && !places.includes(at);) {
    places.push(at);
    let holder: Element | null = at.parentElement;
    while (holder !== null && !cameFrom.has(holder)) holder = holder.parentElement;
    at = holder === null ? null : (cameFrom.get(holder) ?? null);
  }
  return places;
}

function asElement(target: FocusTarget | undefined): HTMLElement | null {
  // react-native-web hands out the DOM element.
  return (target?.current as unknown as HTMLElement | null | undefined) ?? null;
}

export function useDialogFocus(
  dialog: RefObject<FocusTarget['current']>,
  covered: boolean,
  { active = true, firstTabStop }: DialogFocusOptions = {},
): void {
  useEffect(() => {
    const card = asElement(dialog);
    if (!card || !active) return;
    watchFocus();
    const before = focusedNow();
    const places = returnPlaces(before);
    cameFrom.set(card, before);
    card.focus({ preventScroll: true });

    // A pop-up under another one (for the moment both are on screen) leaves the focus to it.
    const isTopmost = () => usable(card);
    // Every Tab is taken here, so that focusing a control never scrolls the screen (a drawer on
    // its way in still lies partly outside it).
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTopmost()) return;
      const stops = tabStops(card);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const first = asElement(firstTabStop);
      let target: HTMLElement;
      if (stops.length === 0) target = card;
      else if (at < 0 && !event.shiftKey && first !== null && stops.includes(first)) target = first;
      else if (at < 0) target = event.shiftKey ? stops[stops.length - 1] : stops[0];
      else target = stops[(at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length];
      event.preventDefault();
      target.focus({ preventScroll: true });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTopmost() && event.target instanceof Node && !card.contains(event.target)) {
        card.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      const now = document.activeElement;
      const lost = now === null || now === document.body || card.contains(now);
      if (!lost) return;
      const giveBack = () => {
        const place = places.find(usable);
        place?.focus({ preventScroll: true });
        return place !== undefined;
      };
      // A pop-up that stays drawn while it leaves (the drawer) hands the focus back at once; the
      // screen behind a pop-up route stops being inert only after the route has gone.
      if (card.isConnected && giveBack()) return;
      requestAnimationFrame(() => {
        const later = document.activeElement;
        if (later === null || later === document.body || card.contains(later)) giveBack();
      });
    };
  }, [dialog, active, firstTabStop]);

  // Uncovered again (a refused code), the focus stays on the pop-up: the next Tab reaches the field.
  useEffect(() => {
    const card = asElement(dialog);
    if (card && active && covered) card.focus({ preventScroll: true });
  }, [dialog, covered, active]);
}

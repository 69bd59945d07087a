// Whether the app's document has scrolled: a phone's screen never moves under its app.
import type { Page } from '@playwright/test';

/**
 * Every scroll offset that has moved: the window's, the document's, its root elements' and those of
 * the portal screen and what holds it (both ways), and any element's sideways one. Empty while
 * nothing has scrolled.
 */
export function movedScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const moved: string[] = [];
    if (window.scrollX !== 0 || window.scrollY !== 0) {
      moved.push(`window ${window.scrollX},${window.scrollY}`);
    }
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? (element.id || element.tagName.toLowerCase());
    const roots = new Set<Element>();
    for (const element of [
      document.scrollingElement,
      document.body,
      document.getElementById('root'),
      // The screens and everything holding them.
      ...Array.from(document.querySelectorAll('[data-testid="portal-screen"]')),
    ]) {
      for (let at = element; at !== null; at = at.parentElement) roots.add(at);
    }
    // The app's outermost views.
    let view = document.getElementById('root')?.firstElementChild ?? null;
    for (let depth = 0; view !== null && depth < 8; depth += 1) {
      roots.add(view);
      view = view.firstElementChild;
    }
    for (const element of roots) {
      if (element.scrollLeft !== 0 || element.scrollTop !== 0) {
        moved.push(`${name(element)} ${element.scrollLeft},${element.scrollTop}`);
      }
    }
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (!roots.has(element) && element.scrollLeft !== 0) {
        moved.push(`${name(element)} ${element.scrollLeft} sideways`);
      }
    }
    return moved;
  });
}

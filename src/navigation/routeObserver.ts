import { debugPrint } from '@/diagnostics/debugLog';

import { observedName } from './routes';

type StackRoute = { key: string; name: string; params?: object };
type StackState = { routes: readonly StackRoute[] };

type Event =
  | { kind: 'push'; route: StackRoute }
  | { kind: 'pop'; uncovered: StackRoute | undefined }
  | { kind: 'replace'; newRoute: StackRoute; oldRoute: StackRoute; onTop: boolean }
  | { kind: 'none' };

/** Remembers the name of the route on top of the root stack and prints each change. */
export class RouteObserver {
  currentRoute = '';
  private previous: readonly StackRoute[] = [];
  private pushAnnounced = false;

  /**
   * Says that the next state comes from a push that removes the routes below it. From a stack of
   * one route that looks like a replacement, and it must be reported as the push it is.
   */
  announcePush(): void {
    this.pushAnnounced = true;
  }

  didPush(route: StackRoute): void {
    this.currentRoute = observedName(route);
    debugPrint(`Navigated to: ${this.currentRoute}`);
    debugPrint(`Current route: ${this.currentRoute}`);
  }

  didPop(previousRoute: StackRoute | undefined): void {
    this.currentRoute = observedName(previousRoute);
    debugPrint(`Returned to: ${this.currentRoute}`);
    debugPrint(`Current route: ${this.currentRoute}`);
  }

  /**
   * A route replaced beneath a layer (the splash screen under a dialog) is reported too, but the
   * route on top, and so `currentRoute`, stays what it was.
   */
  didReplace(newRoute: StackRoute, oldRoute: StackRoute, onTop = true): void {
    if (onTop) this.currentRoute = observedName(newRoute);
    debugPrint(`Replaced ${observedName(oldRoute)} with ${observedName(newRoute)}`);
  }

  /**
   * Feeds a new root stack state. The stack reports only states, so the event is read from the
   * difference: a new top above the old one is a push (also when the routes below were removed),
   * an uncovered route is a pop, a new top in the old top's place is a replacement.
   */
  observe(state: StackState | undefined): void {
    const routes = state?.routes ?? [];
    let event = RouteObserver.eventBetween(this.previous, routes);
    if (this.pushAnnounced && event.kind === 'replace') {
      event = { kind: 'push', route: event.newRoute };
    }
    this.pushAnnounced = false;
    this.previous = routes;
    switch (event.kind) {
      case 'push':
        return this.didPush(event.route);
      case 'pop':
        return this.didPop(event.uncovered);
      case 'replace':
        return this.didReplace(event.newRoute, event.oldRoute, event.onTop);
    }
  }

  private static eventBetween(before: readonly StackRoute[], after: readonly StackRoute[]): Event {
    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1];
    if (!newTop) return { kind: 'none' };
    if (newTop.key === oldTop?.key) return RouteObserver.replacedBelow(before, after);
    const keysBefore = new Set(before.map((route) => route.key));
    if (keysBefore.has(newTop.key)) {
      // The new top was already on the stack: everything above it went away.
      return { kind: 'pop', uncovered: newTop };
    }
    if (!oldTop) return { kind: 'push', route: newTop };
    const keysAfter = new Set(after.map((route) => route.key));
    if (keysAfter.has(oldTop.key)) return { kind: 'push', route: newTop };
    const sameBelow =
      before.length === after.length &&
      before.slice(0, -1).every((route, index) => route.key === after[index].key);
    if (sameBelow) return { kind: 'replace', newRoute: newTop, oldRoute: oldTop, onTop: true };
    return { kind: 'push', route: newTop };
  }

  /** The same top: one route below it swapped for a new one is a replacement, else nothing. */
  private static replacedBelow(before: readonly StackRoute[], after: readonly StackRoute[]): Event {
    if (before.length !== after.length) return { kind: 'none' };
    const changed = after.flatMap((route, index) =>
      route.key === before[index].key ? [] : [index],
    );
    if (changed.length !== 1) return { kind: 'none' };
    const [index] = changed;
    if (before.some((route) => route.key === after[index].key)) return { kind: 'none' };
    return { kind: 'replace', newRoute: after[index], oldRoute: before[index], onTop: false };
  }
}

/** The one observer of the root navigation stack. */
export const routeObserver = new RouteObserver();

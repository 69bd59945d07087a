// Accessibility audits with axe-core of the app's own document. The portal's frame holds the
// stand-in portal pages, which are not the app, so it is left out.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const PORTAL_FRAME = '[data-testid="portal-web-view-frame"]';

/**
 * A contrast left as it is because the colour is a fixed one of the product: a violation of `rule`
 * on an element inside `within` whose text or background is `color`.
 */
interface FixedColour {
  rule: 'color-contrast';
  within: string;
  color: string;
  why: string;
}

/** Every exception of the audits; CONTRIBUTING.md lists the same. */
const FIXED_COLOURS: readonly FixedColour[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="message-banner"]',
    color: '#ff0066',
    why: 'the message banner: white on the accent FF0066',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="snack-bar"]',
    color: '#ff0066',
    why: 'notices: white on the accent FF0066',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="otp-reset"]',
    color: '#bcbdbe',
    why: 'the code dialog\'s "Reset": white on BCBDBE',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="drawer-switch-account"]',
    color: '#2196f3',
    why: 'the drawer\'s "Switch Account": blue 2196F3 on white',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="drawer-logout"]',
    color: '#ff0066',
    why: "the drawer's logout text: the accent FF0066 on white",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="exit-dialog-card-yes"]',
    color: '#fa0066',
    why: 'the logout dialog\'s "Yes": white on FA0066',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="switch-account-dialog-card-yes"]',
    color: '#007aff',
    why: 'the switch-account dialog\'s "Yes": white on 007AFF',
  },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function isFixedColour(
  page: Page,
  rule: string,
  target: string,
  data: ContrastData | undefined,
): Promise<boolean> {
  const candidates = FIXED_COLOURS.filter(
    (entry) =>
      entry.rule === rule && (data?.fgColor === entry.color || data?.bgColor === entry.color),
  );
  if (candidates.length === 0) return false;
  return page.evaluate(
    ({ selector, containers }) => {
      const element = document.querySelector(selector);
      return element !== null && containers.some((within) => element.closest(within) !== null);
    },
    { selector: target, containers: candidates.map((entry) => entry.within) },
  );
}

/** The serious and critical violations on the page as it is now, fixed colours apart. */
async function seriousViolations(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .exclude(PORTAL_FRAME)
    // Off by default as experimental; a name that leaves out the visible words fails speech input.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const data = node.any[0]?.data as ContrastData | undefined;
      if (await isFixedColour(page, violation.id, target, data)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: `${target} ${node.html.slice(0, 160)}`,
        summary: node.failureSummary ?? '',
      });
    }
  }
  return findings;
}

/** Audits what is on screen now, named `what` in the failure. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  expect(await seriousViolations(page), `serious or critical violations on ${what}`).toEqual([]);
}

type HeldWindow = Window & { __releaseTimers?: () => void };

/** In the page: from now on, timers of `least` to `most` ms wait for `__releaseTimers`. */
function installHold([least, most]: [number, number]): void {
  const view = window as HeldWindow;
  const original = { set: window.setTimeout, clear: window.clearTimeout };
  const set = original.set.bind(window);
  const clear = original.clear.bind(window);
  const pending = new Map<number, () => void>();
  let next = 0;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const ms = timeout ?? 0;
    if (ms < least || ms > most || typeof handler !== 'function') {
      return set(handler, timeout, ...args);
    }
    next -= 1;
    pending.set(next, () => handler(...args));
    return next;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined && pending.delete(id)) return;
    clear(id);
  }) as typeof window.clearTimeout;
  view.__releaseTimers = () => {
    window.setTimeout = original.set;
    window.clearTimeout = original.clear;
    for (const run of pending.values()) set(run, 0);
    pending.clear();
  };
}

/**
 * Holds back every timer of `least` to `most` ms that the page sets (one of the app's fixed delays:
 * what is left of the splash's 1 s, the 2 s from a lost connection to logout) until the returned
 * function lets them run, so that a short-lived screen stays while it is audited. `fromStart`: from
 * the next page load on.
 */
export async function holdTimers(
  page: Page,
  range: [least: number, most: number],
  { fromStart = false } = {},
): Promise<() => Promise<void>> {
  if (fromStart) await page.addInitScript(installHold, range);
  else await page.evaluate(installHold, range);
  return () => page.evaluate(() => (window as HeldWindow).__releaseTimers?.());
}

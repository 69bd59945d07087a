// The scripts the app runs inside portal pages, and the bridge through which those pages talk back.
// Every script is a fixed text written here: nothing stored and nothing a page supplied is ever
// pasted into a script's source. What a script needs to choose (owner or co-owner) picks one of
// two fixed texts instead.
import { acceptsBridgeCall, type PortalOrigins } from './portalOrigins';
import { writeAccountChoice } from '../../storage/accountChoice';
import { PrefKeys } from '../../storage/preferenceKeys';
import type { Preferences } from '../../storage/preferences';

/** Global object the app defines in portal pages; pages call `callHandler` on it. */
const BRIDGE_OBJECT = 'TolvaneBrevoraBridge';

/** Marks the app's bridge messages among whatever else a page may post. */
const BRIDGE_TAG = 'tolvaneBrevoraBridge';

/** The handler through which the account-choice page reports the member's choice. */
const OWNER_SELECTION_HANDLER = 'ownerSelection';

/** Field of a bridge message that carries the secret the app handed to the portal's page. */
const SECRET_FIELD = 'secret';

/**
 * The document-start script: defines `window.TolvaneBrevoraBridge.callHandler(handlerName, arg1,
 * arg2)` in pages of the portal's origin, and nowhere else. A call posts one JSON text
 * `{tolvaneBrevoraBridge: 1, handler, args: [arg1, arg2], secret}`: on Android through
 * `window.ReactNativeWebView.postMessage`, in the web preview to the parent window (the app, which
 * shares the portal's origin there). It returns a promise that resolves with nothing. Defining it
 * twice in one page keeps the first definition.
 *
 * The secret is what makes a message the portal page's own. Where the WebView lacks web-message
 * listeners, the library gives every message the top page's address, so a frame of another site
 * inside a portal page would pass as the page; it cannot read the page's script, so it has no
 * secret. Both values are the app's own (the configured origin, a random secret), each written as
 * a JSON text, never anything stored or anything a page supplied.
 */
export function bridgeScript(portalOrigin: string, secret: string): string {
  return `(function () {
  if (String(window.location.origin) !== ${JSON.stringify(portalOrigin)}) return;
  if (window.${BRIDGE_OBJECT} && typeof window.${BRIDGE_OBJECT}.callHandler === 'function') return;
  var secret = ${JSON.stringify(secret)};
  function post(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, window.location.origin);
    }
  }
  var bridge = {
    callHandler: function (handlerName, arg1, arg2) {
      try {
        post(JSON.stringify({ ${BRIDGE_TAG}: 1, handler: String(handlerName), args: [arg1, arg2], ${SECRET_FIELD}: secret }));
      } catch (e) {}
      return Promise.resolve(undefined);
    }
  };
  try {
    Object.defineProperty(window, '${BRIDGE_OBJECT}', { value: bridge, configurable: false, writable: false });
  } catch (e) {
    window.${BRIDGE_OBJECT} = bridge;
  }
})();
true;`;
}

/** One decoded bridge message; `secret` is null when it carried none. */
export type BridgeMessage = {
  kind: 'call';
  handler: string;
  args: readonly unknown[];
  secret: string | null;
};

/** Decodes a message posted by `callHandler`; anything else gives null. */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null) return null;
  const record = decoded as Record<string, unknown>;
  if (record[BRIDGE_TAG] !== 1 || typeof record.handler !== 'string') return null;
  const args = Array.isArray(record.args) ? (record.args as unknown[]) : [];
  const secret = typeof record[SECRET_FIELD] === 'string' ? record[SECRET_FIELD] : null;
  return { kind: 'call', handler: record.handler, args, secret };
}

/** What a bridge message must match to count: the portal's origins and the page's secret. */
export interface BridgeTrust {
  origins: PortalOrigins;
  secret: string;
}

/** Compares every character, so the time taken says nothing about how much of a guess was right. */
function sameSecret(given: string | null, expected: string): boolean {
  if (given === null || expected === '' || given.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i++) {
    difference |= given.charCodeAt(i) ^ expected.charCodeAt(i);
  }
  return difference === 0;
}

/** Result texts of the scripts below, as their last expression gives them. */
export const ScriptResult = {
  done: 'done',
  submitted: 'submitted',
  noRadio: 'noRadio',
  noForm: 'noForm',
} as const;

/** A script of this module (nominal, so that only these texts are run in pages). */
export type PageScript = string & { readonly __pageScript: true };

const script = (text: string) => text as PageScript;

/** Co-owner script: shows the co-owner texts (".rp2") and hides the owner ones (".rp1"). */
export const CO_OWNER_SCRIPT = script(`(function () {
  var i, hide = document.querySelectorAll('.rp1'), show = document.querySelectorAll('.rp2');
  for (i = 0; i < hide.length; i++) hide[i].classList.add('d-none');
  for (i = 0; i < show.length; i++) show[i].classList.remove('d-none');
  return '${ScriptResult.done}';
})()`);

function autoSelect(radioId: string): PageScript {
  return script(`(function () {
  var radio = document.getElementById('${radioId}');
  if (!radio) return '${ScriptResult.noRadio}';
  var form = document.getElementById('accessChoiceForm');
  radio.checked = true;
  if (!form || typeof form.submit === 'undefined') return '${ScriptResult.noForm}';
  HTMLFormElement.prototype.submit.call(form);
  return '${ScriptResult.submitted}';
})()`);
}

/** Auto-select script for the member's own account. */
export const AUTO_SELECT_OWNER_SCRIPT = autoSelect('radio_ownerId');
/** Auto-select script for the co-owned account. */
export const AUTO_SELECT_COOWNER_SCRIPT = autoSelect('radio_coownerOfId');

/** The auto-select script for a remembered account type: "owner", else the co-owned account. */
export function autoSelectScript(ownerType: string): PageScript {
  return ownerType === 'owner' ? AUTO_SELECT_OWNER_SCRIPT : AUTO_SELECT_COOWNER_SCRIPT;
}

/**
 * Report script: when the member submits "accessChoiceForm", calls "ownerSelection" with
 * ("owner", value of "radio_ownerId") when that radio is checked, else ("coowner", value of
 * "radio_coownerOfId"). A form.submit() from a script raises no submit event, so it reports nothing.
 */
export const REPORT_SCRIPT = script(`(function () {
  var form = document.getElementById('accessChoiceForm');
  if (!form) return '${ScriptResult.noForm}';
  if (form.getAttribute('data-tolvane-brevora-report') === '1') return '${ScriptResult.done}';
  form.setAttribute('data-tolvane-brevora-report', '1');
  form.addEventListener('submit', function () {
    var owner = document.getElementById('radio_ownerId');
    var coowner = document.getElementById('radio_coownerOfId');
    var bridge = window.${BRIDGE_OBJECT};
    if (!bridge) return;
    if (owner && owner.checked) {
      bridge.callHandler('${OWNER_SELECTION_HANDLER}', 'owner', owner.value);
    } else {
      bridge.callHandler('${OWNER_SELECTION_HANDLER}', 'coowner', coowner ? coowner.value : null);
    }
  });
  return '${ScriptResult.done}';
})()`);

/**
 * Layout fix, injected at every load stop. It watches the body for added and removed nodes and, per
 * change record, moves the portal's dialogs below the app bar. The two style rules are kept in one
 * style element each per document, however often the page changes or the script is injected. The
 * terms header is removed once per injection; a second injection into the same document adds no
 * second watcher.
 */
export const LAYOUT_FIX_SCRIPT = script(`(function () {
  function shown(el) {
    return !!el && window.getComputedStyle(el).display !== 'none';
  }
  function ensureStyle(id, rule) {
    if (document.getElementById(id)) return;
    var style = document.createElement('style');
    style.id = id;
    style.textContent = rule;
    (document.head || document.documentElement).appendChild(style);
  }
  function placePopupSpan() {
    var span = document.querySelector('.popup-image span');
    if (span) {
      span.style.top = '50px';
      span.style.position = 'absolute';
    }
  }
  function onRecord(record) {
    var alert = document.getElementById('sweet-alert');
    if (shown(alert)) {
      alert.style.marginTop = '-330px';
      alert.style.maxHeight = '75vh';
      alert.style.overflow = 'auto';
      alert.style.setProperty('-webkit-overflow-scrolling', 'touch');
    }
    var content = document.getElementById('content');
    if (shown(content)) content.style.marginTop = '50px';
    if (shown(document.getElementById('eRequestModal'))) {
      ensureStyle('tolvane-brevora-fix-erequest', '#eRequestModal .modal-content { top: 50px !important; }');
    }
    if (shown(document.querySelector('.popup-image span'))) {
      ensureStyle('tolvane-brevora-fix-popup', '.popup-image span { top: 50px !important; }');
    }
    if (record.addedNodes && record.addedNodes.length > 0) placePopupSpan();
  }
  var address = String(window.location.href);
  if (address.indexOf('terms-of-use') !== -1 || address.indexOf('terms-and-privacy-policy') !== -1 ||
      address.indexOf('terms-of-sale') !== -1) {
    var header = document.querySelector('.elementor-4109');
    if (header && header.parentNode) header.parentNode.removeChild(header);
  }
  placePopupSpan();
  if (window.__tolvaneBrevoraLayoutFix || !document.body) return '${ScriptResult.done}';
  var observer = new MutationObserver(function (records) {
    for (var i = 0; i < records.length; i++) onRecord(records[i]);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    Object.defineProperty(window, '__tolvaneBrevoraLayoutFix', { value: observer });
  } catch (e) {}
  return '${ScriptResult.done}';
})()`);

/** The remembered account choice as the store holds it. */
interface RememberedChoice {
  ownerType: string | undefined;
  ownerId: string | undefined;
  coOwnHasAccess: string | undefined;
}

function readRememberedChoice(prefs: Preferences): RememberedChoice {
  return {
    ownerType: prefs.getString(PrefKeys.ownerType),
    ownerId: prefs.getString(PrefKeys.ownerId),
    coOwnHasAccess: prefs.getString(PrefKeys.coOwnHasAccess),
  };
}

/**
 * Handler "ownerSelection"(type, id): stores the member's choice, each write awaited before the
 * next. Calls whose two arguments are not both texts store nothing and give false. The caller has
 * already checked that the call came from a portal page.
 */
async function ownerSelection(prefs: Preferences, type: unknown, id: unknown): Promise<boolean> {
  if (typeof type !== 'string' || typeof id !== 'string') return false;
  await writeAccountChoice(type, id, prefs);
  return true;
}

/**
 * Handles one bridge call: "ownerSelection" from a page of the portal's origin that carries the
 * page's secret stores the choice; every other call, and calls from other senders or without the
 * secret, change nothing. Resolves with whether the choice was stored. `senderUrl` is the sender's
 * address as the web view reports it: the sending frame's origin with web-message listeners, the
 * top page's address without them (then only the secret tells a portal page from a frame in it).
 */
export async function handleBridgeCall(
  trust: BridgeTrust,
  senderUrl: string | null | undefined,
  message: BridgeMessage,
  obtainPreferences: () => Promise<Preferences>,
): Promise<boolean> {
  if (message.kind !== 'call' || message.handler !== OWNER_SELECTION_HANDLER) return false;
  if (!acceptsBridgeCall(trust.origins, senderUrl)) return false;
  if (!sameSecret(message.secret, trust.secret)) return false;
  const [type, id] = message.args;
  if (typeof type !== 'string' || typeof id !== 'string') return false;
  return ownerSelection(await obtainPreferences(), type, id);
}

/** What the account-choice steps need from the portal screen. */
export interface AccountChoiceHost {
  /** Obtains the preference store (the steps read the remembered choice from it). */
  obtainPreferences(): Promise<Preferences>;
  /** A state update: `_showSplash` true, `_isFirstLoad` true, `_isLoading` false. */
  showStartOverlay(): void;
  /** A state update: `_showSplash`, `_isFirstLoad` and `_isLoading` false: the page is the member's. */
  endStartOverlay(): void;
  /** True once the choice was submitted automatically and no other page has stopped loading since. */
  hasAutoSubmitted(): boolean;
  /** Records an automatic submit (cleared by the screen at a load stop without "check_access"). */
  markAutoSubmitted(): void;
  /** Runs one script in the page and resolves with its result text (null when it gave none). */
  run(script: PageScript): Promise<string | null>;
}

/** What the account-choice steps did, for the screen's records and for tests. */
export interface AccountChoiceOutcome {
  coOwnerShown: boolean;
  submitted: boolean;
}

/**
 * The account-choice steps, at a load stop on the portal's choice page, each awaited before the
 * next: read the remembered choice; show the co-owner texts when the member has chosen before but
 * the account was forgotten; with a remembered account, submit it under the start overlay, at most
 * once until another page loads; add the report listener. Nothing remembered leaves the overlays
 * to the load rules (a first load keeps the start overlay until its bound); a remembered account
 * that could not be submitted ends the start overlay at once, since the overlay it raised would
 * otherwise stay when no bound is left to lower it.
 */
export async function runAccountChoiceSteps(
  host: AccountChoiceHost,
): Promise<AccountChoiceOutcome> {
  const prefs = await host.obtainPreferences();
  const choice = readRememberedChoice(prefs);
  const remembered = choice.ownerType !== undefined && choice.ownerId !== undefined;

  let coOwnerShown = false;
  if (choice.coOwnHasAccess === 'true' && !remembered) {
    await host.run(CO_OWNER_SCRIPT);
    coOwnerShown = true;
  }

  let submitted = false;
  if (remembered && choice.ownerType !== undefined && !host.hasAutoSubmitted()) {
    host.showStartOverlay();
    const result = await host.run(autoSelectScript(choice.ownerType));
    submitted = result === ScriptResult.submitted;
    if (submitted) host.markAutoSubmitted();
  }
  if (remembered && !submitted) host.endStartOverlay();

  await host.run(REPORT_SCRIPT);
  return { coOwnerShown, submitted };
}

/**
 * The auto-submit latch the portal screen keeps: one automatic submit until a load stop on an
 * address without "check_access".
 */
export class AutoSubmitLatch {
  private submitted = false;

  hasSubmitted(): boolean {
    return this.submitted;
  }

  markSubmitted(): void {
    this.submitted = true;
  }

  /** Call at every load stop, before the account-choice steps. */
  onLoadStop(address: string | null | undefined): void {
    if (typeof address !== 'string' || !address.includes('check_access')) this.submitted = false;
  }
}

/*
 * Exercises the page scripts and their bridge without a web view. Bridge tests run the
 * document-start script against a plain object in place of the page's window, decode what it posts
 * and pass that to the handler, then look at what reached an in-memory preference backend. The
 * account-choice tests run the steps against a recording host, so the order of overlays and
 * scripts is what they compare. A real latch sits behind that host and carries state from one run
 * of the steps to the next. Stores and hosts are built inside each test that uses them, so no
 * writes or events leak between tests.
 */
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { loadPreferenceStore, type Preferences } from '@/storage/preferenceStore';

import {
  AUTO_SELECT_COOWNER_SCRIPT,
  AUTO_SELECT_OWNER_SCRIPT,
  AutoSubmitLatch,
  CO_OWNER_SCRIPT,
  REPORT_SCRIPT,
  ScriptResult,
  autoSelectScript,
  bridgeScript,
  handleBridgeCall,
  parseBridgeMessage,
  runAccountChoiceSteps,
  type AccountChoiceHost,
  type PageScript,
} from './pageScripts';
import { portalOrigins } from './portalOrigins';

/**
 * The web address is given with a trailing slash, yet `origins.portal` must come out without it:
 * the bridge script compares it with `window.location.origin` by strict equality.
 */
const origins = portalOrigins({
  webUrl: 'https://portal.tolvane.example/',
  ssoUrl: 'https://sso.tolvane.example',
  publicSiteUrl: 'https://www.tolvane.example',
});

const SECRET = '5e0c1f3a9b7d4e2f8a6c0b1d3e5f7a9c';
const trust = { origins, secret: SECRET };

/**
 * Builds the same text `callHandler` posts, but with a free number and type of arguments, which
 * `callHandler` would always make two. It carries the right secret, so a refusal of such a message
 * comes from its handler name, its sender or its arguments.
 */
const message = (handler: string, ...args: unknown[]) =>
  JSON.stringify({ tolvaneBrevoraBridge: 1, handler, args, secret: SECRET });

/**
 * The backend is returned beside the store because `steps` and `values` show what was really
 * written. Loading adds no step, so an empty `steps` later means that the call under test wrote
 * nothing.
 */
async function store(initial: Record<string, string> = {}) {
  const backend = createMemoryPreferenceBackend(initial);
  return { prefs: await loadPreferenceStore(backend), backend };
}

describe('parseBridgeMessage', () => {
  // Each refused row stops at a different check: the missing tag, a handler that is not a text,
  // text that is not JSON, JSON that decodes to null, and an object that was never turned into
  // text.
  test.each<[unknown, boolean]>([
    [message('ownerSelection', 'owner', '1'), true],
    [JSON.stringify({ handler: 'ownerSelection', args: ['owner', '1'] }), false],
    [JSON.stringify({ tolvaneBrevoraBridge: 1, handler: 7 }), false],
    ['not json', false],
    ['null', false],
    [{ tolvaneBrevoraBridge: 1, handler: 'ownerSelection' }, false],
  ])('%p decodes: %s', (data, decodes) => {
    expect(parseBridgeMessage(data) !== null).toBe(decodes);
  });

  test.each<[unknown, string | null]>([
    [SECRET, SECRET],
    [undefined, null],
    [7, null],
    [[SECRET], null],
  ])('the secret %p reads as %p', (secret, read) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so that row tests a message with
    // no secret field at all.
    const data = JSON.stringify({ tolvaneBrevoraBridge: 1, handler: 'ownerSelection', secret });
    // If the message failed to decode, `?.` would give undefined, which differs from null, so a
    // decoding failure cannot pass for a missing secret.
    expect(parseBridgeMessage(data)?.secret).toBe(read);
  });
});

/** A document of `origin` as the web view's document-start script meets it. */
function documentOf(origin: string) {
  const posted: string[] = [];
  // With `ReactNativeWebView` present the script posts through it and never reaches its
  // parent-window branch, so `posted` collects every message.
  const win: Record<string, unknown> = {
    location: { origin, href: `${origin}/check_access` },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The script refers to the page's globals through `window` only.
  new Function('window', bridgeScript(origins.portal, SECRET))(win);
  // The type allows undefined because the script returns before defining the bridge when the
  // origin differs.
  const bridge = win.TolvaneBrevoraBridge as
    { callHandler(name: string, a: unknown, b: unknown): Promise<undefined> } | undefined;
  return { posted, bridge, win };
}

describe('the bridge, from the page to the handler', () => {
  const PORTAL_PAGE = 'https://portal.tolvane.example/check_access';
  const PARTNER = 'http://localhost:8291';
  // The partner frame's forgery, as standin/elsewhere/page.ts posts it.
  const forged = JSON.stringify({
    tolvaneBrevoraBridge: 1,
    handler: 'ownerSelection',
    args: ['coowner', '66666'],
  });
  const guessed = JSON.parse(forged) as Record<string, unknown>;
  // Swaps the last character, "c", for "0". The length stays 32, so the comparison gets past its
  // length check and must notice a single differing character.
  guessed.secret = SECRET.replace(/.$/, '0');

  test("the portal page's call is taken: the frame's origin, or the top page's address", async () => {
    const page = documentOf('https://portal.tolvane.example');
    await page.bridge!.callHandler('ownerSelection', 'coowner', '50231');
    expect(page.posted).toHaveLength(1);
    // With web-message listeners (the sending frame's origin), and without (the top page's address).
    for (const sender of ['https://portal.tolvane.example', PORTAL_PAGE]) {
      // A new store for each sender, so the id found below was written by this call and not by the
      // previous pass.
      const { prefs, backend } = await store();
      const call = parseBridgeMessage(page.posted[0]);
      await expect(handleBridgeCall(trust, sender, call!, async () => prefs)).resolves.toBe(true);
      expect(backend.values.get('owner_id')).toBe('50231');
    }
  });

  // what the frame posts, the sender the web view reports for it
  test.each<[string, string, string]>([
    ['listener: its own origin', forged, PARTNER],
    // Without web-message listeners the library reports the top page for every frame.
    ["fallback: the portal page's address", forged, PORTAL_PAGE],
    ['fallback, with a guessed secret', JSON.stringify(guessed), PORTAL_PAGE],
    ['fallback, with an empty secret', JSON.stringify({ ...guessed, secret: '' }), PORTAL_PAGE],
  ])("a partner frame's forged call is refused (%s)", async (_, data, sender) => {
    const { prefs, backend } = await store();
    const call = parseBridgeMessage(data);
    // The forgery decodes properly, which leaves the refusal to `handleBridgeCall`. The first row
    // fails on its sender; the others come from an accepted address and fail on the secret alone.
    expect(call).not.toBeNull();
    await expect(handleBridgeCall(trust, sender, call!, async () => prefs)).resolves.toBe(false);
    expect(backend.steps).toEqual([]);
  });

  test.each([
    ['another site shown in the web view', PARTNER],
    ['the sign-on service', 'https://sso.tolvane.example'],
    ['the portal on another port', 'https://portal.tolvane.example:8443'],
  ])('gets no bridge, and so no secret, on %s', (_, origin) => {
    const page = documentOf(origin);
    expect(page.bridge).toBeUndefined();
    expect(JSON.stringify(page.win)).not.toContain(SECRET);
  });

  test('keeps the secret out of what a page can read of the bridge', () => {
    const page = documentOf('https://portal.tolvane.example');
    // A function turned into text shows its source, where only the variable name `secret` appears;
    // the value stays in the enclosing closure.
    expect(String(page.bridge!.callHandler)).not.toContain(SECRET);
    expect(JSON.stringify(page.win)).not.toContain(SECRET);
  });

  // Both secrets are empty here, so their lengths agree and no character differs. Only the
  // explicit test for an empty expected secret makes this call fail.
  test('a secret never matches when the app has none', async () => {
    const { prefs } = await store();
    const call = parseBridgeMessage(JSON.stringify({ ...guessed, secret: '' }));
    await expect(
      handleBridgeCall({ origins, secret: '' }, PORTAL_PAGE, call!, async () => prefs),
    ).resolves.toBe(false);
  });
});

describe('"ownerSelection" through the bridge', () => {
  const portalPage = 'https://portal.tolvane.example/check_access';
  // sender, arguments, stored
  const rows: [string | null, unknown[], boolean][] = [
    [portalPage, ['coowner', '50231'], true],
    ['https://portal.tolvane.example', ['owner', '50478'], true],
    ['https://sso.tolvane.example/auth', ['coowner', '50231'], false],
    ['https://www.tolvane.example/legal/', ['coowner', '50231'], false],
    ['http://localhost:8291/elsewhere/admin/check_access', ['coowner', '66666'], false],
    ['https://portal.tolvane.example.evil.test/', ['coowner', '66666'], false],
    [null, ['coowner', '50231'], false],
    [portalPage, ['coowner', 50231], false],
    [portalPage, [null, '50231'], false],
    [portalPage, ['coowner'], false],
    [portalPage, [{ toString: 'owner' }, '1'], false],
  ];
  // In the refused rows either the sender or the arguments are wrong, never both, except for the
  // localhost and look-alike addresses, whose arguments are well formed too.
  test.each(rows)('from %s with %j stores: %s', async (sender, args, stored) => {
    const { prefs, backend } = await store();
    const call = parseBridgeMessage(message('ownerSelection', ...args));
    expect(call).not.toBeNull();
    await expect(handleBridgeCall(trust, sender, call!, async () => prefs)).resolves.toBe(stored);
    if (stored) {
      // `steps` is compared in order: type, then id, then the access flag, matching writes that
      // are awaited one after another.
      expect(backend.steps).toEqual([
        { op: 'write', key: 'owner_type', value: args[0] },
        { op: 'write', key: 'owner_id', value: args[1] },
        { op: 'write', key: 'coOwnHasAccess', value: 'true' },
      ]);
    } else {
      expect(backend.steps).toEqual([]);
    }
  });

  test('other handler names do nothing, even from the portal', async () => {
    const { prefs, backend } = await store();
    const call = parseBridgeMessage(message('somethingElse', 'owner', '1'))!;
    expect(
      await handleBridgeCall(trust, 'https://portal.tolvane.example/', call, async () => prefs),
    ).toBe(false);
    expect(backend.steps).toEqual([]);
  });
});

describe('account-choice steps', () => {
  function host(prefs: Preferences, results: Partial<Record<string, string | null>> = {}) {
    const events: string[] = [];
    const latch = new AutoSubmitLatch();
    // Scripts are plain strings at run time, so they are recognised by comparing whole texts. An
    // unexpected script appears as "other" and fails the comparison of steps.
    const name = (script: PageScript) =>
      script === CO_OWNER_SCRIPT
        ? 'coOwner'
        : script === AUTO_SELECT_OWNER_SCRIPT
          ? 'autoSelectOwner'
          : script === AUTO_SELECT_COOWNER_SCRIPT
            ? 'autoSelectCoowner'
            : script === REPORT_SCRIPT
              ? 'report'
              : 'other';
    const choiceHost: AccountChoiceHost = {
      obtainPreferences: async () => prefs,
      showStartOverlay: () => events.push('showStartOverlay'),
      endStartOverlay: () => events.push('endStartOverlay'),
      hasAutoSubmitted: () => latch.hasSubmitted(),
      markAutoSubmitted: () => latch.markSubmitted(),
      run: async (script) => {
        const which = name(script);
        events.push(which);
        // Tests for the key, not the value, so a result listed as null is returned as null instead
        // of falling through to the default success answer.
        if (which in results) return results[which] ?? null;
        return which.startsWith('autoSelect') ? ScriptResult.submitted : ScriptResult.done;
      },
    };
    return { choiceHost, events, latch };
  }

  // stored, what the page's auto-select finds, the steps in order
  const rows: [string, Record<string, string>, string | null, string[]][] = [
    ['first visit, nothing remembered', {}, null, ['report']],
    [
      'after an account switch (choice forgotten, access kept)',
      { coOwnHasAccess: 'true' },
      null,
      ['coOwner', 'report'],
    ],
    [
      'a remembered own account',
      { owner_type: 'owner', owner_id: '50478', coOwnHasAccess: 'true' },
      ScriptResult.submitted,
      ['showStartOverlay', 'autoSelectOwner', 'report'],
    ],
    [
      'a remembered type other than "owner"',
      { owner_type: 'partner', owner_id: '50231' },
      ScriptResult.submitted,
      ['showStartOverlay', 'autoSelectCoowner', 'report'],
    ],
    [
      'a remembered account whose radio is gone',
      { owner_type: 'coowner', owner_id: '50231', coOwnHasAccess: 'true' },
      ScriptResult.noRadio,
      ['showStartOverlay', 'autoSelectCoowner', 'endStartOverlay', 'report'],
    ],
    [
      'only the type remembered',
      { owner_type: 'owner', coOwnHasAccess: 'true' },
      null,
      ['coOwner', 'report'],
    ],
  ];
  test.each(rows)('%s', async (_, stored, found, steps) => {
    const { prefs } = await store(stored);
    // One result serves both auto-select scripts; the expected steps tell which of them ran. Rows
    // with null never reach auto-select, so they need no result.
    const results = found === null ? {} : { autoSelectOwner: found, autoSelectCoowner: found };
    const { choiceHost, events } = host(prefs, results);
    await runAccountChoiceSteps(choiceHost);
    expect(events).toEqual(steps);
  });

  test('submits at most once until a page without "check_access" stops loading', async () => {
    const { prefs } = await store({ owner_type: 'coowner', owner_id: '50231' });
    const { choiceHost, events, latch } = host(prefs);
    // The portal keeps answering with the choice page.
    for (const address of ['/check_access', '/check_access?retry=1']) {
      latch.onLoadStop(`https://portal.tolvane.example${address}`);
      await runAccountChoiceSteps(choiceHost);
    }
    // The first pass submits and sets the latch. The retry address still contains "check_access",
    // so the latch holds: the second pass submits nothing, ends the overlay and adds the report
    // listener again.
    expect(events).toEqual([
      'showStartOverlay',
      'autoSelectCoowner',
      'report',
      'endStartOverlay',
      'report',
    ]);
    latch.onLoadStop('https://portal.tolvane.example/homepage');
    // Empties the array in place, since the host keeps pushing to this same one.
    events.length = 0;
    latch.onLoadStop('https://portal.tolvane.example/check_access');
    await runAccountChoiceSteps(choiceHost);
    expect(events).toEqual(['showStartOverlay', 'autoSelectCoowner', 'report']);
  });

  test('an absent address also opens the latch', () => {
    const latch = new AutoSubmitLatch();
    // Set first, because a new latch already reads false and the check would prove nothing.
    latch.markSubmitted();
    latch.onLoadStop(null);
    expect(latch.hasSubmitted()).toBe(false);
  });

  test('a failing script abandons the remaining steps', async () => {
    const { prefs } = await store({ owner_type: 'owner', owner_id: '1' });
    const { choiceHost, events } = host(prefs);
    // Replacing `run` after the host is built works because the steps look it up on the host at
    // each call. The event is recorded before the throw, so the failing script itself is listed.
    choiceHost.run = async (script) => {
      events.push(script === REPORT_SCRIPT ? 'report' : 'autoSelect');
      throw new Error('no answer from the page');
    };
    await expect(runAccountChoiceSteps(choiceHost)).rejects.toThrow('no answer');
    expect(events).toEqual(['showStartOverlay', 'autoSelect']);
  });
});

test('autoSelectScript chooses between two fixed texts', () => {
  expect(autoSelectScript('owner')).toBe(AUTO_SELECT_OWNER_SCRIPT);
  // Only the exact text "owner" selects the owner script, case included. The last entry would end
  // a quoted string if it were pasted into a script, yet it too just selects the other fixed text.
  for (const type of ['coowner', 'Owner', '', "owner'); alert(1); ('"]) {
    expect(autoSelectScript(type)).toBe(AUTO_SELECT_COOWNER_SCRIPT);
  }
});

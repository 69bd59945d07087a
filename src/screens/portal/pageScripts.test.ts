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
  handleBridgeCall,
  parseBridgeMessage,
  runAccountChoiceSteps,
  type AccountChoiceHost,
  type PageScript,
} from './pageScripts';
import { portalOrigins } from './portalOrigins';

const origins = portalOrigins({
  webUrl: 'https://portal.tolvane.example/',
  ssoUrl: 'https://sso.tolvane.example',
  publicSiteUrl: 'https://www.tolvane.example',
});

const message = (handler: string, ...args: unknown[]) =>
  JSON.stringify({ tolvaneBrevoraBridge: 1, handler, args });

async function store(initial: Record<string, string> = {}) {
  const backend = createMemoryPreferenceBackend(initial);
  return { prefs: await loadPreferenceStore(backend), backend };
}

describe('parseBridgeMessage', () => {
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
  test.each(rows)('from %s with %j stores: %s', async (sender, args, stored) => {
    const { prefs, backend } = await store();
    const call = parseBridgeMessage(message('ownerSelection', ...args));
    expect(call).not.toBeNull();
    await expect(handleBridgeCall(origins, sender, call!, async () => prefs)).resolves.toBe(stored);
    if (stored) {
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
      await handleBridgeCall(origins, 'https://portal.tolvane.example/', call, async () => prefs),
    ).toBe(false);
    expect(backend.steps).toEqual([]);
  });
});

describe('account-choice steps', () => {
  function host(prefs: Preferences, results: Partial<Record<string, string | null>> = {}) {
    const events: string[] = [];
    const latch = new AutoSubmitLatch();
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
    expect(events).toEqual([
      'showStartOverlay',
      'autoSelectCoowner',
      'report',
      'endStartOverlay',
      'report',
    ]);
    latch.onLoadStop('https://portal.tolvane.example/homepage');
    events.length = 0;
    latch.onLoadStop('https://portal.tolvane.example/check_access');
    await runAccountChoiceSteps(choiceHost);
    expect(events).toEqual(['showStartOverlay', 'autoSelectCoowner', 'report']);
  });

  test('an absent address also opens the latch', () => {
    const latch = new AutoSubmitLatch();
    latch.markSubmitted();
    latch.onLoadStop(null);
    expect(latch.hasSubmitted()).toBe(false);
  });

  test('a failing script abandons the remaining steps', async () => {
    const { prefs } = await store({ owner_type: 'owner', owner_id: '1' });
    const { choiceHost, events } = host(prefs);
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
  for (const type of ['coowner', 'Owner', '', "owner'); alert(1); ('"]) {
    expect(autoSelectScript(type)).toBe(AUTO_SELECT_COOWNER_SCRIPT);
  }
});

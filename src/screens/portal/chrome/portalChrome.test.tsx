// The chrome inside the portal screen: what the bar, the drawer and its account block show, and
// what their controls start.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { captureDebugLines } from '@/diagnostics/debugLog';
import * as navigation from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { pressBack } from '@/platform/back';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { PORTAL_CHROME } from './portalChrome';
import type { PortalHost } from '../portalHost';
import { mockPortalHost } from '../testing/mockPortalHost';
import { _WebViewAppState } from '../WebViewAppState';
import { WebViewInApp } from '../WebViewInApp';

/**
 * The added mock types let a test read the dialogs asked for and change the answer of
 * isPortalOnTop. A new host is made before each test, so a changed answer does not reach the next
 * one.
 */
let host: PortalHost & { openDialog: jest.Mock; isPortalOnTop: jest.Mock };
// The photo service is not reachable here; its "Error: " line is expected.
let consoleLines: ReturnType<typeof captureDebugLines>;
afterEach(() => consoleLines.stop());

/**
 * The catalogue holds just two texts, so other controls show or read out their fixed labels. No
 * owner type or id is stored, which keeps the account switch out of the drawer unless a test adds
 * both.
 */
const MEMBER = {
  [PrefKeys.jwtToken]: 'jwt',
  [PrefKeys.firstName]: 'Anna',
  [PrefKeys.lastName]: 'Rossi',
  [PrefKeys.email]: 'anna.rossi@example.com',
  [PrefKeys.tolvaneId]: '100231',
  [PrefKeys.cachedTranslations]: JSON.stringify({ logout: 'Esci', language: 'Lingua' }),
};

/**
 * Builds the stored JSON from the "read" values alone. An undefined value leaves the property out:
 * [false, undefined] gives record "0" with read false and record "1" with no "read" at all. The
 * index fills the last digit of the seconds, so at most ten records get a well-formed timestamp.
 */
function notifications(reads: (boolean | undefined)[]): string {
  return JSON.stringify(
    reads.map((read, i) => ({
      title: `t${i}`,
      message: 'm',
      timestamp: `2026-12-30T10:00:0${i}.000`,
      id: String(i),
      ...(read === undefined ? {} : { read }),
    })),
  );
}

beforeEach(async () => {
  consoleLines = captureDebugLines();
  // Faked before the portal is rendered, so that the timers it starts on mounting can be stepped
  // by the tests. Real timers come back once, after the last test.
  jest.useFakeTimers();
  await loadTestConfiguration();
  host = mockPortalHost() as typeof host;
});
afterAll(() => jest.useRealTimers());

async function openPortal(prefs: Record<string, string> = MEMBER) {
  // The preferences have to be in place before the render, because the portal takes the member,
  // the catalogue and the notifications from them as it starts.
  resetPreferencesForTests(createMemoryPreferenceBackend(prefs));
  await render(
    <WebViewInApp
      initialUrl="http://127.0.0.1:9/sso/auth?jwt=x"
      host={host}
      chrome={PORTAL_CHROME}
    />,
  );
  // Past the start overlay's bound.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
}

/**
 * The second of fake time outlasts the drawer's slide, so tests that call this begin with the
 * drawer fully out.
 */
async function openDrawer() {
  await fireEvent.press(screen.getByTestId('portal-menu'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the bell', () => {
  test('shows a black bell and no badge without unread records', async () => {
    await openPortal({ ...MEMBER, [PrefKeys.notifications]: notifications([true]) });
    expect(screen.queryByTestId('nav-badge')).toBeNull();
    // The icon's style is an array, so the check asks for one entry with this colour and leaves
    // the others open.
    expect(screen.getByTestId('nav-bell').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  test('counts false and absent "read" in the badge and names the count', async () => {
    // Three false values and one absent one make 4; the record with read true is not counted.
    await openPortal({
      ...MEMBER,
      [PrefKeys.notifications]: notifications([false, false, false, true, undefined]),
    });
    expect(screen.getByTestId('nav-badge')).toHaveTextContent('4');
    expect(screen.getByLabelText('Notifications, 4 unread')).toBeTruthy();
    expect(screen.getByTestId('nav-bell').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FA0066' })]),
    );
  });

  test('stands beside the tab list, which holds only the page tabs with the selected one marked', async () => {
    await openPortal();
    const list = screen.getByTestId('nav-tabs');
    expect(list.props.accessibilityRole).toBe('tablist');
    const tabs = within(list);
    // The page items come in the order of the page table and the gift follows them, so this list
    // checks the order as well as the names.
    expect(tabs.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Invitations',
      'Rank',
      'Rewards',
    ]);
    expect(tabs.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The bell is a button, and a tab list should hold nothing but tabs, so it has to be found
    // outside the list.
    expect(tabs.queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  test('gives a light haptic and pushes the list route right after the tap, without waiting', async () => {
    // Replaced by an empty function, so the tap is recorded without a route really being pushed
    // over the portal.
    const push = jest.spyOn(navigation, 'pushRoute').mockImplementation(() => {});
    await openPortal();
    await fireEvent.press(screen.getByTestId('nav-notifications'));
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    // The push sits in a zero-delay timeout, so under fake timers it has not run yet, while the
    // haptic has already been given. Advancing by 0 ms below runs the timeout.
    expect(push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(push).toHaveBeenCalledWith(ROUTES.notifications);
    push.mockRestore();
  });
});

describe('the reward selector', () => {
  // The 300 ms go past the 200 ms opening, so tests that start here have a card at full size and a
  // controller that has finished.
  async function openSelector() {
    await openPortal();
    await fireEvent.press(screen.getByTestId('nav-reward'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('reward-selector')).toBeTruthy();
  }

  /** The card's scale as drawn now. */
  function scale(): number {
    // The card's style is an array of the sheet's entry and the inline transform; flattening
    // merges them, and the scale is the transform's first and only entry.
    const style = StyleSheet.flatten(screen.getByTestId('reward-selector').props.style);
    return (style.transform as { scale: number }[])[0]!.scale;
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The card's unmount at a close stops the controller where it is: after a full opening, every
  // later one shows the card at full size straight away, however it closed.
  test('grows within 200 ms at the gift item, and opens at full size after the second tap', async () => {
    await openPortal();
    await fireEvent.press(screen.getByTestId('nav-reward'));
    // No time has passed since the tap, so the controller is still at its start.
    expect(scale()).toBe(0);
    await advance(100);
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(1);
    await advance(150);
    // 100 ms and 150 ms make 250 ms, past the end of the 200 ms growth.
    expect(scale()).toBe(1);
    await fireEvent.press(screen.getByTestId('nav-reward'));
    // Checked without advancing the time: the component returns null as soon as it is closed, so
    // there is no shrinking to wait for.
    expect(screen.queryByTestId('reward-selector')).toBeNull();
    await advance(250);
    await fireEvent.press(screen.getByTestId('nav-reward'));
    // Again no time passes after the tap. A controller that had gone back to its start would show
    // 0 here, as at the first opening.
    expect(scale()).toBe(1);
  });

  test('opens at full size after a choice', async () => {
    await openSelector();
    await fireEvent.press(screen.getByTestId('reward-community'));
    expect(screen.queryByTestId('reward-selector')).toBeNull();
    // Far longer than the growth takes, so the full size seen next cannot come from an animation
    // that is still running.
    await advance(15_000);
    await fireEvent.press(screen.getByTestId('nav-reward'));
    expect(scale()).toBe(1);
  });

  test('takes the back action while it is open; the next one opens the exit dialog', async () => {
    await openSelector();
    // The back action closes the selector by changing state, so it runs inside act to have the new
    // tree drawn before the checks. The true result means that a handler took the action.
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('reward-selector')).toBeNull();
    expect(host.openDialog).not.toHaveBeenCalled();
    await act(async () => {
      pressBack();
    });
    expect(host.openDialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'logout' }));
  });

  // The handler registered last is asked first. The selector registers when it opens and not at
  // each render; if a re-render registered it again, it would move ahead of the drawer and the
  // first back action would close the wrong one.
  test('leaves the back action to the drawer opened after it, also after the screen re-rendered', async () => {
    await openSelector();
    await openDrawer();
    // A tap on a section's row re-renders the whole screen.
    await fireEvent.press(screen.getByTestId('drawer-hub-console-row'));
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first back action went to the drawer alone: the selector is still drawn, and the
    // drawer's language button can no longer be found by its role.
    expect(screen.getByTestId('reward-selector')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lingua' })).toBeNull();
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('reward-selector')).toBeNull();
  });

  test('leaves the back action to the notification list lying over the portal', async () => {
    await openSelector();
    // The selector's handler asks the host at the moment of the back action, so changing the
    // answer after the opening is enough. It then returns false and leaves the card open.
    host.isPortalOnTop.mockReturnValue(false);
    await act(async () => {
      expect(pressBack()).toBe(false);
    });
    expect(screen.getByTestId('reward-selector')).toBeTruthy();
  });
});

describe('the drawer', () => {
  // Every entry, as a screen reader finds it: its name without a catalogue and with one, the
  // section it sits in, and the page it opens.
  const ENTRIES: [string, string, string | null, number][] = [
    ['Dashboard', 'Cruscotto', 'Hub console', 9],
    ['Invitations', 'Inviti', 'Hub console', 1],
    ['Connections', 'Connessioni', 'Hub console', 10],
    ['Connection reward', 'Premio connessione', 'Brevora', 5],
    ['Community reward', 'Premio comunità', 'Brevora', 8],
    ['Awards', 'Riconoscimenti', 'Brevora', 2],
    ['Promotions', 'Promozioni', 'Brevora', 11],
    ['Events', 'Eventi', null, 12],
    ['My profile', 'Il mio profilo', 'Profile', 3],
    ['Tool setup', 'Strumenti', 'Profile', 4],
    ['Terms', 'Termini', null, 6],
  ];
  // Each text differs from the fixed label it replaces, so a case with the catalogue cannot pass
  // on a fallback. Names are matched whole: "Console" does not match "Hub console".
  const CATALOGUE = {
    dashboard: 'Cruscotto',
    invitations: 'Inviti',
    connections: 'Connessioni',
    connectionReward: 'Premio connessione',
    communityReward: 'Premio comunità',
    awards: 'Riconoscimenti',
    promotions: 'Promozioni',
    events: 'Eventi',
    myProfile: 'Il mio profilo',
    toolSetup: 'Strumenti',
    terms: 'Termini',
    hubConsole: 'Console',
    profile: 'Profilo',
  };
  // Keyed by the section column of ENTRIES. Brevora stands for itself because its title is fixed
  // and is not looked up in the catalogue.
  const SECTION_TEXTS: Record<string, string> = {
    'Hub console': 'Console',
    Brevora: 'Brevora',
    Profile: 'Profilo',
  };

  // Runs the eleven entries twice. The catalogue given here replaces the one in MEMBER, so the
  // first round has no texts at all.
  describe.each([
    ['without a catalogue', '{}', false],
    ['with a catalogue', JSON.stringify(CATALOGUE), true],
  ])('%s', (_mode, catalogue, translated) => {
    test.each(ENTRIES)(
      '"%s" (%s) sits in %s and opens page %i',
      async (fallback, text, section, index) => {
        // The state object is created inside the render, out of the test's reach, so the spy goes
        // on the prototype beforehand. It has no replacement body, so the real page change still
        // happens.
        const tapped = jest.spyOn(_WebViewAppState.prototype, '_onItemTapped');
        await openPortal({ ...MEMBER, [PrefKeys.cachedTranslations]: catalogue });
        const name = translated ? text : fallback;
        // The menu's own entries (the avatar also opens the profile).
        const menu = () =>
          within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
        // Closed, the drawer is hidden from screen readers.
        expect(menu().queryByRole('button', { name })).toBeNull();
        await openDrawer();
        // Events and Terms lie outside the sections, so they can be pressed as soon as the drawer
        // is out.
        if (section !== null) {
          // A closed section's entries are hidden too.
          expect(menu().queryByRole('button', { name })).toBeNull();
          const title = translated ? SECTION_TEXTS[section] : section;
          await fireEvent.press(menu().getByRole('button', { name: title }));
        }
        // Forgets calls made while the portal and the drawer opened, so that the comparison below
        // covers the entry's press alone.
        tapped.mockClear();
        await fireEvent.press(menu().getByRole('button', { name }));
        // Exactly one call with the page's index: "Connections", for example, has to give [[10]].
        expect(tapped.mock.calls).toEqual([[index]]);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        // Choosing an entry also closes the drawer, which hides its entries from role queries once
        // the slide is over.
        expect(menu().queryByRole('button', { name })).toBeNull();
        tapped.mockRestore();
      },
    );

    test('the Brevora section shows its fixed title', async () => {
      await openPortal({ ...MEMBER, [PrefKeys.cachedTranslations]: catalogue });
      await openDrawer();
      const menu = within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
      // A regular expression accepts a row that holds more text than its title, where a plain
      // string would have to match all of it.
      expect(menu.getByRole('button', { name: 'Brevora' })).toHaveTextContent(/Brevora/);
    });
  });

  test('shows the member in its header and opens the exit dialog from the logout row', async () => {
    await openPortal();
    await openDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anna Rossi');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('@ anna.rossi@example.com');
    // The photo service cannot be reached in these tests, so the avatar keeps its icon.
    expect(screen.getByTestId('drawer-person-icon')).toBeTruthy();
    // Anchored at the end, so other text may come before the label, but nothing after it.
    expect(screen.getByTestId('drawer-language')).toHaveTextContent(/Lingua$/);
    expect(screen.queryByTestId('drawer-switch-account')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(host.openDialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'logout' }));
  });

  test('offers the account switch while an account choice is stored', async () => {
    await openPortal({ ...MEMBER, [PrefKeys.ownerType]: 'coowner', [PrefKeys.ownerId]: '50231' });
    await openDrawer();
    // MEMBER's catalogue has no text for this row, so the fixed English label is shown.
    expect(screen.getByTestId('drawer-switch-account')).toHaveTextContent(/Switch Account$/);
    await fireEvent.press(screen.getByTestId('drawer-switch-account'));
    expect(host.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'switchAccount', message: 'Do you want to switch account?' }),
    );
  });

  // Half of a stored account choice does not count as one; either value alone leaves the switch
  // out.
  test.each([
    ['only "owner_type"', { [PrefKeys.ownerType]: 'owner' }],
    ['only "owner_id"', { [PrefKeys.ownerId]: '50231' }],
  ])('shows no switch row with %s stored', async (_name, extra) => {
    await openPortal({ ...MEMBER, ...extra });
    await openDrawer();
    expect(screen.queryByTestId('drawer-switch-account')).toBeNull();
    // Shows that the account block was drawn, so the missing switch row is not due to a missing
    // block.
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
  });

  test('takes the back action while it is out; the next one opens the exit dialog', async () => {
    await openPortal();
    await openDrawer();
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first back action was used up by the drawer. The dialog appears only at the second one,
    // when the drawer no longer takes it.
    expect(host.openDialog).not.toHaveBeenCalled();
    await act(async () => {
      pressBack();
    });
    expect(host.openDialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'logout' }));
  });

  test("is a modal menu that takes the screen reader's focus when it opens", async () => {
    await openPortal();
    // The preset's fake of the native module.
    const focusMoves = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    // Drops focus events sent while the portal started, so the list checked at the end holds just
    // those of the drawer's opening.
    focusMoves.mockClear();
    await openDrawer();
    const content = screen.getByTestId('drawer-content');
    expect(content.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Menu',
    });
    // Comparing the whole list of event types proves there was one focus move and not several.
    expect(focusMoves.mock.calls.map(([, type]) => type)).toEqual(['focus']);
  });

  test('gives every icon-only control a role and a label', async () => {
    // With an empty catalogue the labels have to come from the controls' fixed texts, the case in
    // which an icon could end up without a name.
    await openPortal({ ...MEMBER, [PrefKeys.cachedTranslations]: '{}' });
    await openDrawer();
    for (const id of [
      'nav-home',
      'nav-invitations',
      'nav-rank',
      'nav-reward',
      'nav-notifications',
      'drawer-avatar',
      'drawer-language',
      'drawer-hub-console-row',
      'drawer-entry-events',
      'drawer-entry-terms',
      'drawer-logout',
    ]) {
      const control = screen.getByTestId(id);
      // The id is compared along with the label so that a failure names the control. The pattern
      // asks for at least one word character, which a blank label does not have.
      expect([id, control.props.accessibilityLabel]).toEqual([id, expect.stringMatching(/\w/)]);
      expect([id, control.props.accessibilityRole]).toEqual([id, expect.any(String)]);
    }
  });
});

// The chrome inside the portal screen: what the bar, the drawer and its account block show, and
// what their controls start.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';

import * as navigation from '@/app/navigation';
import { ROUTES } from '@/app/routes';
import { captureDebugLines } from '@/diagnostics/debugLog';
import { pressBack } from '@/platform/back';
import { loadTestConfiguration } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/preferences';

import { PORTAL_CHROME } from './portalChrome';
import type { PortalHost } from '../portalHost';
import { WebViewInApp } from '../WebViewInApp';

let host: PortalHost & { openDialog: jest.Mock };
// The photo service is not reachable here; its "Error: " line is expected.
let consoleLines: ReturnType<typeof captureDebugLines>;
afterEach(() => consoleLines.stop());

const MEMBER = {
  [PrefKeys.jwtToken]: 'jwt',
  [PrefKeys.firstName]: 'Anna',
  [PrefKeys.lastName]: 'Rossi',
  [PrefKeys.email]: 'anna.rossi@example.com',
  [PrefKeys.tolvaneId]: '100231',
  [PrefKeys.cachedTranslations]: JSON.stringify({ logout: 'Esci', language: 'Lingua' }),
};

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
  jest.useFakeTimers();
  await loadTestConfiguration();
  host = {
    openDialog: jest.fn(),
    showNotice: jest.fn(),
    logError: jest.fn(),
    openLogin: jest.fn(),
    openHome: jest.fn(),
    setPushEnabled: jest.fn(),
    openExternally: jest.fn(),
    publicSiteUrl: () => 'http://127.0.0.1:9/site',
    isPortalOnTop: () => true,
  };
});
afterAll(() => jest.useRealTimers());

async function openPortal(prefs: Record<string, string> = MEMBER) {
  resetPreferencesForTests(createMemoryPreferenceBackend(prefs));
  await render(
    <WebViewInApp
      initialUrl="http://127.0.0.1:9/sso/auth?jwt=x"
      onLanguageChanged={() => {}}
      host={host}
      chrome={PORTAL_CHROME}
    />,
  );
  // Past the start overlay's bound.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
}

async function openDrawer() {
  await fireEvent.press(screen.getByTestId('portal-menu'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the bell', () => {
  test('shows a black bell and no badge without unread records', async () => {
    await openPortal({ ...MEMBER, [PrefKeys.notifications]: notifications([true]) });
    expect(screen.queryByTestId('nav-badge')).toBeNull();
    expect(screen.getByTestId('nav-bell').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  test('counts false and absent "read" in the badge and names the count', async () => {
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

  test('gives a light haptic and pushes the list route right after the tap, without waiting', async () => {
    const push = jest.spyOn(navigation, 'pushRoute').mockImplementation(() => {});
    await openPortal();
    await fireEvent.press(screen.getByTestId('nav-notifications'));
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    expect(push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(push).toHaveBeenCalledWith(ROUTES.notifications);
    push.mockRestore();
  });
});

describe('the drawer', () => {
  test('shows the member in its header and opens the exit dialog from the logout row', async () => {
    await openPortal();
    await openDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anna Rossi');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('@ anna.rossi@example.com');
    expect(screen.getByTestId('drawer-person-icon')).toBeTruthy();
    expect(screen.getByTestId('drawer-language')).toHaveTextContent(/Lingua$/);
    expect(screen.queryByTestId('drawer-switch-account')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(host.openDialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'logout' }));
  });

  test('offers the account switch while an account choice is stored', async () => {
    await openPortal({ ...MEMBER, [PrefKeys.ownerType]: 'coowner', [PrefKeys.ownerId]: '50231' });
    await openDrawer();
    expect(screen.getByTestId('drawer-switch-account')).toHaveTextContent(/Switch Account$/);
    await fireEvent.press(screen.getByTestId('drawer-switch-account'));
    expect(host.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'switchAccount', message: 'Do you want to switch account?' }),
    );
  });

  test.each([
    ['only "owner_type"', { [PrefKeys.ownerType]: 'owner' }],
    ['only "owner_id"', { [PrefKeys.ownerId]: '50231' }],
  ])('shows no switch row with %s stored', async (_name, extra) => {
    await openPortal({ ...MEMBER, ...extra });
    await openDrawer();
    expect(screen.queryByTestId('drawer-switch-account')).toBeNull();
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
  });

  test('takes the back action while it is out; the next one opens the exit dialog', async () => {
    await openPortal();
    await openDrawer();
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(host.openDialog).not.toHaveBeenCalled();
    await act(async () => {
      pressBack();
    });
    expect(host.openDialog).toHaveBeenCalledWith(expect.objectContaining({ kind: 'logout' }));
  });

  test('gives every icon-only control a role and a label', async () => {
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
      expect([id, control.props.accessibilityLabel]).toEqual([id, expect.stringMatching(/\w/)]);
      expect([id, control.props.accessibilityRole]).toEqual([id, expect.any(String)]);
    }
  });
});

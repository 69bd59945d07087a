// The chrome's pieces read alone from their props: what they show for given values and which
// callback each control calls, without the portal's state behind them.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { PORTAL_PAGES } from '../portalPages';
import { AccountBlock } from './AccountBlock';
import { DrawerHeader } from './DrawerHeader';
import { NavBar } from './NavBar';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children on the first render;
 * without them it waits for a native measurement that does not come in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const texts: Record<string, string> = { logout: 'Esci', switch: 'Cambia account' };
/**
 * A missing key gives an empty text, as the portal's own text reader does, so a control under test
 * meets the same input in both places.
 */
const text = (key: string) => texts[key] ?? '';

describe('NavBar', () => {
  // The items' lift and colour run 150 ms.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(200));
  // The lift and colour animations run on timers, so settle() can step past them only while these
  // are faked. The blocks further down run on real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both render and rerender take their element from here, so two calls differ in nothing but the
  // arguments. The callbacks are declared further down, which works because this function is first
  // called inside a test, after the whole describe body has run.
  function navBar(selectedPage: number, unread = 0, rewardOpen = false) {
    return (
      <NavBar
        selectedPage={selectedPage}
        unread={unread}
        onPage={onPage}
        onReward={onReward}
        rewardOpen={rewardOpen}
        rewardSelector={rewardOpen ? <Text testID="selector">choices</Text> : null}
        onNotifications={onNotifications}
      />
    );
  }
  const onPage = jest.fn();
  const onReward = jest.fn();
  // The tuple type tells TypeScript that the bar hands over a callback, which a test below takes
  // out of the recorded call and runs itself.
  const onNotifications = jest.fn<void, [() => void]>();
  // The three callbacks are shared by the tests of this block, and a spied method may stay spied,
  // so recorded calls are dropped before each test; otherwise the exact call counts below would
  // add up.
  beforeEach(() => jest.clearAllMocks());

  async function bar(selectedPage: number, unread = 0) {
    await render(navBar(selectedPage, unread));
    await settle();
    // The query returns an empty array when nothing matches, where a getAllBy query would throw;
    // the case without a selected item needs that.
    const selected = within(screen.getByTestId('nav-tabs'))
      .queryAllByRole('tab', { selected: true })
      .map((tab) => tab.props.accessibilityLabel);
    return { onPage, onReward, selected };
  }

  // The connection reward page has no bar item but is a reward page, so the gift is selected for
  // it. The events page is neither, so the expected list is empty.
  it.each<[string, number, string[]]>([
    ['home', PORTAL_PAGES.home.index, ['Home']],
    ['a reward page selects the gift', PORTAL_PAGES.connectionReward.index, ['Rewards']],
    ['a page without an item selects none', PORTAL_PAGES.events.index, []],
  ])('selects the item of %s', async (_name, page, selected) => {
    expect((await bar(page)).selected).toEqual(selected);
  });

  it('calls onPage with the index of a page item and onReward for the gift', async () => {
    const { onPage, onReward } = await bar(PORTAL_PAGES.home.index);
    await fireEvent.press(screen.getByTestId('nav-rank'));
    await fireEvent.press(screen.getByTestId('nav-reward'));
    await settle();
    // Comparing the full list of calls also proves that the gift's press did not reach onPage.
    expect(onPage.mock.calls).toEqual([[PORTAL_PAGES.rank.index]]);
    expect(onReward).toHaveBeenCalledTimes(1);
  });

  it('shows the unread count it is given', async () => {
    await bar(PORTAL_PAGES.home.index, 7);
    expect(screen.getByTestId('nav-badge')).toHaveTextContent('7');
  });

  // The screen reader's focus, never an input's: the control sends the focus event.
  it('gives the bell the focus once the notification list it opened has gone', async () => {
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await bar(PORTAL_PAGES.home.index);
    await fireEvent.press(screen.getByTestId('nav-notifications'));
    expect(onNotifications).toHaveBeenCalledTimes(1);
    // Opening the list must not move the focus; that waits until the callback handed to
    // onNotifications runs.
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    const [onLeft] = onNotifications.mock.calls[0];
    onLeft();
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
    // The second argument is the event's type; the first is the view that receives it.
    expect(jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0][1]).toBe('focus');
  });

  it('draws the reward selector beside the gift, which takes the focus when it closes', async () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await render(navBar(PORTAL_PAGES.home.index, 0, true));
    await settle();
    expect(screen.getByTestId('selector')).toBeTruthy();
    // A bar first drawn with the selector already open sends no focus event. The focus moves on
    // the change from open to closed.
    expect(send).not.toHaveBeenCalled();
    // Rerendering keeps the same mounted bar, so it sees rewardOpen go from true to false; a fresh
    // render would know only the closed state.
    await screen.rerender(navBar(PORTAL_PAGES.home.index, 0, false));
    await settle();
    expect(screen.queryByTestId('selector')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][1]).toBe('focus');
  });
});

describe('DrawerHeader', () => {
  // The last column is the test id of the element expected in the avatar. The photo case checks
  // that the element is drawn, not that an image has loaded.
  it.each([
    ['a photo', 'http://127.0.0.1:9/sso/uploads/u1.jpg', 'drawer-photo'],
    ['no photo', '', 'drawer-person-icon'],
  ])('shows the member with %s and opens the profile from the avatar', async (_n, photoUrl, id) => {
    const onAvatar = jest.fn();
    const member = { photoUrl, firstName: 'Linh', lastName: 'Nguyen', email: 'linh@example.com' };
    await render(
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <DrawerHeader member={member} onAvatar={onAvatar} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Linh Nguyen');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('@ linh@example.com');
    expect(screen.getByTestId(id)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-avatar'));
    expect(onAvatar).toHaveBeenCalledTimes(1);
  });
});

describe('AccountBlock', () => {
  it('closes the drawer before each dialog it opens', async () => {
    // The switch button needs both the owner type and the owner id in the preferences, so both are
    // stored before the block is rendered.
    resetPreferencesForTests(
      createMemoryPreferenceBackend({ [PrefKeys.ownerType]: 'owner', [PrefKeys.ownerId]: '1' }),
    );
    // One array shared by the three callbacks records their order across controls, which separate
    // mocks would not show at a glance. A dialog opened before the drawer closed would give
    // "switch" ahead of "close".
    const steps: string[] = [];
    await render(
      <AccountBlock
        text={text}
        onSwitchAccount={() => steps.push('switch')}
        onLogout={() => steps.push('logout')}
        closeDrawer={() => steps.push('close')}
      />,
    );
    // findByRole keeps trying, so the switch button may appear after the first render. Once it is
    // there, the logout button can be read at once.
    await fireEvent.press(await screen.findByRole('button', { name: 'Cambia account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    expect(steps).toEqual(['close', 'switch', 'close', 'logout']);
  });
});

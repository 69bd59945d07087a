// The portal screen's native chrome: the bottom bar with the reward selector, and the end drawer,
// each handed the screen's fields and actions as its own props; the bell's badge counts the app's
// one notification list.
import { useNotifications } from '../../useNotifications';
import type { PortalChrome } from '../portalChrome';
import type { _WebViewAppState, WebViewAppFields } from '../WebViewAppState';
import type { Accordion } from './drawerSections';
import { _languageEditor } from './LanguageEditor';
import { NavBar } from './NavBar';
import { unreadCount } from './navBarRules';
import { openNotificationList } from './openNotificationList';
import { PortalDrawer } from './PortalDrawer';
import { RewardSelector } from './RewardSelector';

/** The drawer's open section, from the screen's fields. */
export function accordionOf(fields: Readonly<WebViewAppFields>): Accordion {
  // Both fields go through together, because the section keys are built from this pair: with
  // section 2 open a key ends in "_2", with none open in "_null".
  return { expandedSection: fields._expandedSection, expanded: fields._isSectionExpanded };
}

/**
 * Takes the state and the fields as two arguments, so it is a plain render function and not a
 * component; a hook called in here would belong to the component that calls it.
 */
function drawer(state: _WebViewAppState, fields: Readonly<WebViewAppFields>) {
  // The drawer and the language editor call the text lookup as a bare function, so it is bound
  // first to keep its receiver.
  const text = state.text.bind(state);
  return (
    <PortalDrawer
      member={{
        photoUrl: fields._photoUrl,
        firstName: fields._firstName,
        lastName: fields._lastName,
        email: fields._email,
      }}
      accordion={accordionOf(fields)}
      text={text}
      drawerRef={state._scaffoldKey}
      onPage={(index) => state._onItemTapped(index)}
      onToggleSection={(section) => state.menus.toggleSection(section)}
      onLanguage={() => _languageEditor(text, (close) => state.menus.openLanguageEditor(close))}
      onSwitchAccount={() => state._switchAccountDialog()}
      onLogout={() => state._exitDialog()}
    />
  );
}

interface BarProps {
  state: _WebViewAppState;
  fields: Readonly<WebViewAppFields>;
}

/**
 * A component of its own because it calls a hook: the notification list is read here and its
 * unread count handed to the bar as a number, with no field of the screen involved.
 */
function PortalNavBar({ state, fields }: BarProps) {
  const unread = unreadCount(useNotifications());
  return (
    <NavBar
      selectedPage={fields._selectedIndex}
      unread={unread}
      onPage={(index) => state._onItemTapped(index)}
      onReward={() => state.menus.toggleRewardSelector()}
      rewardOpen={fields._showRewardSelector}
      rewardSelector={
        <RewardSelector
          open={fields._showRewardSelector}
          full={state.menus.rewardSelectorFull}
          text={state.text.bind(state)}
          isOnTop={() => state.isOnTop()}
          onChoose={(index) => state.menus.chooseReward(index)}
          onClose={() => state.menus.closeRewardSelector()}
        />
      }
      onNotifications={openNotificationList}
    />
  );
}

export const PORTAL_CHROME: PortalChrome = {
  // Rendered as an element, not called as a function, so that the notification hook runs in the
  // bar's own component.
  navigationBar: (state, fields) => <PortalNavBar state={state} fields={fields} />,
  drawer,
};

// The portal screen's native chrome: the bottom bar, the reward selector and the end drawer.
import type { PortalChrome } from '../portalChrome';
import { NavBar } from './NavBar';
import { PortalDrawer } from './PortalDrawer';
import { RewardSelector } from './RewardSelector';

export const PORTAL_CHROME: PortalChrome = {
  navigationBar: (state, fields) => <NavBar state={state} fields={fields} />,
  rewardSelector: (state, fields) => (
    <RewardSelector
      state={state}
      open={fields._showRewardSelector}
      full={state.menus.rewardSelectorFull}
    />
  ),
  drawer: (state, fields) => <PortalDrawer state={state} fields={fields} />,
};

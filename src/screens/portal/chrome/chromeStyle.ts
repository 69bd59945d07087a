// Sizes and timings of the portal's bottom bar, reward selector and drawer.
import { COLORS } from '@/ui/colors';

export const NAV = {
  barHeight: 70,
  barRadius: 20,
  barInset: 16,
  itemWidth: 55,
  itemGap: 6,
  iconSize: 25,
  lift: 10,
  underline: 3,
  motionMs: 150,
} as const;

/** The bar's and the reward selector's shadow: 4D4D4D at 20 %, spread 3, blur 15. */
export const BAR_SHADOW = [
  { offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3, color: COLORS.barShadow },
];

/** The reward selector's place on the screen. */
export const REWARD_SELECTOR = { left: 160, right: 16, bottom: 95 } as const;

export const DRAWER = {
  width: 304,
  /** The Material drawer's scrim. */
  scrim: COLORS.modalBarrier,
} as const;

export const CHROME_COLORS = {
  headerBackground: COLORS.drawerHeader,
  divider: COLORS.divider,
  guideLine: COLORS.sectionGuideLine,
  transparentSelection: COLORS.navSelectionClear,
  selection: COLORS.navSelection,
} as const;

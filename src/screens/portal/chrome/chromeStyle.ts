// Sizes and timings of the portal's bottom bar, reward selector and drawer.
import { COLORS } from '@/ui/colors';
import { RADII, SPACE } from '@/ui/tokens';

export const NAV = {
  barHeight: 70,
  barRadius: RADII.dialog,
  barInset: SPACE._2xl,
  itemWidth: 55,
  itemGap: SPACE.sm,
  iconSize: 25,
  lift: SPACE.lg,
  underline: 3,
  motionMs: 150,
} as const;

/** The bar's and the reward selector's shadow: 4D4D4D at 20 %, spread 3, blur 15. */
export const BAR_SHADOW = [
  { offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3, color: COLORS.barShadow },
];

/** The reward selector's place on the screen. */
export const REWARD_SELECTOR = { left: 160, right: SPACE._2xl, bottom: 95 } as const;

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

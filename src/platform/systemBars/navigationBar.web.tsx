// The phone's three-button navigation bar, drawn under the app in the preview: Back is the system
// back action (as Escape is), Home and Recents belong to the phone's launcher, which the preview
// does not have. Like a phone's bar it is outside the app's focus order, and a press on it never
// takes the focus from the app.
import type { MouseEvent, ReactNode } from 'react';

import { pressBack } from '@/platform/back/index.web';
import { COLORS } from '@/ui/colors';

/** Android's three-button navigation bar is 48 dp high. */
export const NAVIGATION_BAR_HEIGHT = 48;

const BAR_COLOUR = COLORS.systemNavigationBar;
const GLYPH_COLOUR = COLORS.systemNavigationGlyph;
const BUTTON_WIDTH = 96;

const keepFocus = (event: MouseEvent) => event.preventDefault();

export function SystemNavigationBar() {
  return (
    <nav
      aria-label="System navigation"
      data-testid="system-navigation-bar"
      style={{
        flex: 'none',
        height: NAVIGATION_BAR_HEIGHT,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        background: BAR_COLOUR,
      }}
    >
      <BarButton label="Back" testId="system-back" onPress={() => pressBack()}>
        <path
          d="M16 5 L6 12 L16 19 Z"
          fill="none"
          stroke={GLYPH_COLOUR}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </BarButton>
      <BarButton label="Home" testId="system-home">
        <circle cx={12} cy={12} r={7} fill="none" stroke={GLYPH_COLOUR} strokeWidth={2} />
      </BarButton>
      <BarButton label="Recents" testId="system-recents">
        <rect
          x={6}
          y={6}
          width={12}
          height={12}
          rx={1.5}
          fill="none"
          stroke={GLYPH_COLOUR}
          strokeWidth={2}
        />
      </BarButton>
    </nav>
  );
}

interface BarButtonProps {
  label: string;
  testId: string;
  /** Without one, the button is there but unavailable in the preview. */
  onPress?: () => void;
  children: ReactNode;
}

function BarButton({ label, testId, onPress, children }: BarButtonProps) {
  const unavailable = onPress === undefined;
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={unavailable ? `${label}, not available in the preview` : label}
      aria-disabled={unavailable || undefined}
      data-testid={testId}
      onMouseDown={keepFocus}
      onClick={onPress}
      style={{
        width: BUTTON_WIDTH,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: unavailable ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        {children}
      </svg>
    </button>
  );
}

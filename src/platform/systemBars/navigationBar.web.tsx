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

// The glyphs are drawn with borders, not SVG: the preview's page then needs none of the browser's
// SVG interfaces, which are a good part of a page's start-up heap.
const OUTLINE = {
  display: 'block',
  boxSizing: 'border-box',
  border: `2px solid ${GLYPH_COLOUR}`,
} as const;

/** Android's back triangle, pointing left: a glyph-coloured triangle with a bar-coloured one inside. */
function BackGlyph() {
  const triangle = (height: number, colour: string) => ({
    position: 'absolute' as const,
    width: 0,
    height: 0,
    borderTop: `${height / 2}px solid transparent`,
    borderBottom: `${height / 2}px solid transparent`,
    borderRight: `${height * 0.75}px solid ${colour}`,
  });
  return (
    <span style={{ position: 'relative', display: 'block', width: 12, height: 16 }}>
      <span style={{ ...triangle(16, GLYPH_COLOUR), left: 0, top: 0 }} />
      <span style={{ ...triangle(9, BAR_COLOUR), left: 3.5, top: 3.5 }} />
    </span>
  );
}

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
        <BackGlyph />
      </BarButton>
      <BarButton label="Home" testId="system-home">
        <span style={{ ...OUTLINE, width: 14, height: 14, borderRadius: 7 }} />
      </BarButton>
      <BarButton label="Recents" testId="system-recents">
        <span style={{ ...OUTLINE, width: 12, height: 12, borderRadius: 2 }} />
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
      <span aria-hidden="true">{children}</span>
    </button>
  );
}

// The app's outermost view in the browser clips what lies beyond the screen (the closed drawer, a
// card sliding out), as a phone's window does. Clipped rather than hidden: a hidden overflow is
// still scrolled by a focus or a scrollIntoView, which would push the screen aside and show the
// closed drawer beside it; the document then never has anything to scroll to either.
import type { ViewStyle } from 'react-native';

export const clipToScreen = { overflow: 'clip' } as unknown as ViewStyle;

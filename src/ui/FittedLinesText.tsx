// Text whose every line stays one line: when a line is too wide for the box, the whole text is
// drawn smaller, so that no word is ever broken. Android shrinks the text itself until it fits in
// as many lines as the text has.
import { AppText } from './AppText';
import type { FittedLinesTextProps } from './fittedLinesTextTypes';

export function FittedLinesText({ children, ...rest }: FittedLinesTextProps) {
  return (
    <AppText {...rest} numberOfLines={children.split('\n').length} adjustsFontSizeToFit>
      {children}
    </AppText>
  );
}

// Text whose every line stays one line: when a line is too wide for the box, the whole text is
// drawn smaller, so that no word is ever broken. react-native-web ignores `adjustsFontSizeToFit`:
// the lines are laid out unbroken, measured, and the font size (and line height) scaled to fit.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText, type AppTextRef } from './AppText';
import type { FittedLinesTextProps } from './fittedLinesTextTypes';

/** A size this close to the fitting one is kept, so that rounding never sets off another pass. */
const SIZE_STEP = 0.1;
const DEFAULT_FONT_SIZE = 14;

export function FittedLinesText({ children, style, onLayout, ...rest }: FittedLinesTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const [size, setSize] = useState(baseSize);
  const text = useRef<AppTextRef>(null);

  const fit = useCallback(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element || !element.isConnected) return;
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect().width;
    const available = element.clientWidth;
    if (drawn === 0 || available === 0) return;
    // Text widths grow with the font size: the widest line's width at the full size.
    const widest = (drawn * baseSize) / parseFloat(getComputedStyle(element).fontSize);
    const fitting =
      widest <= available
        ? baseSize
        : Math.floor((baseSize * available) / widest / SIZE_STEP) * SIZE_STEP;
    setSize((current) => (Math.abs(current - fitting) < SIZE_STEP / 2 ? current : fitting));
  }, [baseSize]);

  useLayoutEffect(fit, [fit, children]);
  useLayoutEffect(() => {
    // A font that arrives later draws other widths.
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [fit]);

  const scale = size / baseSize;
  const fitted: TextStyle = {
    fontSize: size,
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
    // Lines break only where the text breaks them.
    whiteSpace: 'pre',
  } as TextStyle;
  return (
    <AppText
      {...rest}
      ref={text}
      style={[style, fitted]}
      onLayout={(event) => {
        onLayout?.(event);
        fit();
      }}
    >
      {children}
    </AppText>
  );
}

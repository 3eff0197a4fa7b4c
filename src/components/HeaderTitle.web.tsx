import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { textVariants } from '@/theme';
import { titleScale } from './headerTitleFit';
import type { HeaderTitleProps } from './HeaderTitle';
import { Text, type TextHandle } from './Text';

export type { HeaderTitleProps };

/**
 * The header's title on one line. The browser cannot shrink text to fit, so the title measures
 * itself: at its natural width beyond its slot it takes a smaller size (down to MIN_TITLE_SCALE),
 * and the one-line style cuts what is still too long with an ellipsis. A new title is a new
 * element (the header keys it by its text), so it starts again at the full size.
 */
export function HeaderTitle({ title, variant }: HeaderTitleProps) {
  const ref = useRef<TextHandle>(null);
  const [scale, setScale] = useState(1);
  const base = textVariants[variant].fontSize;

  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Only a title cut short is measured again: one that fits keeps its size.
    if (!node || typeof node.scrollWidth !== 'number' || node.scrollWidth <= node.clientWidth) return;
    const shown = parseFloat(getComputedStyle(node).fontSize) || base;
    // Text widths follow the size: the width it needs at the variant's own size.
    const natural = (node.scrollWidth * base) / shown;
    setScale(titleScale(node.clientWidth, natural));
  }, [base]);

  useLayoutEffect(fit, [fit, title]);

  return (
    <Text
      ref={ref}
      variant={variant}
      numberOfLines={1}
      flexShrink={1}
      style={scale < 1 ? { fontSize: base * scale } : undefined}
      onLayout={fit}
      accessibilityRole="header"
      testID="header-title"
    >
      {title}
    </Text>
  );
}

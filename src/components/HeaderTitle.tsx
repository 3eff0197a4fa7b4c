import type { TextVariant } from '@/theme';
import { MIN_TITLE_SCALE } from './headerTitleFit';
import { Text } from './Text';

export interface HeaderTitleProps {
  title: string;
  variant: TextVariant;
}

/**
 * The header's title on one line: the platform shrinks a long one down to MIN_TITLE_SCALE, then
 * cuts it short with an ellipsis, so it never leaves the bar or runs under the bar's links.
 */
export function HeaderTitle({ title, variant }: HeaderTitleProps) {
  return (
    <Text
      variant={variant}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_TITLE_SCALE}
      flexShrink={1}
      accessibilityRole="header"
      testID="header-title"
    >
      {title}
    </Text>
  );
}

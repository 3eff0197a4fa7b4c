import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '@/assets/images';
import { useStepBack } from '@/navigation/useStepBack';
import { scaled, size, type ColorName, type TextVariant } from '@/theme';
import { strings } from '@/localization';
import { Box } from './Box';
import { HeaderTitle } from './HeaderTitle';
import { TouchableBox } from './TouchableBox';

export interface HeaderProps {
  title?: string;
  variant?: TextVariant;
  /** The bar's background; without it the bar has none of its own. */
  color?: ColorName;
  width?: number;
  /** The left slot's content; nothing means the back arrow (or the empty slot with `back`). */
  renderLeft?: () => ReactNode;
  /** The right slot's content; nothing keeps an empty 50 × 50 box. */
  renderRight?: () => ReactNode;
  /** An empty left slot instead of the arrow, for the first screens of the tabs. */
  back?: boolean;
  /** Runs on the arrow's press; returning true means it handled the press and nothing else happens. */
  onBack?: () => boolean | void;
}

const TALL = 100;
const SHORT = 70;

/** The bar at the top of a full screen: the back arrow or other content, the title, an optional action. */
export function Header({
  title = '',
  variant = 'grey80024SemiboldPoppins',
  color,
  width = size.width,
  renderLeft,
  renderRight,
  back = false,
  onBack,
}: HeaderProps) {
  const navigation = useStepBack();
  const { top } = useSafeAreaInsets();

  const onPressBack = () => {
    if (onBack?.() === true) return;
    // A screen with nothing below it has nowhere to step back to.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const left = renderLeft?.() ?? null;
  const right = renderRight?.() ?? null;

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      width={width}
      height={top !== 0 ? TALL : SHORT}
      paddingTop={top}
      backgroundColor={color}
      testID="header"
    >
      {left ??
        (back ? (
          <Box marginLeft="l" testID="header-left-space" />
        ) : (
          <TouchableBox
            marginLeft="l"
            width={scaled(44)}
            onPress={onPressBack}
            accessibilityRole="button"
            accessibilityLabel={strings.back}
            testID="header-back"
          >
            <Image source={Images.rightArrow} style={styles.arrow} resizeMode="contain" />
          </TouchableBox>
        ))}
      {/* Keyed by its text: a new title is fitted afresh. */}
      <HeaderTitle key={`${variant}:${title}`} title={title} variant={variant} />
      {/* Takes at least its content's width: a long title gives way, not the links. */}
      <Box flexGrow={1} flexShrink={0} marginLeft="m" marginRight="l" alignItems="flex-end" testID="header-right">
        {right ?? <Box width={50} height={50} testID="header-right-space" />}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: scaled(18),
    height: scaled(18),
  },
});

export default Header;

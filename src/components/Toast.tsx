import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from './motion';
import { ToastImages } from '@/assets/images';
import { strings } from '@/localization';
import { AuthConstants, useAppDispatch, useAppSelector, type AppDispatch, type ToastState } from '@/store';
import { palette, scaled, size, TypographyStyles, widthPercent, type ColorName } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

/** How long a toast stays up unless its cross is pressed. */
export const TOAST_DURATION_MS = 5000;

/** The record `hide` stores: the banner's root then removes it. */
export const HIDDEN_TOAST: ToastState = { title: '', loading: false, status: 'error' };

// Out of sight above the window at progress 0; at rest below the top at progress 1.
const OFFSET_HIDDEN = -200;
const OFFSET_SHOWN = scaled(70);

// Stiffness as designed with the classic spring's damping and mass, so the card may
// overshoot and settle back (the library's newer defaults would make it crawl in).
const ENTRY_SPRING = { stiffness: 130, damping: 10, mass: 1 } as const;

const CARD_WIDTH = size.width / 1.1;
const CROSS_SIZE = widthPercent(10);

/** The border colour of a toast's status; anything unknown is drawn like "info". */
export function toastBorderColor(status: string | undefined): ColorName {
  if (status === 'error') return 'error500';
  if (status === 'success') return 'success500';
  return 'warning400';
}

/** Stores the hidden record. It touches nothing but the store, so it may run after unmount. */
export function hide(dispatch: AppDispatch): void {
  dispatch({ type: AuthConstants.TOAST, toast: HIDDEN_TOAST });
}

/**
 * The app's one toast banner, mounted by the root only while a toast is showing. Every
 * record it receives springs the card towards rest and starts its own hide timer; timers
 * are never cancelled, so the first one to fire hides whatever toast is up by then.
 */
export function Toast() {
  const toast = useAppSelector((state) => state.auth.user.toast);
  const dispatch = useAppDispatch();
  const progress = useSharedValue(0);

  // Keyed on the record itself: every TOAST action stores a new object, so an identical
  // message shown again still restarts the spring and adds a timer.
  useEffect(() => {
    if (!toast?.loading) return;
    progress.set(withSpring(1, ENTRY_SPRING));
    setTimeout(() => hide(dispatch), TOAST_DURATION_MS);
  }, [toast, dispatch, progress]);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: OFFSET_HIDDEN + progress.get() * (OFFSET_SHOWN - OFFSET_HIDDEN) }],
  }));

  if (!toast) return null;
  const borderColor = palette[toastBorderColor(toast.status)];

  return (
    <Animated.View
      style={[styles.card, TypographyStyles.cardShadow, { borderColor }, slide]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <Box flex={1} justifyContent="center" paddingVertical="sm">
        <Text variant="grey50014MediumPoppins" testID="toast-title">
          {toast.title}
        </Text>
      </Box>
      <TouchableBox
        // The card is still springing for about a second: a press that waited for the release
        // would be dropped when the cross moved under the finger, so the touch itself closes it.
        onPressIn={() => hide(dispatch)}
        onPress={() => hide(dispatch)}
        activeOpacity={0.9}
        justifyContent="center"
        alignItems="center"
        accessibilityRole="button"
        accessibilityLabel={strings.close}
        testID="toast-close"
      >
        <Image source={ToastImages.Cross} style={styles.cross} resizeMode="contain" />
      </TouchableBox>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: (size.width - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    minHeight: scaled(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
    borderRadius: scaled(15),
    borderWidth: 1.5,
    backgroundColor: palette.white,
  },
  cross: { width: CROSS_SIZE, height: CROSS_SIZE },
});

export default Toast;

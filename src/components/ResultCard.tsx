import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from './motion';
import { Box } from './Box';
import { Button } from './Button';
import { Text } from './Text';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';

interface Props {
  /** The picture or drawing that plays when the card opens. */
  artwork: ReactNode;
  title: string;
  message: string;
  children?: ReactNode;
  /** A fixed card height; without it the card is as high as its content. */
  height?: number;
  onOkay: () => void;
  testID: string;
}

const ENTER_MS = 450;

/**
 * The frame of a result card (the availability cards, the withdrawal confirmation): the screen
 * stays visible behind a dim backdrop that ignores presses, and a white card in the middle ends
 * with Okay.
 */
export function ResultCard({ artwork, title, message, children, height, onOkay, testID }: Props) {
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.card, height !== undefined && { height }]} accessibilityRole="alert">
        <PlayIn>{artwork}</PlayIn>
        <Text variant="grey80024SemiboldPoppins" textAlign="center" mt="m" testID={`${testID}-title`}>
          {title}
        </Text>
        <Text variant="grey60014RegularPoppins" textAlign="center" mt="s" testID={`${testID}-message`}>
          {message}
        </Text>
        {children}
        <Box flex={height !== undefined ? 1 : undefined} />
        <Button label={strings.okay} onPress={onOkay} buttonStyle={styles.okay} testID={`${testID}-okay`} />
      </View>
    </View>
  );
}

/** Plays the artwork in once: it grows from a little smaller and fades in. */
function PlayIn({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: ENTER_MS, easing: Easing.out(Easing.back(1.6)) }));
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, progress.get() * 1.5),
    transform: [{ scale: 0.6 + 0.4 * progress.get() }],
  }));
  return <Animated.View style={[styles.artwork, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.transparent },
  card: {
    width: scaled(288),
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  artwork: { alignItems: 'center' },
  okay: { marginHorizontal: 0, marginTop: 20 },
});

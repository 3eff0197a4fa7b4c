import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from './motion';

const BASE_COLOR = '#ebebeb';
const SWEEP_COLORS = ['#ebebeb', '#c5c5c530', '#ebebeb'] as const;
const SWEEP_STOPS = [0.3, 0.5, 0.7] as const;
// The gradient runs from one band width before the band to two after it, so the translucent grey
// falls on the band's centre and fades out just beyond its edges.
const GRADIENT_START = { x: -1, y: 0.5 };
const GRADIENT_END = { x: 2, y: 0.5 };
const SWEEP_DURATION = 1000;

export interface ShimmerProps {
  width?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** false: the placeholder sweeps and the content stays hidden; true: the content shows. */
  visible?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A grey placeholder block with a soft band sweeping across it, standing in for content that is
 * still loading. The sweep runs wholly on the UI thread, so a busy screen does not stall it.
 */
function ShimmerPlaceholderView({
  width = 200,
  height = 15,
  borderRadius = 5,
  style,
  visible = false,
  children,
  testID = 'shimmer',
}: ShimmerProps) {
  const progress = useSharedValue(-1);

  useEffect(() => {
    if (visible) return undefined;
    progress.set(-1);
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_DURATION }), -1, false));
    return () => cancelAnimation(progress);
  }, [visible, progress]);

  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.get() * width }] }));

  // The content keeps one place in the tree whatever `visible` says, so a picture inside is not
  // remounted (and loaded again) when the placeholder gives way to it.
  return (
    <View
      style={visible ? style : [{ width, height }, style]}
      testID={testID}
      aria-busy={!visible}
    >
      <View style={visible ? undefined : styles.hiddenContent} testID={`${testID}-content`}>
        {children}
      </View>
      {visible ? null : (
        <View style={[styles.layer, { borderRadius }]} testID={`${testID}-layer`}>
          <Animated.View style={[{ width: width / 1.1, height: '100%' }, bandStyle]} testID={`${testID}-band`}>
            <LinearGradient
              colors={SWEEP_COLORS}
              locations={SWEEP_STOPS}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      )}
    </View>
  );
}

export const ShimmerPlaceholder = memo(ShimmerPlaceholderView);

/** The name screens use for the placeholder. */
export const Shimmer = ShimmerPlaceholder;

export default ShimmerPlaceholder;

const styles = StyleSheet.create({
  hiddenContent: {
    width: 0,
    height: 0,
    opacity: 0,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BASE_COLOR,
    overflow: 'hidden',
  },
});

/*
 * Draws grey shapes in the layout of a breakdown and fades them together through one shared
 * opacity, started on mount and stopped on unmount. The pie's size comes from the same radius as
 * the real chart, so the pie keeps its size when the figures arrive.
 */
import { useEffect } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from '@/components/motion';
import { Box } from '@/components/Box';
import { Shimmer } from '@/components/Shimmer';
import { size } from '@/theme';
import { PIE_RADIUS } from './pieSlices';

const FADE_MS = 700;
const FADED_OPACITY = 0.4;
const LEGEND_LINES = [0, 1, 2];
const LEGEND_COLUMNS = [0, 1];

/** Stands in for one breakdown while its report loads: a round pie and three legend lines. */
export function StatsShimmer() {
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Repeats without end and reverses each time: 700 ms from 1 down to 0.4, then 700 ms back up.
    opacity.set(withRepeat(withTiming(FADED_OPACITY, { duration: FADE_MS }), -1, true));
    // An endless repeat has no finish of its own, so it has to be cancelled when the placeholder
    // goes.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View style={fade} testID="stats-shimmer">
      <Box alignItems="center">
        <Shimmer width={PIE_RADIUS * 2} height={PIE_RADIUS * 2} borderRadius={PIE_RADIUS} testID="stats-shimmer-pie" />
      </Box>
      <Box mt="l">
        {LEGEND_LINES.map((line) => (
          <Box key={line} flexDirection="row" justifyContent="space-between" mb="m">
            {LEGEND_COLUMNS.map((column) => (
              <Box key={column} flexDirection="row" alignItems="center">
                <Shimmer width={20} height={20} borderRadius={3} />
                <Shimmer width={size.width / 3} height={20} borderRadius={3} style={{ marginLeft: 10 }} />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Animated.View>
  );
}

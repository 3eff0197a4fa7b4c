/*
 * Turns earning entries into slices and draws them as SVG shapes in a square that touch and screen
 * readers pass by. A slice that fills the whole turn becomes a circle, because an SVG arc that
 * ends where it starts draws nothing.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { isFullTurn, PIE_RADIUS, pieSlices, slicePath } from './pieSlices';
import type { EarningEntry } from './earnings';

export interface PieChartProps {
  values: readonly EarningEntry[];
  testID?: string;
}

const DIAMETER = PIE_RADIUS * 2;

/** A full pie of the rows' costs: no labels, no outline, nothing to touch. Nothing when no row earned. */
function PieChartView({ values, testID = 'pie-chart' }: PieChartProps) {
  const slices = pieSlices(values);
  if (slices.length === 0) return null;
  return (
    <View
      style={{ width: DIAMETER, height: DIAMETER }}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Svg width={DIAMETER} height={DIAMETER} viewBox={`0 0 ${DIAMETER} ${DIAMETER}`}>
        {slices.map((slice, index) =>
          isFullTurn(slice) ? (
            <Circle
              key={index}
              cx={PIE_RADIUS}
              cy={PIE_RADIUS}
              r={PIE_RADIUS}
              fill={slice.color}
              testID={`${testID}-slice-${index}`}
            />
          ) : (
            <Path key={index} d={slicePath(slice)} fill={slice.color} testID={`${testID}-slice-${index}`} />
          ),
        )}
      </Svg>
    </View>
  );
}

/**
 * Skips rendering while values is the same array and testID is unchanged; an equal but newly built
 * array still draws again.
 */
export const PieChart = memo(PieChartView);

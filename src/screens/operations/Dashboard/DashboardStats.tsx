/*
 * Shows one set of earnings twice, as a pie and as a legend, from the same entries, so a square's
 * colour matches its slice. The legend lists every entry, a zero cost included, while the pie
 * decides for itself what to draw.
 */
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { size } from '@/theme';
import { costText, type EarningEntry } from './earnings';
import { PieChart } from './PieChart';

export interface DashboardStatsProps {
  values: readonly EarningEntry[];
  testID?: string;
}

/**
 * Worked out once, when the module loads: a width of 360 gives cells of 150, two to a line.
 */
const LEGEND_CELL_WIDTH = (size.width - 60) / 2;

/** One breakdown: its pie, then a two-column legend of every row, read line by line. */
export function DashboardStats({ values, testID = 'dashboard-stats' }: DashboardStatsProps) {
  // With no values the pie draws nothing and the legend loses its top margin, but the outer box
  // stays. Row keys include the index, so two rows of the same name don't clash.
  return (
    <Box testID={testID}>
      <Box alignItems="center">
        <PieChart values={values} testID={`${testID}-pie`} />
      </Box>
      <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" mt={values.length > 0 ? 'l' : 0}>
        {values.map((entry, index) => (
          <Box
            key={`${index}-${entry.value}`}
            flexDirection="row"
            alignItems="center"
            width={LEGEND_CELL_WIDTH}
            mb="m"
            accessible
            accessibilityLabel={`${entry.value}: ${costText(entry.cost)}`}
            testID={`${testID}-row-${index}`}
          >
            <Box
              width={20}
              height={20}
              borderRadius={4}
              style={{ backgroundColor: entry.color }}
              testID={`${testID}-row-${index}-color`}
            />
            <Text variant="grey70010RegularPoppins" style={styles.name} testID={`${testID}-row-${index}-name`}>
              {entry.value}
            </Text>
            <Text variant="grey80014MediumPoppins" testID={`${testID}-row-${index}-cost`}>
              {costText(entry.cost)}
            </Text>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The name takes the room left between square and cost, which pushes the costs to the cell's right
 * edge.
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 8 },
});

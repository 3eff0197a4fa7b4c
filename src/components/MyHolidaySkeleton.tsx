import { StyleSheet, View } from 'react-native';
import { scaled, size, spacing } from '@/theme';
import { Shimmer } from './Shimmer';

const ROW_COUNT = 10;

/** The loading placeholder of the holiday lists and the court lighting list: ten row-sized shimmers, not scrolling. */
export function MyHolidaySkeleton() {
  return (
    <View style={styles.root} testID="holiday-skeleton" accessibilityLabel="Loading" aria-busy>
      {Array.from({ length: ROW_COUNT }, (_, index) => (
        <Shimmer key={index} width={size.width - 40} height={scaled(72)} style={styles.row} testID={`holiday-skeleton-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', overflow: 'hidden' },
  row: { marginVertical: spacing.sm },
});

export default MyHolidaySkeleton;

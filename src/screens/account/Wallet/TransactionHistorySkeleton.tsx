import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@/components/Shimmer';
import { scaled, size } from '@/theme';

const BLOCKS = 4;

/** Stands in for the history while its first load runs: four row-shaped blocks, not scrolling. */
export function TransactionHistorySkeleton() {
  return (
    <View style={styles.column} testID="transaction-history-skeleton">
      {Array.from({ length: BLOCKS }, (_, index) => (
        <Shimmer key={index} width={size.width - 40} height={scaled(81)} borderRadius={12} style={styles.block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  block: { marginVertical: 6 },
});

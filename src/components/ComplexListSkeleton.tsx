import { StyleSheet, View } from 'react-native';
import { scaled, size, spacing } from '../theme';
import { Shimmer } from './Shimmer';

const CARD_COUNT = 4;

/** The loading placeholder of complex lists: four card-sized shimmers, stacked, not scrolling. */
export function ComplexListSkeleton() {
  return (
    <View style={styles.root} testID="complex-list-skeleton" accessibilityLabel="Loading" aria-busy>
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <Shimmer
          key={index}
          width={size.width - 40}
          height={scaled(208)}
          borderRadius={8}
          style={styles.card}
          testID={`complex-list-skeleton-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', overflow: 'hidden' },
  card: { marginVertical: spacing.m },
});

export default ComplexListSkeleton;

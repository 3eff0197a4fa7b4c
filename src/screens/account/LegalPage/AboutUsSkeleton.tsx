import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@/components/Shimmer';
import { scaled, size, spacing } from '@/theme';

const BARS = 9;

/** Stands in for a legal page while it loads: nine bars in three paragraphs of three. */
export function AboutUsSkeleton() {
  return (
    <View style={styles.column} testID="about-us-skeleton">
      {Array.from({ length: BARS }, (_, index) => (
        <Shimmer
          key={index}
          width={size.width - 40}
          height={scaled(20)}
          borderRadius={12}
          style={{ marginBottom: (index + 1) % 3 === 0 ? spacing.xxl : spacing.sm }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: spacing.ml, paddingHorizontal: spacing.ml },
});

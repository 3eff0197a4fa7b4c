import { StyleSheet, View } from 'react-native';
import { scaled, size, spacing } from '@/theme';
import { Shimmer } from './Shimmer';

const CARD_COUNT = 4;

interface Props {
  /** The card's height before scaling. */
  cardHeight: number;
  testID: string;
}

/** The loading placeholder of a list of cards: four card-sized shimmers, stacked, not scrolling. */
export function CardListSkeleton({ cardHeight, testID }: Props) {
  return (
    <View style={styles.root} testID={testID} accessibilityLabel="Loading" aria-busy>
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <Shimmer
          key={index}
          width={size.width - 40}
          height={scaled(cardHeight)}
          borderRadius={8}
          style={styles.card}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', overflow: 'hidden' },
  card: { marginVertical: spacing.m },
});

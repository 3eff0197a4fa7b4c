/*
 * Shows the amenities as a horizontal row of cards that can be ticked, or as placeholders while
 * they load. The row owns no selection: each card reads its mark from `item.isSelected` and
 * reports a press through `onPress`, and the parent answers with a changed list. The only state
 * kept here is each card's animation progress, which follows that mark.
 */
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '@/components/motion';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { ShimmerPlaceholder } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { selectionState } from '@/components/SelectionRow';
import { TouchableBox } from '@/components/TouchableBox';
import { palette, scaled } from '@/theme';
import { asArray } from '@/utils/guards';
import type { AmenityChoice } from './complexForm';

/**
 * The card and its placeholder share these sizes, and the row's height is built from this one:
 * `CARD_HEIGHT + 20`, where 20 is the card's bottom margin. Change the margin and the row
 * together.
 */
const CARD_HEIGHT = scaled(85);
const CARD_WIDTH = scaled(80);
const ICON = scaled(18);

/**
 * The card is memoised, so a redraw of the parent reaches it only when `item` or `onPress` is a
 * new reference. A mark flipped inside the same object would not show.
 */
export interface AmenitiesCardProps {
  item: AmenityChoice;
  onPress?: (item: AmenityChoice) => void;
}

/** One amenity: its icon and name, the border and tint in the accent colour while it is chosen. */
export const AmenitiesCard = memo(function AmenitiesCard({ item, onPress }: AmenitiesCardProps) {
  const selected = item.isSelected;
  // A card starts at the colour of its state; later changes move between the two.
  const progress = useSharedValue(selected ? 1 : 0);
  // On mount this animates to the value `progress` already has, so nothing moves. When the mark
  // changes, it runs from 0 to 1 or back in 300 ms.
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: 300 }));
  }, [selected, progress]);
  // Only the border fades between the two colours. The icon tint, the text variant and the shadow
  // depend on `selected` directly and switch at once.
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.get(), [0, 1], [palette.grey300, palette.primary500]),
  }));
  // Takes the first entry that is a string and skips others; an amenity with an empty `images`
  // list still gets a card, with just its name to show.
  const icon = asArray<unknown>(item.images).find((url): url is string => typeof url === 'string') ?? '';
  const name = typeof item.name === 'string' ? item.name : '';

  return (
    <TouchableBox
      activeOpacity={1}
      onPress={() => onPress?.(item)}
      {...selectionState('checkbox', selected)}
      accessibilityLabel={name}
      testID={`amenity-card-${item.id}`}
    >
      <Animated.View style={[styles.card, selected && styles.selectedShadow, borderStyle]}>
        <LazyImage
          source={{ uri: icon }}
          style={[styles.icon, { tintColor: selected ? palette.primary500 : palette.grey500 }]}
          resizeMode="contain"
        />
        <Text variant={selected ? 'primary50014RegularPoppins' : 'grey50014RegularPoppins'} textAlign="center" numberOfLines={2} mt="xs">
          {name}
        </Text>
      </Animated.View>
    </TouchableBox>
  );
});

/** Four shimmering cards while the catalogue loads. */
export function AmenitiesListSkeleton() {
  return (
    <Box flexDirection="row" testID="amenities-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={styles.skeletonGap}>
          <ShimmerPlaceholder width={CARD_WIDTH} height={CARD_HEIGHT} borderRadius={8} />
        </View>
      ))}
    </Box>
  );
}

export interface AmenitiesRowProps {
  /** The catalogue with its marks; null while it loads. */
  amenities: readonly AmenityChoice[] | null;
  loading: boolean;
  onPress: (item: AmenityChoice) => void;
}

/** The amenity section's row: the skeleton while loading, then one card per amenity. */
export function AmenitiesRow({ amenities, loading, onPress }: AmenitiesRowProps) {
  // `loading` wins over `amenities`. With `loading` false and `amenities` still null, the row is
  // drawn without cards, which is how a failed catalogue looks.
  if (loading) return <AmenitiesListSkeleton />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      keyboardShouldPersistTaps="handled"
      testID="amenities-row"
    >
      {(amenities ?? []).map((item) => (
        <AmenitiesCard key={item.id} item={item} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginLeft: 20,
    marginBottom: 20,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selectedShadow: {
    shadowColor: palette.primary500,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 8,
  },
  icon: { width: ICON, height: ICON },
  skeletonGap: { marginRight: 20 },
  row: { height: CARD_HEIGHT + 20, marginHorizontal: -20 },
  rowContent: { paddingRight: 20 },
});

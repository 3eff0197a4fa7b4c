/*
 * Shows a skeleton for a second, then a fixed overall rating above a list of sample review cards.
 * Two pieces of state pick what the list draws: while loading is on, the header is absent and the
 * empty slot holds the skeleton; once the timer fires, the header appears and the items fill the
 * list. A pull runs on a timer of its own, and unmounting clears both.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Shimmer } from '@/components/Shimmer';
import { StarRating } from '@/components/StarRating';
import { Text } from '@/components/Text';
import type { ProfileScreenProps } from '@/navigation/types';
import { palette, scaled, size, spacing } from '@/theme';
import { ReviewCard } from './ReviewCard';

/**
 * Each number serves as the list key, the card's item and the end of its testID, so the numbers
 * must stay distinct.
 */
const SAMPLE_ITEMS = [1, 2, 3, 4];
const LOADING_MS = 1000;

/** Ratings and reviews with fixed sample content; nothing is fetched. */
export function Reviews(_: ProfileScreenProps<'Reviews'>) {
  // Starts as true so that the first render, which has no items yet, shows the skeleton and not
  // "No Reviews."
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<number[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref so that storing a timer causes no render and the unmount cleanup can reach the
  // latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Both change in one callback: with loading off and the items still empty, the list would
      // settle on "No Reviews."
      setLoading(false);
      setItems(SAMPLE_ITEMS);
    }, LOADING_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(refreshTimer.current);
    };
  }, []);

  // A pull spins for a second and changes nothing.
  const onRefresh = () => {
    setRefreshing(true);
    // A second pull restarts the wait: pulls at 0 and 600 ms spin until 1600 ms, where the first
    // timer would have stopped the spinner at 1000 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), LOADING_MS);
  };

  return (
    <Box flex={1} backgroundColor="grey50" testID="reviews-screen">
      <Header title="Ratings & Reviews" />
      <FlatList
        data={items}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <ReviewCard item={item} testID={`review-card-${item}`} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          loading ? null : (
            <Box alignItems="center" paddingVertical="m" testID="reviews-overall">
              <Text variant="grey80016RegularPoppins">Overall Rating</Text>
              <Text variant="grey80036SemiboldPoppins">3.5</Text>
              <StarRating rating={3.5} starSize={scaled(32)} testID="reviews-overall-stars" />
              <Text variant="grey60014RegularPoppins" marginTop="s">
                Based on 150 Reviews
              </Text>
            </Box>
          )
        }
        ListEmptyComponent={
          loading ? (
            <ReviewsListSkeleton />
          ) : (
            <Text variant="primary50014MediumPoppins" textAlign="center">
              No Reviews.
            </Text>
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.primary500]} tintColor={palette.primary500} />
        }
        testID="reviews-list"
      />
    </Box>
  );
}

/** Six card-shaped blocks while the reviews "load". */
export function ReviewsListSkeleton() {
  return (
    <View style={styles.skeleton} testID="reviews-skeleton" pointerEvents="none">
      {Array.from({ length: 6 }, (_, index) => (
        <Shimmer key={index} width={size.width - 40} height={scaled(184)} borderRadius={8} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

/**
 * The skeleton sits inside the list's content, which already pads 10 on each side, so it adds just
 * the rest of spacing.ml. The two values have to change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 24, flexGrow: 1 },
  skeleton: { paddingHorizontal: spacing.ml - 10, overflow: 'hidden' },
  skeletonCard: { marginVertical: spacing.m },
});

export default Reviews;

import { Image, StyleSheet, View } from 'react-native';
import { RatingImages } from '@/assets/images';

export interface StarRatingProps {
  /** The value shown, in steps of a half star. */
  rating: number;
  maxStars?: number;
  starSize: number;
  testID?: string;
}

type Star = 'full' | 'half' | 'empty';

/** The stars of a read-only rating, rounded to the nearest half. */
export function starsOf(rating: number, maxStars: number): Star[] {
  const halves = Math.round((Number.isFinite(rating) ? rating : 0) * 2);
  return Array.from({ length: maxStars }, (_, index) => {
    const left = halves - index * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}

const PICTURE = { full: RatingImages.RatingsStar, half: RatingImages.HalfRatingsStar, empty: RatingImages.EmptyRatingsStar };

/** A row of stars showing a rating with halves; it takes no touches. */
export function StarRating({ rating, maxStars = 5, starSize, testID }: StarRatingProps) {
  const stars = starsOf(rating, maxStars);
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`${rating} / ${maxStars}`} testID={testID}>
      {stars.map((star, index) => (
        <Image
          key={index}
          source={PICTURE[star]}
          style={{ width: starSize, height: starSize }}
          resizeMode="contain"
          testID={testID ? `${testID}-${star}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

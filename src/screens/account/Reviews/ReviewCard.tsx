import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { StarRating } from '@/components/StarRating';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { palette, scaled, TypographyStyles } from '@/theme';

// The filler paragraph: one sentence pair four times over, ending in three dots.
const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incidit labore.';
export const SAMPLE_REVIEW = `${[FILLER, FILLER, FILLER, FILLER].join(' ')}...`;

const LINE_HEIGHT = 21;
const COLLAPSED_LINES = 3;

/**
 * How many lines a paragraph of `height` takes. The browser does not report text lines, so the
 * count comes from the paragraph's measured height, the same on every platform.
 */
export const lineCount = (height: number, lineHeight = LINE_HEIGHT) => Math.round(height / lineHeight);

/** One sample review: the reviewer, their stars, the text (three lines until Read More), the date. */
export function ReviewCard({ testID }: { item?: unknown; testID?: string }) {
  const [expanded, setExpanded] = useState(false);
  const [lines, setLines] = useState(0);
  const text = SAMPLE_REVIEW;

  // An invisible full-length copy is measured, so the count holds while the card is collapsed.
  const onMeasure = (event: LayoutChangeEvent) => setLines(lineCount(event.nativeEvent.layout.height));
  const toggleNumberOfLines = () => setExpanded((value) => !value);

  return (
    <View style={styles.card} testID={testID}>
      <Box flexDirection="row" alignItems="center">
        <Image source={Images.DefaultUser} style={styles.avatar} />
        <Box marginLeft="m">
          <Text variant="grey80016MediumPoppins">Pella Quorn</Text>
          <StarRating rating={3} starSize={scaled(18)} />
        </Box>
      </Box>
      <View style={styles.paragraph}>
        <Text
          variant="grey70014RegularPoppins"
          style={[styles.text, styles.measure]}
          onLayout={onMeasure}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
        <Text variant="grey70014RegularPoppins" style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES} testID="review-text">
          {text}
        </Text>
      </View>
      {lines >= COLLAPSED_LINES ? (
        <TouchableBox onPress={toggleNumberOfLines} accessibilityRole="button" testID="review-toggle">
          <Text variant="primary50014RegularPoppins">{expanded ? 'Less' : 'Read More'}</Text>
        </TouchableBox>
      ) : null}
      <Text variant="grey50014RegularPoppins" marginTop="s">
        Dec 23, 2023
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 14, marginVertical: 8, ...TypographyStyles.cardShadow },
  avatar: { width: scaled(48), height: scaled(48), borderRadius: scaled(24) },
  paragraph: { marginTop: 12 },
  text: { lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});

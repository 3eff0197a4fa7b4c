// The FACILITIES section: the Add Facility card and one card per facility with Delete and Edit.
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { SportsFacility } from '@/types/records';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { CardActions } from '@/components/CardActions';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, TypographyStyles } from '@/theme';
import { asArray, asRecord, asText } from '@/utils/guards';

/** The feature names of a facility, joined by ", ". */
export function featureNames(facility: SportsFacility): string {
  // Each entry wraps its feature, so the name is two steps down. Blank names are removed before
  // joining, otherwise stray commas would appear: names 'Roof', '' and 'Lights' give "Roof,
  // Lights". With no names left the result is an empty string.
  return asArray(facility.features)
    .map((entry) => asText(asRecord(asRecord(entry).feature).name))
    .filter((name) => name !== '')
    .join(', ');
}

function firstPicture(facility: SportsFacility): string | undefined {
  // Skips entries that are not strings and takes the first that is. Without one the result is
  // undefined, which the card passes on as the picture's uri.
  return asArray(facility.images).find((image): image is string => typeof image === 'string');
}

interface CardProps {
  facility: SportsFacility;
  staffRestricted: boolean;
  /**
   * True while this card's own facility is among the parent's deletingIds; it is handed on to the
   * card's actions.
   */
  deleting: boolean;
  /**
   * Takes the facility as argument, so the parent can give one function to all cards and needs no
   * closure per card.
   */
  onDelete: (facility: SportsFacility) => void;
  onEdit: (facility: SportsFacility) => void;
}

/**
 * Because deleting arrives as a plain boolean and not as the id list, starting one deletion
 * redraws the card concerned while the others keep equal props. That holds only as long as the
 * parent keeps the facility objects and both callbacks identical between renders.
 */
const FacilityCard = memo(function FacilityCard({ facility, staffRestricted, deleting, onDelete, onEdit }: CardProps) {
  const id = facility.id;
  // A restricted staff member still sees picture, name, court count and features; only the row
  // with Delete and Edit is left out. The court count is the length of the courts list.
  return (
    <Box style={[styles.card, TypographyStyles.cardShadow]} testID={`facility-card-${id}`}>
      <Box flexDirection="row" alignItems="center">
        <LazyImage source={{ uri: firstPicture(facility) }} style={styles.picture} resizeMode="cover" testID={`facility-card-${id}-picture`} />
        <Box flex={1} ml={10}>
          <Text variant="grey80016MediumPoppins" testID={`facility-card-${id}-name`}>
            {asText(facility.name)}
          </Text>
          <Text variant="grey50014RegularPoppins" testID={`facility-card-${id}-courts`}>
            {`${strings.courts} : ${asArray(facility.courts).length}`}
          </Text>
        </Box>
      </Box>
      <Text variant="grey50014RegularPoppins" mt={10} testID={`facility-card-${id}-features`}>
        {featureNames(facility)}
      </Text>
      {staffRestricted ? null : (
        <CardActions deleting={deleting} onDelete={() => onDelete(facility)} onEdit={() => onEdit(facility)} testID={`facility-card-${id}`} />
      )}
    </Box>
  );
});

interface Props {
  facilities: readonly SportsFacility[];
  staffRestricted: boolean;
  /**
   * A list and not a single id, so several deletions can be pending at once.
   */
  deletingIds: readonly number[];
  onAddFacility: () => void;
  onDeleteFacility: (facility: SportsFacility) => void;
  onEditFacility: (facility: SportsFacility) => void;
}

/**
 * staffRestricted acts in two places: it removes the add card here and, passed down, the actions
 * in each card. The facilities themselves are listed either way.
 */
export const FacilitiesSection = memo(function FacilitiesSection({
  facilities,
  staffRestricted,
  deletingIds,
  onAddFacility,
  onDeleteFacility,
  onEditFacility,
}: Props) {
  // The empty message depends only on the list's length, so an unrestricted user sees it below the
  // add card and a restricted one sees it alone. Facility ids serve as keys and must therefore be
  // unique within the list.
  return (
    <Box paddingHorizontal={20} paddingTop={10} paddingBottom={40} testID="facilities-section">
      {staffRestricted ? null : (
        <TouchableBox
          style={[styles.card, styles.addCard, TypographyStyles.cardShadow]}
          onPress={onAddFacility}
          accessibilityRole="button"
          accessibilityLabel={strings.addFacility}
          testID="add-facility"
        >
          <Image source={Images.AddCircle} style={styles.addIcon} />
          <Text variant="primart50016MediumPoppins" ml={10}>
            {strings.addFacility}
          </Text>
        </TouchableBox>
      )}
      {facilities.length === 0 ? (
        <Text variant="error50014MediumPoppins" textAlign="center" mt={20} testID="no-facilities">
          {strings.facilityNotAddedMesg}
        </Text>
      ) : (
        facilities.map((facility) => (
          <FacilityCard
            key={facility.id}
            facility={facility}
            staffRestricted={staffRestricted}
            deleting={deletingIds.includes(facility.id)}
            onDelete={onDeleteFacility}
            onEdit={onEditFacility}
          />
        ))
      )}
    </Box>
  );
});

/**
 * The add card layers its row layout over the shared card style, so a change to card affects both
 * kinds.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  addCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 18, height: 18 },
  picture: { width: 92, height: 59, borderRadius: 8 },
});

export default FacilitiesSection;

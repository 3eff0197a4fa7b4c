/*
 * Draws one staff account as a card and passes its Delete and Edit presses up together with the
 * record. The card holds no state: its parent says through a prop whether a delete is running.
 * Text fields go through asText before they are shown, and an empty image text selects the default
 * picture.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { CardActions } from '@/components/CardActions';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import { palette, scaled, TypographyStyles } from '@/theme';
import type { VendorStaff } from '@/types/records';
import { asText } from '@/utils/guards';
import { accessLevelValue } from '@/utils/accessLevels';
import { levelLine } from './staffAccess';

/**
 * Both callbacks take the record, so a parent can give the same two functions to all cards. That
 * matters for memo, which skips a render only while every prop keeps its identity; a new function
 * for each render would defeat it.
 */
interface Props {
  staff: VendorStaff;
  deleting: boolean;
  onDelete: (staff: VendorStaff) => void;
  onEdit: (staff: VendorStaff) => void;
}

/** One staff account: photo, name, phone and e-mail, the level and its name, Delete and Edit. */
export const StaffCard = memo(function StaffCard({ staff, deleting, onDelete, onEdit }: Props) {
  const id = staff.id;
  const image = asText(staff.image);
  // Prefix and number are joined by one space: "+60" and "122220001" read "+60 122220001".
  const phone = `${asText(staff.phone_prefix)} ${asText(staff.phone)}`;
  return (
    <Box style={[styles.card, TypographyStyles.cardShadow]} testID={`staff-card-${id}`}>
      <Box flexDirection="row" alignItems="center">
        {image === '' ? (
          <Image source={Images.DefaultUser} style={styles.photo} testID={`staff-card-${id}-default-photo`} />
        ) : (
          <LazyImage source={{ uri: image }} style={styles.photo} resizeMode="cover" testID={`staff-card-${id}-photo`} />
        )}
        <Box flex={1} ml={12}>
          <Text variant="grey80018MediumPoppins" testID={`staff-card-${id}-name`}>
            {asText(staff.name)}
          </Text>
          <Text variant="grey50014RegularPoppins">{phone}</Text>
          <Text variant="grey50014RegularPoppins">{asText(staff.email)}</Text>
        </Box>
      </Box>
      <Text variant="grey80018MediumPoppins" mt={10} testID={`staff-card-${id}-level`}>
        {levelLine(strings.level, staff.level)}
      </Text>
      <Text variant="grey60014RegularPoppins" testID={`staff-card-${id}-level-name`}>
        {accessLevelValue(staff.level)}
      </Text>
      <CardActions deleting={deleting} onDelete={() => onDelete(staff)} onEdit={() => onEdit(staff)} testID={`staff-card-${id}`} />
    </Box>
  );
});

/**
 * The photo's radius of 41 is half its side of 82, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16, marginTop: 16 },
  photo: { width: scaled(82), height: scaled(82), borderRadius: scaled(41) },
});

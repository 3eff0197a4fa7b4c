/*
 * Draws one sports complex as a pressable card and reports presses through a single callback. The
 * texts are worked out before drawing: guards turn the raw record fields into strings, and two
 * helpers build the facility line and the opening hours. An empty address or hours string drops
 * its row. The card is one touchable with three smaller buttons nested inside, and all four hand
 * over the same complex, differing only in the section they pass. No state is held here, so the
 * parent decides where a press leads.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { SportsComplex } from '@/types/records';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { scaled, TypographyStyles } from '@/theme';
import { asText } from '@/utils/guards';
import { facilityLine, openingHours } from './complexCard';

/** The hub's sections: 0 bookings, 1 facilities, 2 details. */
export type HubTab = 0 | 1 | 2;

export interface ComplexCardProps {
  /**
   * Handed back to onOpen untouched, so the receiver gets the very record the card was drawn from.
   */
  complex: SportsComplex;
  /** A press on one of the three buttons names its section; a press elsewhere on the card names none. */
  onOpen: (complex: SportsComplex, tab?: HubTab) => void;
}

export function ComplexCard({ complex, onOpen }: ComplexCardProps) {
  // Used only to build the testIDs; a numeric id such as 11 becomes text here, giving
  // complex-card-11.
  const id = asText(complex.id);
  const name = asText(complex.name);
  const address = asText(complex.info?.address);
  // Facilities without a name are skipped. With none left the string is empty, but its Text is
  // still drawn, unlike the address and the hours.
  const facilities = facilityLine(complex);
  // Empty when the opening time cannot be read, which hides the calendar icon along with the text.
  const hours = openingHours(complex);
  const icon = asText(complex.icon);

  // The innermost touchable takes a press in React Native, so a section button runs its own
  // onPress and not the card's, and onOpen is called once. The button widths add up to 92% of the
  // row; space-between splits the other 8% into two gaps of 4%.
  return (
    <TouchableBox
      activeOpacity={0.9}
      onPress={() => onOpen(complex)}
      backgroundColor="white"
      borderRadius={8}
      marginHorizontal="l"
      marginVertical="m"
      padding="m"
      style={TypographyStyles.cardShadow}
      testID={`complex-card-${id}`}
      accessibilityLabel={name}
    >
      <Box flexDirection="row">
        <LazyImage
          source={{ uri: icon }}
          style={styles.logo}
          resizeMode="cover"
          testID={`complex-card-${id}-logo`}
          accessibilityIgnoresInvertColors
        />
        <Box flex={1} marginLeft="m">
          <Box flexDirection="row" alignItems="center">
            <Text variant="grey80016MediumPoppins" flex={1} testID={`complex-card-${id}-name`}>
              {name}
            </Text>
            <Image source={Images.ChevronRight} style={styles.chevron} resizeMode="contain" />
          </Box>
          {address !== '' ? (
            <Text variant="grey50014RegularPoppins" numberOfLines={2} marginTop="xs" testID={`complex-card-${id}-address`}>
              {address}
            </Text>
          ) : null}
          <Text variant="grey50014RegularPoppins" marginTop="xs" testID={`complex-card-${id}-facilities`}>
            {facilities}
          </Text>
          {hours !== '' ? (
            <Box flexDirection="row" alignItems="center" marginTop="xs">
              <Image source={Images.Calendar} style={styles.calendar} resizeMode="contain" />
              <Text variant="grey60014RegularPoppins" marginLeft="s" testID={`complex-card-${id}-hours`}>
                {hours}
              </Text>
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box flexDirection="row" justifyContent="space-between" marginTop="m">
        <SectionButton width="40%" filled label={strings.bookings} onPress={() => onOpen(complex, 0)} testID={`complex-card-${id}-0`}>
          <Text variant="white14Medium">{strings.bookings}</Text>
        </SectionButton>
        <SectionButton width="40%" label={strings.facilities} onPress={() => onOpen(complex, 1)} testID={`complex-card-${id}-1`}>
          <Text variant="primary50014MediumPoppins">{strings.facilities}</Text>
        </SectionButton>
        <SectionButton width="12%" label={strings.details} onPress={() => onOpen(complex, 2)} testID={`complex-card-${id}-2`}>
          <Image source={Images.Details} style={styles.details} resizeMode="contain" />
        </SectionButton>
      </Box>
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  logo: { width: scaled(92), height: scaled(92), borderRadius: 8 },
  chevron: { width: scaled(14), height: scaled(22), marginLeft: 5 },
  calendar: { width: scaled(18), height: scaled(18) },
  details: { width: scaled(20), height: scaled(20) },
});

interface SectionButtonProps {
  /**
   * A share of the button row. The template type accepts "40%" but rejects a plain number or "40".
   */
  width: `${number}%`;
  filled?: boolean;
  /**
   * The name a screen reader speaks. The details button holds only an icon, so this is the one
   * place its name appears.
   */
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** One of the card's three ways into the hub, outlined in the accent (filled for bookings). */
function SectionButton({ width, filled = false, label, onPress, testID, children }: SectionButtonProps) {
  // The border is drawn for filled and outlined buttons alike, so both kinds keep the same size.
  return (
    <TouchableBox
      width={width}
      height={scaled(37)}
      borderRadius={8}
      borderWidth={1}
      borderColor="primary500"
      backgroundColor={filled ? 'primary500' : undefined}
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </TouchableBox>
  );
}

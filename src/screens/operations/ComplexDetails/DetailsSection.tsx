// The DETAILS section: five sections that open and close, Pricing open at first.
import { memo, type ReactNode } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { SportsComplex, SportsFacility } from '@/types/records';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { getMinMaxPrice } from '@/domain/priceRange';
import { strings } from '@/localization';
import { palette, size } from '@/theme';
import { asArray, asRecord, asText } from '@/utils/guards';
import { calculateEndTime } from '@/utils/clockArithmetic';
import { type CurrencyLabel } from '@/utils/countries';
import { renderText } from './renderText';
import { twelveHourClock } from '@/utils/timeText';

export type DetailsSectionKey = 'pricing' | 'openingHours' | 'amenities' | 'centreLayout' | 'centrePolicy';

/**
 * Record demands a flag for each key, so adding a key to the union fails type checking until
 * INITIAL_OPEN_SECTIONS has it too.
 */
export type OpenSections = Readonly<Record<DetailsSectionKey, boolean>>;

/**
 * The flags are independent, so several sections may be open together.
 */
export const INITIAL_OPEN_SECTIONS: OpenSections = {
  pricing: true,
  openingHours: false,
  amenities: false,
  centreLayout: false,
  centrePolicy: false,
};

/** "HH:mm" as "hh:mm A" (08:00 AM, 10:00 PM); other texts as given. */
export function formatClockPadded(time: string): string {
  // The fallback applies when the conversion yields null or undefined, so an unreadable time is
  // shown as it came and not dropped.
  return twelveHourClock(time, { padHour: true }) ?? time;
}

/** "Pricing RM 15.00 - 40.50 / hour", or "Pricing RM ----" without facilities. */
export function pricingLabel(currency: CurrencyLabel, facilities: readonly SportsFacility[]): string {
  // The template puts no space after the currency; the dashes for an empty list bring their own
  // leading one.
  return `${strings.pricing} ${currency}${facilities.length > 0 ? getMinMaxPrice(facilities) : ' ----'}`;
}

/** "Arena : 08:00 AM - 10:00 PM". */
export function openingHoursLine(complex: SportsComplex): string {
  const opening = asText(complex.opening);
  // The closing time is derived, not read from the complex: an opening of 08:00 with 14 hours
  // closes at 22:00, shown as 10:00 PM. The raw opening text goes in here, and the 12-hour format
  // is applied only when the line is put together.
  const closing = calculateEndTime(opening, complex.no_of_hours);
  return `${asText(complex.name)} : ${formatClockPadded(opening)} - ${formatClockPadded(closing)}`;
}

function pictureList(value: unknown): string[] {
  // Keeps only strings that can serve as a picture address: ['a', '', null, 'b'] becomes ['a',
  // 'b'].
  return asArray(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The pricing pictures of every facility that has some, in facility order. */
export function pricingPictures(facilities: readonly SportsFacility[]): string[] {
  // Facilities without pictures add nothing. Duplicates stay, so two facilities sharing a picture
  // show it twice.
  return facilities.flatMap((facility) => pictureList(facility.pricing_images));
}

/**
 * The 40 is the section's horizontal padding of 20 on both sides. It is worked out once, when the
 * module loads.
 */
const PAGE_WIDTH = size.width - 40;

/**
 * Each picture is exactly as wide as the scroll view, so paging stops on whole pictures; changing
 * one width without the other would leave it between two. The index is part of the key because the
 * same uri can occur more than once.
 */
function PicturePager({ pictures, height, resizeMode, testID }: { pictures: string[]; height: number; resizeMode: 'stretch' | 'cover'; testID: string }) {
  return (
    <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} style={{ width: PAGE_WIDTH }} testID={testID}>
      {pictures.map((uri, index) => (
        <LazyImage key={`${index}-${uri}`} source={{ uri }} style={{ width: PAGE_WIDTH, height }} resizeMode={resizeMode} testID={`${testID}-${index}`} />
      ))}
    </ScrollView>
  );
}

interface SectionProps {
  sectionKey: DetailsSectionKey;
  icon: ImageSourcePropType;
  label: string;
  open: boolean;
  /**
   * Receives the section's own key, so one handler can serve all the sections.
   */
  onToggle: (key: DetailsSectionKey) => void;
  children: ReactNode;
}

/**
 * The content is mounted only while open. Closing a section unmounts it, so a picture pager inside
 * starts at its first picture when opened again. The header stays visible in both states.
 */
function Section({ sectionKey, icon, label, open, onToggle, children }: SectionProps) {
  return (
    <Box>
      <TouchableBox
        flexDirection="row"
        alignItems="center"
        paddingVertical={14}
        borderBottomWidth={1}
        borderColor="grey300"
        onPress={() => onToggle(sectionKey)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={`details-${sectionKey}-header`}
      >
        <Image source={icon} style={styles.icon} />
        <Text variant="grey80016MediumPoppins" flex={1} ml={10} testID={`details-${sectionKey}-label`}>
          {label}
        </Text>
        <Image source={Images.ChevronDown} style={[styles.chevron, open && styles.chevronOpen]} />
      </TouchableBox>
      {open ? (
        <Box paddingVertical={10} testID={`details-${sectionKey}-content`}>
          {children}
        </Box>
      ) : null}
    </Box>
  );
}

interface Props {
  complex: SportsComplex;
  facilities: readonly SportsFacility[];
  currency: CurrencyLabel;
  /**
   * Owned by the parent, so what is open doesn't depend on this component staying mounted.
   */
  open: OpenSections;
  onToggle: (key: DetailsSectionKey) => void;
}

/**
 * memo compares props by identity: a toggle must arrive as a new open object, since changing the
 * old one in place would not redraw the section.
 */
export const DetailsSection = memo(function DetailsSection({ complex, facilities, currency, open, onToggle }: Props) {
  const pricing = pricingPictures(facilities);
  const floorPlan = pictureList(complex.info?.floor_plan);
  // An entry without an id is left out because its id becomes both the list key and the testID.
  const amenities = asArray(complex.amenities).filter((entry) => asRecord(entry).id !== undefined);

  // The price range is part of the Pricing header's label, so it can be read while that section is
  // closed. The gap above the description is added only when pictures precede it; otherwise the
  // section would start with an extra 10 of space.
  return (
    <Box paddingHorizontal={20} paddingBottom={40} testID="details-section">
      <Section sectionKey="pricing" icon={Images.Pricing} label={pricingLabel(currency, facilities)} open={open.pricing} onToggle={onToggle}>
        {pricing.length > 0 ? <PicturePager pictures={pricing} height={200} resizeMode="stretch" testID="pricing-pictures" /> : null}
        <Box mt={pricing.length > 0 ? 10 : 0}>{renderText(complex.description, 'complex-description')}</Box>
      </Section>
      <Section sectionKey="openingHours" icon={Images.OpeningHours} label={strings.openingHours} open={open.openingHours} onToggle={onToggle}>
        <Text variant="grey50014RegularPoppins" testID="opening-hours-line">
          {openingHoursLine(complex)}
        </Text>
      </Section>
      <Section sectionKey="amenities" icon={Images.Amenities} label={strings.amenities} open={open.amenities} onToggle={onToggle}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={amenities}
          keyExtractor={(entry) => String(asRecord(entry).id)}
          renderItem={({ item }) => {
            // Two levels are in play: the id used for key and testID belongs to the list entry,
            // while the name and images sit in the amenity record nested inside it.
            const amenity = asRecord(asRecord(item).amenity);
            // The first usable picture, or undefined when there is none. In that case an empty box
            // of the same 18 by 18 size takes its place, keeping the names on one line across the
            // strip.
            const icon = pictureList(amenity.images)[0];
            const name = asText(amenity.name);
            return (
              <Box alignItems="center" marginRight={20} testID={`amenity-${String(asRecord(item).id)}`}>
                {icon ? <Image source={{ uri: icon }} style={styles.amenityIcon} resizeMode="contain" tintColor={palette.grey500} /> : <Box style={styles.amenityIcon} />}
                <Text variant="grey50014RegularPoppins" numberOfLines={1} textAlign="center" mt={4}>
                  {name}
                </Text>
              </Box>
            );
          }}
          testID="amenities-strip"
        />
      </Section>
      <Section sectionKey="centreLayout" icon={Images.CentreLayout} label={strings.centrLayout} open={open.centreLayout} onToggle={onToggle}>
        {floorPlan.length > 0 ? <PicturePager pictures={floorPlan} height={216} resizeMode="cover" testID="floor-plan-pictures" /> : null}
      </Section>
      <Section sectionKey="centrePolicy" icon={Images.CentrePolicy} label={strings.centrePolicy} open={open.centrePolicy} onToggle={onToggle}>
        {renderText(complex.info?.center_policy, 'centre-policy')}
      </Section>
    </Box>
  );
});

/**
 * One chevron image serves both states: it points down when closed and is turned by 180 degrees
 * when open.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  chevron: { width: 14, height: 14 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  amenityIcon: { width: 18, height: 18 },
});

export default DetailsSection;

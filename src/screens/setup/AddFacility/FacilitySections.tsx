// The facility form's sections, drawn from the values the screen holds.
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { CoverPhotoDefaultComponent, COVER_HEIGHT } from '@/components/CoverPhotoDefault';
import { Field, SwitchRow } from '@/components/FormParts';
import { ImageUpload, type ImageFile } from '@/components/ImageUpload';
import { InputError } from '@/components/InputError';
import { InputField } from '@/components/InputField';
import { PhotoRow } from '@/components/PhotoRow';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, size } from '@/theme';
import type { FacilityField, FacilityFormValues } from './facilityForm';

/**
 * The screen supplies this lookup, so the sections hold no validation state. Its result is also
 * spread straight into PickerField and InputField, so both member names must stay equal to the
 * props those components take.
 */
type ErrorOf = (name: FacilityField) => { showErrorField: boolean; errorText: string | undefined };

/** The message of the named failure under a field that is not a text input. */
export function ErrorLine({ errorOf, name }: { errorOf: ErrorOf; name: FacilityField }) {
  // Both parts are needed: a raised flag without text draws nothing, and a text whose flag is down
  // stays hidden.
  const { showErrorField, errorText } = errorOf(name);
  return showErrorField && errorText ? <InputError message={errorText} testID={`${name}-error`} /> : null;
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="grey80018MediumPoppins" mt={20} mb={16}>
      {children}
    </Text>
  );
}

/** A row that opens an editor: its title, the chevron, and its failure underneath. */
export function LinkRow({ title, onPress, errorOf, name, testID }: { title: string; onPress: () => void; errorOf: ErrorOf; name: FacilityField; testID: string }) {
  // The failure line sits outside the touchable, so a tap on the message does not open the editor.
  return (
    <Box mt={20}>
      <TouchableBox
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <Text variant="grey80018MediumPoppins">{title}</Text>
        <Image source={Images.ChevronRight} style={styles.chevron} />
      </TouchableBox>
      <ErrorLine errorOf={errorOf} name={name} />
    </Box>
  );
}

/**
 * Just a string cover is passed on as the image; other values become undefined and leave the
 * upload box to its default component. Picked files go to onPick as they come, and the screen must
 * store them and pass the new cover back. The failure is looked up as coverPhoto, although the
 * value is named cover.
 */
export function CoverSection({ cover, onPick, errorOf }: { cover: FacilityFormValues['cover']; onPick: (files: ImageFile[]) => void; errorOf: ErrorOf }) {
  return (
    <Box mt={20}>
      <ImageUpload
        image={typeof cover === 'string' ? cover : undefined}
        onChange={onPick}
        changeButton
        style={styles.cover}
        defaultComponent={() => <CoverPhotoDefaultComponent label={strings.facilityImage} />}
        emptyLabel={strings.uploadCoverPhoto}
        testID="facility-cover"
      />
      <ErrorLine errorOf={errorOf} name="coverPhoto" />
    </Box>
  );
}

/**
 * Removal goes by position, so two photos with the same location can still be told apart. Going
 * from 2 photos to 3 changes the key, and React mounts a new PhotoRow, losing whatever state the
 * old one held; a swap that keeps the count would leave the row mounted.
 */
export function PricingImagesSection({ photos, onAdd, onRemove }: { photos: string[]; onAdd: (location: string) => void; onRemove: (position: number) => void }) {
  return (
    <>
      <SectionTitle>{strings.pricingImages}</SectionTitle>
      {/* Keyed by length: the row starts over at its left end after each change. */}
      <PhotoRow key={photos.length} photos={photos} onAdd={onAdd} onRemove={onRemove} addLabel={strings.addPricingImage} testID="pricing-images" />
    </>
  );
}

/**
 * The two callbacks carry no value: they ask the screen to react to a press, and a choice comes
 * back through values on a later render.
 */
interface DetailsProps {
  values: FacilityFormValues;
  errorOf: ErrorOf;
  onCategory: () => void;
  onSubCategory: () => void;
}

/**
 * A category that is not chosen yet, or has no name, turns into an empty string, so the field
 * never shows the word "undefined". The sports category alone is wired to a failure; the sub
 * category has none to show.
 */
export function DetailsSection({ values, errorOf, onCategory, onSubCategory }: DetailsProps) {
  return (
    <>
      <SectionTitle>{strings.details}</SectionTitle>
      <Field>
        <PickerField
          title={strings.sportsCategory}
          placeholder={strings.selectHere}
          value={String(values.selectedCategories.category?.name ?? '')}
          icon={Images.ChevronDown}
          onPress={onCategory}
          testID="facility-category"
          {...errorOf('sportsCategory')}
        />
      </Field>
      <Field>
        <PickerField
          title={strings.subCategory}
          placeholder={strings.selectHere}
          value={String(values.selectedCategories.subCategory?.name ?? '')}
          icon={Images.ChevronDown}
          onPress={onSubCategory}
          testID="facility-sub-category"
        />
      </Field>
    </>
  );
}

/**
 * patch takes a partial set of values. Each handler here sends a single key, so the screen has to
 * merge it into what it holds; replacing the values outright would lose the other fields.
 */
interface HoursProps {
  values: FacilityFormValues;
  errorOf: ErrorOf;
  patch: (changes: Partial<FacilityFormValues>) => void;
  onOpening: () => void;
}

/**
 * Both number fields pass on the text as typed, with no parsing, rounding or limit here, so the
 * values stay strings and checking them is the screen's part. The total hours live in
 * values.hours, but their failure is looked up as totalHours. The opening time is a picker without
 * a failure line, and the two switches patch plain booleans.
 */
export function HoursSection({ values, errorOf, patch, onOpening }: HoursProps) {
  return (
    <>
      <SectionTitle>{strings.hours}</SectionTitle>
      <Field>
        <InputField
          title={strings.minBookingHours}
          placeholder={strings.minBookingPlaceholder}
          keyboardType="numeric"
          value={values.minBookingHours}
          onChangeText={(minBookingHours) => patch({ minBookingHours })}
          accessibilityLabel={strings.minBookingHours}
          testID="facility-min-booking-hours"
          {...errorOf('minBookingHours')}
        />
      </Field>
      <Field>
        <PickerField title={strings.userBookingStart} placeholder={strings.hhmm} value={values.opening} icon={Images.Clock} onPress={onOpening} testID="facility-opening" />
      </Field>
      <Field>
        <InputField
          title={strings.hours}
          placeholder={strings.enterHere}
          keyboardType="numeric"
          value={values.hours}
          onChangeText={(hours) => patch({ hours })}
          accessibilityLabel={strings.hours}
          testID="facility-hours"
          {...errorOf('totalHours')}
        />
      </Field>
      <SwitchRow
        label={strings.thirtyMinutesBooking}
        value={values.thirtyMinutesBooking}
        onValueChange={(thirtyMinutesBooking) => patch({ thirtyMinutesBooking })}
        testID="facility-thirty-minutes"
      />
      <SwitchRow label={strings.evenNumberHours} value={values.evenHours} onValueChange={(evenHours) => patch({ evenHours })} testID="facility-even-hours" />
    </>
  );
}

/**
 * currencyLabel arrives as finished text; nothing here turns a currency id into a code.
 */
interface PricingProps {
  values: FacilityFormValues;
  errorOf: ErrorOf;
  patch: (changes: Partial<FacilityFormValues>) => void;
  currencyLabel: string;
}

/**
 * The failure names differ from the value names: minPrice is looked up as minBookingPrice and
 * maxPrice as maximumBookingPrice, so renaming one side breaks the message without touching the
 * input. The two prices are not compared here.
 */
export function PricingSection({ values, errorOf, patch, currencyLabel }: PricingProps) {
  // InputField takes a function for its left slot, not an element, and both price fields share
  // this one, so they show the same currency text.
  const label = (): ReactNode => <Text variant="grey80016MediumPoppins">{currencyLabel}</Text>;
  return (
    <>
      <SectionTitle>{strings.pricing}</SectionTitle>
      <Field>
        <InputField
          title={strings.minBookingPrice}
          keyboardType="numeric"
          left={label}
          lessLetSpace
          value={values.minPrice}
          onChangeText={(minPrice) => patch({ minPrice })}
          accessibilityLabel={strings.minBookingPrice}
          testID="facility-min-price"
          {...errorOf('minBookingPrice')}
        />
      </Field>
      <Field>
        <InputField
          title={strings.maxBookingPrice}
          keyboardType="numeric"
          left={label}
          lessLetSpace
          value={values.maxPrice}
          onChangeText={(maxPrice) => patch({ maxPrice })}
          accessibilityLabel={strings.maxBookingPrice}
          testID="facility-max-price"
          {...errorOf('maximumBookingPrice')}
        />
      </Field>
    </>
  );
}

/**
 * COVER_HEIGHT comes from the default cover component, so a photo and its placeholder keep the
 * same height. The width is the screen less 40: at 400 it is 360.
 */
export const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: size.width - 40, borderRadius: 8 },
  chevron: { width: 20, height: 20, tintColor: palette.grey500 },
});

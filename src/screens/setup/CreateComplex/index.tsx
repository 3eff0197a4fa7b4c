/*
 * Draws the complex editor and holds its values while they are edited, for a new complex or an
 * existing one. The values start from the route's record, and the fields, the country screen, the
 * time picker and the address search all write back into that one form state. The amenity marks
 * live apart, in the catalogue hook. Save gets the form, the marks and the edited record together,
 * along with the way back to the previous screen.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CoverPhotoDefaultComponent } from '@/components/CoverPhotoDefault';
import { Band, Field, Section } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { ImageUpload } from '@/components/ImageUpload';
import { InputError } from '@/components/InputError';
import { InputField } from '@/components/InputField';
import { MyDateTimePicker, type PickerChangeEvent } from '@/components/MyDateTimePicker';
import { PhotoRow, appendPhoto, removePhotoAt } from '@/components/PhotoRow';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import { useFormState } from '@/hooks/useFormState';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { scaled, size } from '@/theme';
import { getCountryCode, getCurrencyNameFromCountry, type CountryName } from '@/utils/countries';
import { IS_ANDROID } from '@/utils/platform';
import { clockOfDate, dateOfClock } from '@/utils/timeText';
import { AddressSearchField } from './AddressSearchField';
import type { AddressParts } from './addressParts';
import { AmenitiesRow } from './AmenitiesRow';
import { hasPicture, initialComplexForm, type ComplexFormValues } from './complexForm';
import type { ComplexField } from './validateFields';
import { LOGO_SIZE, LogoPhotoDefaultComponent } from './LogoPhotoDefault';
import { useAddressSearch } from './useAddressSearch';
import { useAmenityCatalogue } from './useAmenityCatalogue';
import { useComplexSave } from './useComplexSave';

/**
 * The header role lets a screen reader jump from section to section in this long form.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Text variant="grey80018MediumPoppins" mb="l" accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * These two are defined outside the component so that they stay the same functions on each render.
 * `chevron` may name `styles` before its declaration because it runs only when drawn.
 */
const percent = () => <Text variant="grey50016egularPoppins">%</Text>;
const chevron = () => <Image source={Images.ChevronDown} style={styles.chevron} resizeMode="contain" />;

/**
 * The complex editor: a new complex from the complex list, or an edit of the one the complex hub
 * shows. The form is the screen's own until Save sends it; back leaves without saving.
 */
export function CreateComplex({ navigation, route }: ComplexScreenProps<'CreateComplex'>) {
  // Without params there is no record, and that absence is what selects creating over editing: the
  // title, the starting values, the amenity marks and the save all depend on it.
  const { complexDetails } = route.params ?? {};
  // A new form starts blank apart from the opening time, 10:00. For an edit, a stored postcode or
  // number of hours of 0 starts as empty text, while a GST of 0 starts as "0" as long as the
  // record has its info object.
  const form = useFormState<ComplexFormValues, ComplexField>(() => initialComplexForm(complexDetails));
  const { values, patch, errorOf } = form;
  // The marks are not part of `values`. The same list feeds the amenities row and the save hook,
  // so a toggle in the row reaches the save without passing through the form.
  const catalogue = useAmenityCatalogue(complexDetails);
  // Memoised so that the save hook gets the same callback from render to render, as long as the
  // navigation object is the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { saving, onSave } = useComplexSave(form, catalogue.amenities, complexDetails, goBack);
  const [timeOpen, setTimeOpen] = useState(false);

  // Typing sets the address alone, so the city, state and postcode of an earlier pick stay until
  // another place is picked.
  const onTyped = useCallback((address: string) => patch({ address }), [patch]);
  // A picked place sets four values at once. AddressParts carries all three texts, so one the
  // place lacks arrives empty and replaces the earlier value: after a place with a postcode, one
  // without it clears the field.
  const onPlace = useCallback((address: string, parts: AddressParts) => patch({ address, ...parts }), [patch]);
  const search = useAddressSearch(onTyped, onPlace);

  // `date` is missing when the picker reports without a choice, and the opening time then stays as
  // it was. Elsewhere than on Android the wheels stay open after a report, so several times can be
  // tried; pressing the picker or touching the form closes them.
  const onTimeChange = (_event: PickerChangeEvent, date?: Date) => {
    if (date) patch({ opening: clockOfDate(date) });
    // The Android dialog is gone after its one report, chosen or dismissed.
    if (IS_ANDROID) setTimeOpen(false);
  };

  // The country screen answers through the callback in its params, so the choice lands in this
  // form while the editor stays mounted underneath.
  const openCountries = () =>
    navigation.navigate('SelectCountry', {
      country: values.country as CountryName | '',
      // Only the country is stored. The country code and currency fields are worked out from it on
      // each render, and buildComplexParts derives both again for the body, so they cannot drift
      // apart from the chosen country.
      onSelectCountry: (country: CountryName) => patch({ country }),
    });

  // The names passed to errorOf are those of the validation rules, not the form's keys: `cover`
  // answers to 'coverPhoto', `hours` to 'totalHours'. A name changed in validateFields has to
  // change here too. These two are read ahead because their messages are drawn by a separate
  // InputError, while the text fields take the error as spread props.
  const coverError = errorOf('coverPhoto');
  const layoutError = errorOf('layoutPhotos');

  // A picture value has two forms, so the cover and logo hand ImageUpload their URL only while
  // they are strings; after a pick they are arrays and `image` is undefined. City and state cannot
  // be typed and change only with a picked place, whereas the postcode can also be corrected by
  // hand. The layout photos are changed through an updater on the current values, so two additions
  // before a redraw both survive instead of the second starting from an old row.
  return (
    <FormScreen
      title={complexDetails ? strings.editComplex : strings.createComplex}
      backgroundColor="grey50"
      onTouchInside={() => {
        // With the wheels open, a touch on the form puts them away. The chosen time is kept,
        // because onTimeChange has already stored it.
        if (timeOpen) setTimeOpen(false);
      }}
      overlay={
        timeOpen ? (
          <Box backgroundColor="white">
            <MyDateTimePicker value={dateOfClock(values.opening)} mode="time" is24Hour onChange={onTimeChange} onPress={() => setTimeOpen(false)} testID="complex-form-opening-wheels" />
          </Box>
        ) : null
      }
      testID="create-complex"
      scrollTestID="complex-form-scroll"
    >
      <Box px="l" pt="l">
        <ImageUpload
          image={typeof values.cover === 'string' ? values.cover : undefined}
          onChange={(files) => patch({ cover: files })}
          style={styles.cover}
          changeButton
          defaultComponent={() => <CoverPhotoDefaultComponent label={strings.uploadCoverPhoto} />}
          emptyLabel={strings.uploadCoverPhoto}
          testID="complex-form-cover"
        />
        <InputError message={coverError.errorText} testID="complex-form-cover-error" />
        <Box mt="m" mb="l">
          <ImageUpload
            image={typeof values.logo === 'string' ? values.logo : undefined}
            onChange={(files) => patch({ logo: files })}
            style={styles.logo}
            defaultComponent={LogoPhotoDefaultComponent}
            emptyLabel={strings.uploadLogoPhoto}
            belowLabel={hasPicture(values.logo) ? strings.changelogoPhoto : strings.uploadLogoPhoto}
            testID="complex-form-logo"
          />
        </Box>
      </Box>

      <Box backgroundColor="white">
        <Section testID="complex-form-details">
          <SectionTitle title={strings.details} />
          <Field>
            <InputField title={strings.complexName} value={values.name} onChangeText={(name) => patch({ name })} placeholder={strings.enterName} {...errorOf('complexName')} testID="complex-form-name" />
          </Field>
          <Field>
            <PickerField title={strings.country} value={values.country} placeholder={strings.selectHere} icon={Images.ChevronDown} onPress={openCountries} {...errorOf('country')} testID="complex-form-country" />
          </Field>
          <Field last>
            <InputField title={strings.countryCode} value={getCountryCode(values.country)} placeholder={strings.autoFillOnceYouSelectCountry} editable={false} testID="complex-form-country-code" />
          </Field>
        </Section>
        <Band />
        <Section testID="complex-form-address-section">
          <SectionTitle title={strings.address} />
          <Field>
            <AddressSearchField address={values.address} search={search} {...errorOf('address')} />
          </Field>
          <Field>
            <InputField title={strings.city} value={values.city} placeholder={strings.enterHere} editable={false} right={chevron} testID="complex-form-city" />
          </Field>
          <Field>
            <InputField title={strings.state} value={values.state} placeholder={strings.enterHere} editable={false} right={chevron} testID="complex-form-state" />
          </Field>
          <Field last>
            <InputField title={strings.postcode} value={values.postcode} onChangeText={(postcode) => patch({ postcode })} placeholder={strings.enterHere} testID="complex-form-postcode" />
          </Field>
        </Section>
        <Band />
        <Section testID="complex-form-hours-section">
          <SectionTitle title={strings.openingHours} />
          <Field>
            <PickerField title={strings.openAt} value={values.opening} placeholder={strings.hhmm} icon={Images.Clock} onPress={() => setTimeOpen(true)} testID="complex-form-opening" />
          </Field>
          <Field last>
            <InputField title={strings.hours} value={values.hours} onChangeText={(hours) => patch({ hours })} keyboardType="numeric" placeholder={strings.enterHere} {...errorOf('totalHours')} testID="complex-form-hours" />
          </Field>
        </Section>
        <Band />
        <Section testID="complex-form-pricing-section">
          <SectionTitle title={strings.pricing} />
          <Field>
            <InputField title={strings.currency} value={getCurrencyNameFromCountry(values.country)} placeholder={strings.autoFillOnceYouSelectCountry} editable={false} testID="complex-form-currency" />
          </Field>
          <Field>
            <InputField title={`${strings.merchantGst}(%)`} value={values.merchantGst} onChangeText={(merchantGst) => patch({ merchantGst })} keyboardType="numeric" placeholder="0" right={percent} {...errorOf('merchantGst')} testID="complex-form-gst" />
          </Field>
          <Field last>
            <InputField title={`${strings.merchantFee}(%)`} value={values.merchantFee} onChangeText={(merchantFee) => patch({ merchantFee })} keyboardType="numeric" placeholder="0" right={percent} {...errorOf('merchantFee')} testID="complex-form-fee" />
          </Field>
        </Section>
        <Band />
        <Section testID="complex-form-amenities-section">
          <SectionTitle title={strings.amenities} />
          <AmenitiesRow amenities={catalogue.amenities} loading={catalogue.loading} onPress={catalogue.toggle} />
        </Section>
        <Band />
        <Section testID="complex-form-layout-section">
          <SectionTitle title={strings.centreLayout} />
          <PhotoRow
            // A changed row is drawn afresh, scrolled back to its start.
            key={values.layoutPhotos.join('\n')}
            photos={values.layoutPhotos}
            onAdd={(location) => form.setValues((current) => ({ ...current, layoutPhotos: appendPhoto(current.layoutPhotos, location) }))}
            onRemove={(position) => form.setValues((current) => ({ ...current, layoutPhotos: removePhotoAt(current.layoutPhotos, position) }))}
            addLabel={strings.addLayoutPhoto}
            testID="complex-form-layout"
          />
          <InputError message={layoutError.errorText} testID="complex-form-layout-error" />
        </Section>
        <Band />
        <Section testID="complex-form-policy-section">
          <SectionTitle title={strings.centrePolicy} />
          <Field>
            <InputField title={strings.policy} value={values.centrePolicy} onChangeText={(centrePolicy) => patch({ centrePolicy })} multiline style={styles.policy} placeholder={strings.enterHere} {...errorOf('centrePolicy')} testID="complex-form-policy" />
          </Field>
        </Section>
        <Band />
        <Section testID="complex-form-description-section">
          <SectionTitle title={strings.pricingDescription} />
          <Field>
            <InputField value={values.description} onChangeText={(description) => patch({ description })} multiline style={styles.description} placeholder={strings.enterHere} accessibilityLabel={strings.pricingDescription} {...errorOf('description')} testID="complex-form-description" />
          </Field>
        </Section>
        <Box px="l" pb="xxxxl">
          <Button label={strings.save} onPress={onSave} isLoading={saving} buttonStyle={styles.save} testID="complex-form-save" />
        </Box>
      </Box>
    </FormScreen>
  );
}

/**
 * Computed once, when the module loads, so the cover's width does not follow a later change of the
 * window. The logo takes its side from LOGO_SIZE, which the placeholder's module exports, so that
 * picture and placeholder can share one size. The two multiline inputs have fixed heights and do
 * not grow with their text through these styles.
 */
const styles = StyleSheet.create({
  cover: { width: size.width - 40, height: Math.round(scaled(176)), borderRadius: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8 },
  chevron: { width: scaled(12), height: scaled(12), margin: scaled(5) },
  policy: { height: 100 },
  description: { height: 110 },
  save: { height: scaled(44) },
});

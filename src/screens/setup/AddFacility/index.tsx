/*
 * Shows the form that creates or edits a facility, keeping its values in one form state that the
 * sections and the pushed screens write back into. `facilityStartValues` fills that state from the
 * route's facility, or with blanks when there is none. Rows for categories, features, timings and
 * courts navigate to other screens, handing over the current values with a callback that brings
 * the answer back. Save runs `validateFields`, then `buildFacilityParts`, through
 * `usePhotoFormSave`. The publish status lives in its own state and never enters the parts.
 */
import { uuidV4 } from '@/utils/uuid';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { addOrUpdateFacility, updatePublishStatus } from '@/api/facility';
import { quiet } from '@/api/outcome';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Field, SwitchRow } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { InputField } from '@/components/InputField';
import type { PickerChangeEvent } from '@/components/MyDateTimePicker';
import { appendPhoto, removePhotoAt } from '@/components/photoRow';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import { TimeWheelsSheet } from '@/components/TimeWheelsSheet';
import type { EditorTimeslot } from '@/domain/timetable';
import { useFormState } from '@/hooks/useFormState';
import { usePhotoFormSave } from '@/hooks/usePhotoFormSave';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { showErrorMessage } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { fetchCategoryList, fetchFeatureList } from '@/store/thunks';
import { scaled } from '@/theme';
import type { FacilityFeature, SportsCategory } from '@/types/records';
import { getCurrencyNameFromCode } from '@/utils/countries';
import { IS_ANDROID } from '@/utils/platform';
import { clockOfDate, dateOfClock } from '@/utils/timeText';
import { buildFacilityParts, facilityStartValues, validateFields, type FacilityField, type FacilityFormValues } from './facilityForm';
import { CoverSection, DetailsSection, HoursSection, LinkRow, PricingImagesSection, PricingSection, SectionTitle } from './FacilitySections';

/**
 * Creates a facility of `complexDetails`, or edits `facility`. Every value stays on the screen
 * until Save; the publish switch alone changes the server at once.
 */
export function AddFacility({ navigation, route }: ComplexScreenProps<'AddFacility'>) {
  const { complexDetails, space } = route.params;
  // Undefined means a new facility. This one value decides the title, the success message, whether
  // the publish switch appears and whether an id goes along with Save.
  const facility = route.params.facility;
  const dispatch = useAppDispatch();
  // `uuidV4` is passed as a function, not called here, because each loaded timeslot group needs an
  // id of its own.
  const { values, setValues, patch, errorOf, check } = useFormState<FacilityFormValues, FacilityField>(() => facilityStartValues(facility, uuidV4));
  // Starts from the route's record, which isn't updated after a toggle, so the switch has to
  // follow this copy. 1 shows as on, anything else as off.
  const [status, setStatus] = useState(facility?.status);
  const [timePicker, setTimePicker] = useState(false);
  const { saving, save } = usePhotoFormSave();
  // May be undefined when the complex has no info; it feeds the price label and the timings
  // screen.
  const currency = complexDetails.info?.currency;

  useEffect(() => {
    // The pickers list what the store holds; these refresh it without holding the form back.
    void dispatch(fetchCategoryList({ quietOnLogout: true }));
    void dispatch(fetchFeatureList({ quietOnLogout: true }));
  }, [dispatch]);

  // Pickers and editors call these many times after they opened: each applies to the form's
  // values as they are at that moment.
  const onSelectCategory = useCallback((category: SportsCategory) => patch({ selectedCategories: { category } }), [patch]);
  // Adds to the current pair so the chosen sport stays. Picking a sport, in the callback above,
  // replaces the whole pair instead: with Badminton and Synthetic Mat chosen, picking another
  // sport drops the mat, which would otherwise be sent under a sport it doesn't belong to.
  const onSelectSubcategory = useCallback(
    (subCategory: SportsCategory) => setValues((current) => ({ ...current, selectedCategories: { ...current.selectedCategories, subCategory } })),
    [setValues],
  );
  // Removal compares ids, since the picker's feature object need not be the same object as the one
  // loaded with the facility. Additions go to the end, and that order is the order of the
  // `features[]` parts.
  const onSelectFeature = useCallback(
    (feature: FacilityFeature, selected: boolean) =>
      setValues((current) => ({
        ...current,
        selectedFeatures: selected ? [...current.selectedFeatures, feature] : current.selectedFeatures.filter((entry) => entry.id !== feature.id),
      })),
    [setValues],
  );
  // Replaces the whole list, so the timings screen must hand back every group, not just the
  // changed ones. The courts callback below works the same way.
  const onSaveTimings = useCallback((timeSlots: EditorTimeslot[]) => patch({ timeSlots }), [patch]);
  const onSaveCourts = useCallback((courts: string[]) => patch({ courts }), [patch]);

  // A sub category only makes sense under a sport, so without one the user gets a message and
  // stays on the form.
  const openSubCategory = () => {
    if (!values.selectedCategories.category) {
      showErrorMessage(strings.subCategoryError);
      return;
    }
    // The same screen serves sports and sub categories; `isSub` tells it which of them to offer,
    // and the callback differs to match.
    navigation.navigate('SelectCategories', { onSelect: onSelectSubcategory, selectedCategories: values.selectedCategories, isSub: true });
  };

  // A change without a date leaves the opening as it was. With a date, only its clock part is
  // kept, as the "HH:mm" text the form stores.
  const onTimeChange = (_event: PickerChangeEvent, date?: Date) => {
    if (date) patch({ opening: clockOfDate(date) });
    // On Android the first change closes the sheet. Elsewhere it stays open while the wheels turn,
    // until it is closed or the form is touched.
    if (IS_ANDROID) setTimePicker(false);
  };

  const onChangeStatus = async () => {
    // A facility that isn't saved yet has no id to publish.
    if (!facility) return;
    // Taken from the confirmed status, not from the value the switch reports: status 2 asks for
    // true and ends as 1, status 1 asks for false and ends as 2. A failed call leaves the status,
    // and so the switch, where it was.
    const enable = status !== 1;
    const outcome = await quiet(updatePublishStatus(complexDetails.id, facility.id, { status: enable }));
    // The switch shows only what the server confirmed.
    if (outcome.kind === 'ok') setStatus(enable ? 1 : 2);
  };

  const onSave = () =>
    save({
      // The steps are handed over as functions, so pressing Save does no check and builds no parts
      // until the hook asks for them.
      ready: () => check(validateFields),
      // Passing the facility matters for an edit: without it an untouched cover could only be
      // taken from the form's own value.
      parts: () => buildFacilityParts(values, facility),
      // The id is undefined for a new facility, which is how one call covers both adding and
      // updating. `key` comes from the hook and is passed on unchanged.
      call: (body, key) => addOrUpdateFacility(body, complexDetails.id, facility?.id, key),
      goBack: navigation.goBack,
      successMessage: facility ? strings.facilityUpdateSuccessMessage : strings.facilityAddSuccessMessage,
    });

  // The time sheet is mounted only while open, so it starts from the current opening each time.
  // Photo additions and removals use the updater form of `setValues`, since a picture can arrive
  // after other edits and must not bring back an older row. Number fields keep their raw text; the
  // numeric keyboard is only a hint, and nothing is parsed here.
  return (
    <FormScreen
      title={facility ? strings.editFacility : strings.createFacility}
      space={space}
      onTouchInside={() => setTimePicker(false)}
      contentContainerStyle={styles.content}
      testID="facility-form"
      scrollTestID="facility-form-scroll"
      overlay={
        timePicker ? (
          <TimeWheelsSheet
            value={dateOfClock(values.opening)}
            onChange={onTimeChange}
            onClose={() => setTimePicker(false)}
            testID="facility-time-picker"
            wheelsTestID="facility-time-wheels"
          />
        ) : null
      }
    >
      {facility ? (
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={10}>
          <Text variant="grey80016MediumPoppins">{strings.enableFacilty}</Text>
          <Switch value={status === 1} onValueChange={() => void onChangeStatus()} accessibilityLabel={strings.enableFacilty} testID="facility-publish" />
        </Box>
      ) : null}
      <CoverSection cover={values.cover} onPick={(cover) => patch({ cover })} errorOf={errorOf} />
      <PricingImagesSection
        photos={values.pricingImages}
        onAdd={(location) => setValues((current) => ({ ...current, pricingImages: appendPhoto(current.pricingImages, location) }))}
        onRemove={(position) => setValues((current) => ({ ...current, pricingImages: removePhotoAt(current.pricingImages, position) }))}
      />
      <DetailsSection
        values={values}
        errorOf={errorOf}
        onCategory={() => navigation.navigate('SelectCategories', { onSelect: onSelectCategory, selectedCategories: values.selectedCategories })}
        onSubCategory={openSubCategory}
      />
      <LinkRow
        title={strings.features}
        name="features"
        errorOf={errorOf}
        onPress={() => navigation.navigate('SelectFeatures', { selectedFeatures: values.selectedFeatures, onSelect: onSelectFeature })}
        testID="facility-features"
      />
      <HoursSection values={values} errorOf={errorOf} patch={patch} onOpening={() => setTimePicker(true)} />
      <PricingSection values={values} errorOf={errorOf} patch={patch} currencyLabel={getCurrencyNameFromCode(currency)} />
      <LinkRow
        title={strings.timings}
        name="timings"
        errorOf={errorOf}
        onPress={() => navigation.navigate('FacilityTimeslots', { timeSlots: values.timeSlots, onSaveTimings, currency })}
        testID="facility-timings"
      />
      <LinkRow
        title={strings.courtsSelected}
        name="courts"
        errorOf={errorOf}
        onPress={() => navigation.navigate('FacilityCourts', { courts: values.courts, onSaveCourts })}
        testID="facility-courts-row"
      />
      <SectionTitle>{strings.bookingInterval}</SectionTitle>
      <Field>
        <InputField
          title={strings.bookingInterval}
          placeholder={strings.enterHere}
          keyboardType="numeric"
          value={values.bookingInterval}
          onChangeText={(bookingInterval) => patch({ bookingInterval })}
          accessibilityLabel={strings.bookingInterval}
          testID="facility-booking-interval"
          {...errorOf('bookingInterval')}
        />
      </Field>
      <SwitchRow
        label={strings.depositAvailable}
        value={values.depositAvailable}
        onValueChange={(depositAvailable) => patch({ depositAvailable })}
        testID="facility-deposit"
      />
      <Box mt={10}>
        <InputField
          title={strings.description}
          placeholder={strings.enterHere}
          multiline
          style={styles.description}
          value={values.description}
          onChangeText={(description) => patch({ description })}
          accessibilityLabel={strings.description}
          testID="facility-description"
          {...errorOf('description')}
        />
      </Box>
      <Box mt={30} mb={40}>
        <Button label={strings.save} isLoading={saving} onPress={onSave} buttonStyle={styles.save} testID="facility-save" />
      </Box>
    </FormScreen>
  );
}

export default AddFacility;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  description: { height: 110 },
  save: { height: scaled(44) },
});

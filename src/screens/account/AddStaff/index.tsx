/*
 * Renders the staff editor and connects its form state to the save request. Text fields, photo,
 * prefix and level live in the form state, while the chosen complexes live in a separate hook,
 * since in edit mode they arrive later from the server; the two are merged for the check and again
 * for the request body. Level and complexes are picked on other screens, which report back through
 * callbacks passed as route parameters. Whether a staff record came with the route decides between
 * adding and editing throughout.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { addOrEditVendorStaff } from '@/api/staff';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Field } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { ImageUpload } from '@/components/ImageUpload';
import { InputField } from '@/components/InputField';
import { PasswordField } from '@/components/PasswordField';
import { PhonePrefixButton, PhonePrefixList } from '@/components/PhonePrefixSelector';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import { useFormState } from '@/hooks/useFormState';
import { usePhotoFormSave } from '@/hooks/usePhotoFormSave';
import { strings } from '@/localization';
import type { StaffScreenProps } from '@/navigation/types';
import { scaled } from '@/theme';
import { ComplexSection } from './ComplexSection';
import { ProfilePhotoDefaultComponent } from './ProfilePhotoDefault';
import { emailKeyboard } from '@/utils/emailKeyboard';
import { accessLevelLabel, initialStaffForm, needsComplexes, prefixChoices, staffFormParts, validateFields, type StaffField, type StaffForm } from './staffForm';
import { useStaffComplexes } from './useStaffComplexes';

/** Adds a staff account, or edits the one handed over as `staffDetails`. */
export function AddStaff({ navigation, route }: StaffScreenProps<'AddStaff'>) {
  // Opening the screen without route parameters is valid and means adding.
  const staffDetails = route.params?.staffDetails;
  const isEdit = staffDetails !== undefined;

  // The form's own complexes field stays at its empty start value, because nothing on this screen
  // patches it. Code that needs the selection must take it from the hook below.
  const form = useFormState<StaffForm, StaffField>(() => initialStaffForm(staffDetails));
  const { values, patch, errorOf, check } = form;
  // The complexes value is state and drives the rendering; currentComplexes reads the latest list
  // at the moment of the call. Without a staff id the hook requests nothing and counts the details
  // as known.
  const { complexes, onSelectComplex, ensureDetails, currentComplexes } = useStaffComplexes(staffDetails?.id);
  const [prefixListOpen, setPrefixListOpen] = useState(false);
  const { saving, save } = usePhotoFormSave();

  // Passed to the level screen as a route parameter; it patches the level alone, so the other
  // entries stay as typed.
  const onSelectAccessLevel = useCallback((accessLevel: string) => patch({ accessLevel }), [patch]);

  // The check comes first, so an invalid form does not wait for the member's details. Running it
  // before they have arrived is fine, because the complex rule is skipped when editing. If the
  // details cannot be loaded, ensureDetails resolves to false and the form is not ready. When
  // adding, it resolves to true at once.
  const onSave = () =>
    save({
      // Edit mode: the member's complexes must be known before they are sent back.
      ready: async () => check((entries) => validateFields({ ...entries, complexes: currentComplexes() }, isEdit)) && (await ensureDetails()),
      // The list is read when the parts are built, not when Save is pressed. If an edit starts
      // with no complexes and the details bring in two during the wait, both ids are sent; the
      // rendered list captured by this closure would still be empty.
      parts: () => staffFormParts({ ...values, complexes: currentComplexes() }, staffDetails),
      // The id is undefined when adding.
      call: (body, key) => addOrEditVendorStaff(body, staffDetails?.id, key),
      goBack: navigation.goBack,
      successMessage: isEdit ? strings.updateStaffSuccessMesg : strings.addStaffSuccessMesg,
    });

  // Once a picture is picked the photo is an array of files, so the URL becomes empty; before that
  // it is the stored photo's URL, or empty if there is none.
  const photoUrl = typeof values.photo === 'string' ? values.photo : '';
  // The input fields spread this result as props, but the complex section takes a plain error
  // text, so it is kept whole and unpacked below.
  const complexError = errorOf('complex');

  return (
    <FormScreen
      title={isEdit ? strings.editStaff : strings.addNewStaff}
      space={route.params?.space}
      backgroundColor="grey50"
      contentContainerStyle={styles.content}
      testID="add-staff-screen"
    >
      <Box alignItems="center" py="l">
        <ImageUpload
          image={photoUrl}
          onChange={(files) => patch({ photo: files })}
          style={styles.photo}
          defaultComponent={ProfilePhotoDefaultComponent}
          emptyLabel={strings.uploadPhoto}
          belowLabel={strings.uploadPhoto}
          belowLabelAlignment="center"
          circleCrop
          testID="staff-photo"
        />
      </Box>
      <Box backgroundColor="white" px="l" pt="l" pb="s">
        <Text variant="grey80018MediumPoppins" mb="l">
          {strings.details}
        </Text>
        <Field>
          <InputField
            title={strings.staffName}
            placeholder={strings.enterName}
            value={values.name}
            onChangeText={(name) => patch({ name })}
            testID="staff-name"
            {...errorOf('staffName')}
          />
        </Field>
        <Field last={prefixListOpen}>
          <InputField
            title={strings.phoneNumber}
            placeholder={strings.enterNumber}
            keyboardType="number-pad"
            value={values.phone}
            onChangeText={(phone) => patch({ phone })}
            left={() => <PhonePrefixButton prefix={values.phonePrefix} onPress={() => setPrefixListOpen((open) => !open)} />}
            testID="staff-phone"
            {...errorOf('phoneNumber')}
          />
        </Field>
        {prefixListOpen ? (
          <Box mt="s" mb="m">
            <PhonePrefixList
              prefix={values.phonePrefix}
              choices={prefixChoices(values.phonePrefix)}
              direction="column"
              onSelect={(phonePrefix) => {
                // Choosing a prefix also closes the list. The choices follow the current value:
                // under "+60" the list offers "+62" and "+65", and after "+62" is chosen it offers
                // "+60" and "+65" the next time it opens.
                patch({ phonePrefix });
                setPrefixListOpen(false);
              }}
            />
          </Box>
        ) : null}
        <Field>
          <InputField
            title={strings.emailAddress}
            placeholder={strings.enterHere}
            {...emailKeyboard}
            value={values.email}
            onChangeText={(email) => patch({ email })}
            testID="staff-email"
            {...errorOf('emailAddress')}
          />
        </Field>
        {isEdit ? null : (
          <Field>
            <PasswordField
              title={strings.password}
              placeholder={strings.enterHere}
              autoCapitalize="none"
              value={values.password}
              onChangeText={(password) => patch({ password })}
              testID="staff-password"
              {...errorOf('password')}
            />
          </Field>
        )}
        <Field>
          <PickerField
            title={strings.accessLevel}
            placeholder={strings.selectHere}
            value={accessLevelLabel(values.accessLevel)}
            icon={Images.ChevronDown}
            onPress={() => navigation.navigate('SelectAccessLevel', { accessLevel: values.accessLevel, onSelect: onSelectAccessLevel })}
            testID="staff-access-level"
            {...errorOf('accessLevel')}
          />
        </Field>
      </Box>
      {needsComplexes(values.accessLevel) ? (
        <ComplexSection
          complexes={complexes}
          error={complexError.showErrorField ? complexError.errorText : undefined}
          onPress={() => navigation.navigate('SelectComplex', { complex: complexes, onSelect: onSelectComplex })}
        />
      ) : null}
      <Box px="l" pt="xl">
        <Button label={strings.save} onPress={onSave} isLoading={saving} buttonStyle={styles.save} testID="staff-save" />
      </Box>
    </FormScreen>
  );
}

/**
 * The photo's radius of 53 is just over half its side of 105, which rounds the square into a
 * circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  photo: { width: scaled(105), height: scaled(105), borderRadius: scaled(53) },
  save: { height: scaled(44), marginHorizontal: 0 },
});

export default AddStaff;

/*
 * Draws the form that ties a source court to a destination court, and saves it. The complex's
 * facilities are loaded on opening and handed to a selection sheet, which is a screen of its own
 * and gives the chosen row back through a callback in its params. Facility and court fields share
 * that sheet, so each callback checks which kind of row it got. Saving runs the check, then the
 * request, and leaves the screen only on an ok outcome.
 */
import { useEffect, useState } from 'react';
import { getFacilites } from '@/api/facility';
import { addOrEditCourtMirror } from '@/api/mirror';
import { reportFailure, settle, QUIET } from '@/api/outcome';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Field } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { PickerField } from '@/components/PickerField';
import { useFormState } from '@/hooks/useFormState';
import { useSave } from '@/hooks/useSave';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { showSuccessMessage } from '@/services/toast';
import type { SportsFacility } from '@/types/records';
import { asArray, isRecord } from '@/utils/guards';
import { chooseFacility, courtsOf, initialMirrorForm, mirrorBody, validateFields } from './mirrorForm';


/** Adds a court mirror to a complex, or edits one: two facilities and two courts, then one save. */
export function AddMirror({ navigation, route }: ProfileScreenProps<'AddMirror'>) {
  // Read without a guard, unlike the bank form's params: this route has to be opened with a
  // complex id.
  const { complexId } = route.params;
  const edited = route.params.courtMirrorDetails;
  // An edited mirror fills the form from its own sides, so the fields show their choices before
  // the facilities have loaded.
  const { values, setValues, errorOf, check } = useFormState(() => initialMirrorForm(edited));
  const [facilities, setFacilities] = useState<SportsFacility[]>([]);
  const save = useSave();

  // Once, on opening; a facility sheet opened before the answer has no rows.
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup turns it off, so an answer that comes
    // after leaving or after a change of complex is dropped.
    let active = true;
    void (async () => {
      const outcome = await settle(getFacilites(complexId));
      // Stands before both branches, so a late failure is not reported either.
      if (!active) return;
      if (outcome.kind === 'ok') {
        // Rows without a numeric id are left out, because the id is what the choice is compared by
        // and what the body sends. Of { id: 2 }, { id: '3' } and null only the first stays.
        setFacilities(asArray<unknown>(outcome.data).filter((entry): entry is SportsFacility => isRecord(entry) && typeof entry.id === 'number'));
      } else reportFailure(outcome, QUIET);
    })();
    return () => {
      active = false;
    };
  }, [complexId]);

  // The sheet gets the list as it is at the press. Facilities are marked by id and courts by their
  // text, hence the two types of selectedValue.
  const openSheet = (title: string, list: readonly (SportsFacility | string)[], selectedValue: number | string | undefined, onSelect: (row: SportsFacility | string) => void) =>
    navigation.navigate('SelectFacilityCourt', { title, list, selectedValue, onSelect });

  // The outer call fixes the side and the inner one takes the row. The updater works on the form
  // as it is when the row is chosen, not as it was when the sheet opened.
  const onSelectFacility = (side: 'source' | 'destination') => (row: SportsFacility | string) => {
    // Text rows are courts and are ignored here. chooseFacility also clears the side's court when
    // the id changes, so a court of the former facility cannot stay behind.
    if (typeof row !== 'string') setValues((current) => chooseFacility(current, side, row));
  };
  const onSelectCourt = (field: 'sourceCourt' | 'destinationCourt') => (row: SportsFacility | string) => {
    // Only the named court changes; its facility and the other side stay as they are.
    if (typeof row === 'string') setValues((current) => ({ ...current, [field]: row }));
  };

  const onSave = () =>
    save.run(async () => {
      // Has to come first: mirrorBody writes 0 for a side without a facility, and this check stops
      // such a form before a body is built.
      if (!check(validateFields)) return;
      // The id is undefined when adding, and otherwise names the mirror to change.
      const outcome = await save.send((key) => addOrEditCourtMirror(mirrorBody(values), edited?.id, key), QUIET);
      // After any other outcome the screen stays open with its choices and no success message
      // shows.
      if (outcome.kind !== 'ok') return;
      navigation.goBack();
      showSuccessMessage(edited ? strings.courtMirrorUpdateMesg : strings.courtMirrorAddSuccessMesg);
    });

  // A court field can be pressed before its facility is chosen; courtsOf then gives an empty list
  // and the sheet opens without rows. A facility without a name shows the placeholder's empty
  // value although it is chosen.
  return (
    <FormScreen title={edited ? strings.editMirror : strings.addMirror} backgroundColor="grey50" space={route.params.space} testID="add-mirror">
      <Box paddingHorizontal="l" paddingTop="m" paddingBottom="xxl">
        <Field>
          <PickerField
            title={strings.sourceSportsFacility}
            placeholder={strings.selectHere}
            value={values.sourceFacility?.name ?? ''}
            icon={Images.ChevronDown}
            onPress={() => openSheet(strings.selectSourceFacility, facilities, values.sourceFacility?.id, onSelectFacility('source'))}
            testID="mirror-source-facility"
            {...errorOf('sourceFacility')}
          />
        </Field>
        <Field>
          <PickerField
            title={strings.destSportsFacility}
            placeholder={strings.selectHere}
            value={values.destinationFacility?.name ?? ''}
            icon={Images.ChevronDown}
            onPress={() => openSheet(strings.selectDestFacility, facilities, values.destinationFacility?.id, onSelectFacility('destination'))}
            testID="mirror-destination-facility"
            {...errorOf('destinationFacility')}
          />
        </Field>
        <Field>
          <PickerField
            title={strings.sourceCourt}
            placeholder={strings.selectHere}
            value={values.sourceCourt}
            icon={Images.ChevronDown}
            onPress={() => openSheet(strings.selectSourceCourt, courtsOf(values.sourceFacility), values.sourceCourt, onSelectCourt('sourceCourt'))}
            testID="mirror-source-court"
            {...errorOf('sourceCourt')}
          />
        </Field>
        <Field>
          <PickerField
            title={strings.destCourt}
            placeholder={strings.selectHere}
            value={values.destinationCourt}
            icon={Images.ChevronDown}
            onPress={() => openSheet(strings.selectDestCourt, courtsOf(values.destinationFacility), values.destinationCourt, onSelectCourt('destinationCourt'))}
            testID="mirror-destination-court"
            {...errorOf('destinationCourt')}
          />
        </Field>
        <Box marginTop="l">
          <Button label={strings.save} onPress={onSave} isLoading={save.busy} testID="mirror-save" />
        </Box>
      </Box>
    </FormScreen>
  );
}

export default AddMirror;

/*
 * A sheet with one text field that either names a new court or changes an existing name, depending
 * on whether the route carries a non-empty `court`. Typing stays in local state; Save refuses
 * blank text with an error under the field, and otherwise closes the sheet and passes the text to
 * one of two route callbacks. Nothing is stored here, so the opener decides what becomes of the
 * name.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { findFieldError, type FieldError } from '@/domain/fieldError';
import { InputField } from '@/components/InputField';
import { PickerSheet } from '@/components/PickerSheet';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette, scaled, size } from '@/theme';

/** One court name, for adding a court or changing one; handed back exactly as typed. */
export function AddFacilityCourts({ navigation, route }: ComplexScreenProps<'AddFacilityCourts'>) {
  const { court, onAddCourt, onEdit } = route.params;
  const [text, setText] = useState(court ?? '');
  const [errors, setErrors] = useState<FieldError[]>([]);
  const error = findFieldError(errors, 'court');

  const onSave = () => {
    if (text.trim() === '') {
      setErrors([{ name: 'court', valid: false, message: strings.abbreviationError }]);
      return;
    }
    // Clears an error left by an earlier refused Save.
    setErrors([]);
    navigation.goBack();
    // An empty `court` counts as adding, just like a missing one. An edit hands over the old name
    // along with the new.
    if (court) onEdit?.(court, text);
    else onAddCourt?.(text);
  };

  return (
    <PickerSheet title={strings.selectCourtAbbreviation} onClose={() => navigation.goBack()} testID="add-facility-court">
      <Box style={styles.line} />
      <Box mt={20}>
        <InputField
          title={strings.enterAbbreviation}
          placeholder={strings.enterHere}
          value={text}
          onChangeText={setText}
          showErrorField={error !== undefined}
          errorText={error?.message}
          accessibilityLabel={strings.enterAbbreviation}
          testID="court-abbreviation"
        />
      </Box>
      <Box mt={15}>
        <Button label={strings.save} onPress={onSave} buttonStyle={styles.save} testID="court-abbreviation-save" />
      </Box>
    </PickerSheet>
  );
}

export default AddFacilityCourts;

const styles = StyleSheet.create({
  line: { height: 1, width: size.width - 40, backgroundColor: palette.grey300 },
  save: { height: scaled(44) },
});

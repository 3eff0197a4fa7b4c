import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { PickerSheet, SheetSeparator } from '../../../components/PickerSheet';
import { RadioButton } from '../../../components/RadioButton';
import type { ProfileScreenProps } from '../../../navigation/types';
import { asRecord, asText } from '../../../utils/guards';

/** A row's label: a record's `name`, or the court name itself. */
const labelOf = (row: unknown) => (typeof row === 'string' ? row : asText(asRecord(row).name));

/** Marked when the record's `id`, or the court name itself, equals the caller's choice. */
function isMarked(row: unknown, selectedValue: unknown): boolean {
  if (selectedValue === undefined || selectedValue === null) return false;
  return typeof row === 'string' ? row === selectedValue : asRecord(row).id === selectedValue;
}

/**
 * Picks a facility or a court for the mirror editor. Rows are keyed by their place as well, so
 * two courts of one name stay two rows.
 */
export function SelectFacilityCourt({ navigation, route }: ProfileScreenProps<'SelectFacilityCourt'>) {
  const { title, list, selectedValue, onSelect } = route.params;
  const rows = Array.isArray(list) ? list : [];

  return (
    <PickerSheet title={title} onClose={() => navigation.goBack()} testID="select-facility-court">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {rows.map((row, index) => (
          <Fragment key={`${typeof row === 'string' ? row : String(asRecord(row).id)}-${index}`}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <RadioButton
                selected={isMarked(row, selectedValue)}
                onSelect={() => {
                  navigation.goBack();
                  onSelect(row);
                }}
                text={labelOf(row)}
                testID={`select-facility-court-row-${index}`}
              />
            </Box>
          </Fragment>
        ))}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingBottom: 10 },
});

export default SelectFacilityCourt;

import { Fragment } from 'react';
import { ScrollView, StyleSheet, type DimensionValue } from 'react-native';
import { Box } from './Box';
import { Checkbox } from './Checkbox';
import { PickerSheet, SheetSeparator } from './PickerSheet';

export interface ChecklistRow {
  key: string;
  label: string;
  ticked: boolean;
  onToggle: () => void;
}

interface Props {
  title: string;
  rows: readonly ChecklistRow[];
  onClose: () => void;
  maxHeight?: DimensionValue;
  testID: string;
}

/** A checklist sheet: it stays open while the user ticks; the caller hears of every tick. */
export function ChecklistSheet({ title, rows, onClose, maxHeight, testID }: Props) {
  return (
    <PickerSheet title={title} onClose={onClose} maxHeight={maxHeight} testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <Checkbox selected={row.ticked} onSelect={row.onToggle} text={row.label} testID={`${testID}-row-${index}`} />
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

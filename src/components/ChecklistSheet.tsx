import { Fragment } from 'react';
import { ScrollView, StyleSheet, type DimensionValue } from 'react-native';
import { Box } from './Box';
import { Checkbox } from './Checkbox';
import { EmptyListText, PickerSheet, SheetSeparator } from './PickerSheet';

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
  /** A fixed height for the sheet; the list then fills it. */
  height?: DimensionValue;
  /** Shown centred in the list's place when there is no row. */
  emptyText?: string;
  /** The list runs to the sheet's bottom edge, with no space below it. */
  flush?: boolean;
  testID: string;
}

/** A checklist sheet: it stays open while the user ticks; the caller hears of every tick. */
export function ChecklistSheet({ title, rows, onClose, maxHeight, height, emptyText, flush = false, testID }: Props) {
  return (
    <PickerSheet title={title} onClose={onClose} maxHeight={maxHeight} height={height} flush={flush} testID={testID}>
      <ScrollView
        style={height === undefined ? styles.list : styles.filling}
        contentContainerStyle={[!flush && styles.content, rows.length === 0 && styles.empty]}
        keyboardShouldPersistTaps="handled"
      >
        {rows.length === 0 && emptyText ? <EmptyListText text={emptyText} testID={`${testID}-empty`} /> : null}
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
  filling: { flex: 1 },
  content: { paddingBottom: 10 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});

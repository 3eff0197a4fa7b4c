import { Fragment } from 'react';
import { ScrollView, StyleSheet, type DimensionValue } from 'react-native';
import { Box } from './Box';
import { EmptyListText, PickerSheet, SheetSeparator } from './PickerSheet';
import { RadioButton } from './RadioButton';
import { Text } from './Text';

export interface Choice {
  /** The fixed English word the caller keeps and receives. */
  value: string;
  /** What the row reads in the current language. */
  label: string;
}

interface Props {
  title: string;
  choices: readonly Choice[];
  /** The caller's current word; it marks the row that equals it exactly, or none. */
  current: string;
  onClose: () => void;
  /** Runs after the sheet has gone back, also for the row already marked. */
  onChoose: (value: string) => void;
  /** A line under the rows that says why the choice is limited. */
  note?: string;
  /** A fixed height for the sheet; the list then fills it. */
  height?: DimensionValue;
  /** Shown centred in the list's place when there is no row. */
  emptyText?: string;
  testID: string;
}

/** A single-choice sheet: a tap closes it first, then hands the row's word to the caller. */
export function ChoiceSheet({ title, choices, current, onClose, onChoose, note, height, emptyText, testID }: Props) {
  return (
    <PickerSheet title={title} onClose={onClose} height={height} testID={testID}>
      <ScrollView
        style={height === undefined ? styles.list : styles.filling}
        contentContainerStyle={[styles.content, choices.length === 0 && styles.empty]}
        keyboardShouldPersistTaps="handled"
      >
        {choices.length === 0 && emptyText ? <EmptyListText text={emptyText} testID={`${testID}-empty`} /> : null}
        {choices.map((choice, index) => (
          <Fragment key={choice.value}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <RadioButton
                selected={choice.value === current}
                onSelect={() => {
                  onClose();
                  onChoose(choice.value);
                }}
                text={choice.label}
                testID={`${testID}-row-${index}`}
              />
            </Box>
          </Fragment>
        ))}
        {note ? (
          <Text variant="grey50014RegularPoppins" mt="s" testID={`${testID}-note`}>
            {note}
          </Text>
        ) : null}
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

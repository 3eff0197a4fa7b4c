import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from './Box';
import { PickerSheet, SheetSeparator } from './PickerSheet';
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
  testID: string;
}

/** A single-choice sheet: a tap closes it first, then hands the row's word to the caller. */
export function ChoiceSheet({ title, choices, current, onClose, onChoose, note, testID }: Props) {
  return (
    <PickerSheet title={title} onClose={onClose} testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
  content: { paddingBottom: 10 },
});

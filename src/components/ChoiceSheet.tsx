import { Fragment } from 'react';
import { ScrollView, StyleSheet, type DimensionValue } from 'react-native';
import { Box } from './Box';
import { EmptyListText, PickerSheet, SheetSeparator } from './PickerSheet';
import { RadioButton } from './RadioButton';
import { Text } from './Text';

export interface Choice<T = string> {
  /** What the caller keeps and receives (a fixed English word, or a record). */
  value: T;
  /** What the row reads in the current language. */
  label: string;
  /** The row's key; the value's text unless given (give one when values are records). */
  key?: string;
}

interface Props<T> {
  title: string;
  choices: readonly Choice<T>[];
  /** The caller's current value; it marks the row whose value equals it exactly, or none. */
  current?: T;
  /** Marks rows by another rule than equality (a record matched by its id, say). */
  isCurrent?: (value: T) => boolean;
  onClose: () => void;
  /** Runs after the sheet has gone back, also for the row already marked. */
  onChoose: (value: T) => void;
  /** A line under the rows that says why the choice is limited. */
  note?: string;
  /** A fixed height for the sheet; the list then fills it. */
  height?: DimensionValue;
  /** Caps the sheet's height (a number or a share such as "80%"). */
  maxHeight?: DimensionValue;
  /** Room below the last row, on top of the frame's own margin. */
  bottomSpace?: number;
  /** Space under the sheet itself. */
  bottomMargin?: number;
  /** Shown centred in the list's place when there is no row. */
  emptyText?: string;
  testID: string;
}

/** A single-choice sheet: a tap closes it first, then hands the row's value to the caller. */
export function ChoiceSheet<T = string>({
  title,
  choices,
  current,
  isCurrent,
  onClose,
  onChoose,
  note,
  height,
  maxHeight,
  bottomSpace = 10,
  bottomMargin,
  emptyText,
  testID,
}: Props<T>) {
  const marked = (value: T) => (isCurrent ? isCurrent(value) : value === current);
  return (
    <PickerSheet title={title} onClose={onClose} height={height} maxHeight={maxHeight} bottomMargin={bottomMargin} testID={testID}>
      <ScrollView
        style={height === undefined ? styles.list : styles.filling}
        contentContainerStyle={[{ paddingBottom: bottomSpace }, choices.length === 0 && styles.empty]}
        keyboardShouldPersistTaps="handled"
      >
        {choices.length === 0 && emptyText ? <EmptyListText text={emptyText} testID={`${testID}-empty`} /> : null}
        {choices.map((choice, index) => (
          <Fragment key={choice.key ?? String(choice.value)}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <RadioButton
                selected={marked(choice.value)}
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
  empty: { flexGrow: 1, justifyContent: 'center' },
});

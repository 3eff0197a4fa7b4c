import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../localization';
import { palette } from '../theme';
import { Box } from './Box';
import { CalendarMonth } from './CalendarMonth';
import { CANCEL_TEXT_COLOR, CONFIRM_LABEL, CONFIRM_TEXT_COLOR, type CommonDatePickerProps } from './dateTimePickerTypes';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type { CommonDatePickerProps } from './dateTimePickerTypes';

/**
 * The browser has no system date picker: a card of our own in the app's colours, laid out as
 * the iOS one (title, month calendar, Cancel and Confirm). Callers clear `isVisible` themselves.
 */
export function CommonDatePicker(props: CommonDatePickerProps) {
  if (!props.isVisible) return null;
  return <DatePickerCard {...props} />;
}

function DatePickerCard({ onConfirm, onCancel, titleIOS, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  const [pending, setPending] = useState(() => selectedDate ?? new Date());
  const [shown, setShown] = useState(() => ({ year: pending.getFullYear(), month: pending.getMonth() }));
  const moveMonth = (step: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel={strings.cancel} />
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          {titleIOS ? (
            <Text variant="grey80016MediumPoppins" textAlign="center" mb={10} accessibilityRole="header">
              {titleIOS}
            </Text>
          ) : null}
          <CalendarMonth
            year={shown.year}
            month={shown.month}
            selected={pending}
            onSelectDay={setPending}
            onPreviousMonth={() => moveMonth(-1)}
            onNextMonth={() => moveMonth(1)}
            testID={`${testID}-calendar`}
          />
          <Box flexDirection="row" borderTopWidth={1} borderColor="grey200" mt={10}>
            <TouchableBox flex={1} py={14} alignItems="center" onPress={onCancel} accessibilityRole="button" accessibilityLabel={strings.cancel} testID={`${testID}-cancel`}>
              <Text variant="grey80016MediumPoppins" style={{ color: CANCEL_TEXT_COLOR }}>
                {strings.cancel}
              </Text>
            </TouchableBox>
            <TouchableBox
              flex={1}
              py={14}
              alignItems="center"
              onPress={() => onConfirm(pending)}
              accessibilityRole="button"
              accessibilityLabel={CONFIRM_LABEL}
              testID={`${testID}-confirm`}
            >
              <Text variant="grey80016MediumPoppins" style={{ color: CONFIRM_TEXT_COLOR }}>
                {CONFIRM_LABEL}
              </Text>
            </TouchableBox>
          </Box>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.transparent },
  card: { width: '90%', maxWidth: 380, padding: 16, borderRadius: 14, backgroundColor: palette.white },
});

export default CommonDatePicker;

import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../localization';
import { palette } from '../theme';
import { IS_ANDROID } from '../utils/platform';
import { Box } from './Box';
import { CANCEL_TEXT_COLOR, CONFIRM_LABEL, CONFIRM_TEXT_COLOR, type CommonDatePickerProps, type PickerChangeEvent } from './dateTimePickerTypes';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type { CommonDatePickerProps } from './dateTimePickerTypes';

/**
 * A modal date picker in the platform's style. It never hides itself: callers clear
 * `isVisible` in both callbacks. Android shows the system dialog; iOS a card with the title, an
 * inline month calendar and Cancel and Confirm.
 */
export function CommonDatePicker(props: CommonDatePickerProps) {
  if (!props.isVisible) return null;
  return IS_ANDROID ? <AndroidDatePicker {...props} /> : <IOSDatePicker {...props} />;
}

function AndroidDatePicker({ onConfirm, onCancel, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  const [opening] = useState(() => selectedDate ?? new Date());
  const onChange = (event: PickerChangeEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      value={opening}
      mode="date"
      is24Hour={false}
      minuteInterval={30}
      positiveButton={{ textColor: CONFIRM_TEXT_COLOR }}
      negativeButton={{ textColor: CANCEL_TEXT_COLOR }}
      onChange={onChange}
      testID={testID}
    />
  );
}

function IOSDatePicker({ onConfirm, onCancel, titleIOS, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  // The calendar's current choice, handed over only on Confirm.
  const [pending, setPending] = useState(() => selectedDate ?? new Date());
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel={strings.cancel} />
        <View style={styles.card}>
          {titleIOS ? (
            <Text variant="grey80016MediumPoppins" textAlign="center" mb={10} accessibilityRole="header">
              {titleIOS}
            </Text>
          ) : null}
          <DateTimePicker
            value={pending}
            mode="date"
            display="inline"
            themeVariant="light"
            minuteInterval={30}
            accentColor={CONFIRM_TEXT_COLOR}
            onChange={(_event, date) => date && setPending(date)}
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
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: palette.transparent },
  card: { marginHorizontal: 20, padding: 16, borderRadius: 14, backgroundColor: palette.white },
});

export default CommonDatePicker;

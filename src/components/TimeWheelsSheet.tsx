import { StyleSheet } from 'react-native';
import { palette, scaled } from '@/theme';
import { IS_ANDROID } from '@/utils/platform';
import { Box } from './Box';
import { MyDateTimePicker, type PickerChangeEvent } from './MyDateTimePicker';

interface Props {
  value: Date;
  onChange: (event: PickerChangeEvent, date?: Date) => void;
  /** The wheels' "Close" (iOS and the web). */
  onClose: () => void;
  testID: string;
  wheelsTestID: string;
}

/**
 * The 24-hour time wheels of a form: the platform dialog on Android, a white panel along the
 * bottom of the screen elsewhere.
 */
export function TimeWheelsSheet({ value, onChange, onClose, testID, wheelsTestID }: Props) {
  return (
    <Box style={IS_ANDROID ? undefined : styles.sheet} testID={testID}>
      <MyDateTimePicker value={value} mode="time" is24Hour onChange={onChange} onPress={onClose} testID={wheelsTestID} />
    </Box>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaled(300),
    backgroundColor: palette.white,
  },
});

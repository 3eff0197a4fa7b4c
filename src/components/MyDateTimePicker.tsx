import DateTimePicker from '@react-native-community/datetimepicker';
import { memo } from 'react';
import { strings } from '@/localization';
import { IS_ANDROID } from '@/utils/platform';
import { Box } from './Box';
import type { MyDateTimePickerProps } from './dateTimePickerTypes';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type { MyDateTimePickerProps, PickerChangeEvent } from './dateTimePickerTypes';

/**
 * The time wheels. Android shows the platform dialog, which closes itself after a choice; iOS
 * shows the wheels inline in a bordered box with a "Close" text. Always wheels, in the light
 * theme, whatever else a caller passes.
 */
export const MyDateTimePicker = memo(function MyDateTimePicker({
  value,
  mode = 'time',
  is24Hour = true,
  onChange,
  onPress,
  testID = 'date-time-picker',
}: MyDateTimePickerProps) {
  if (IS_ANDROID) {
    return <DateTimePicker value={value} mode={mode} is24Hour={is24Hour} display="spinner" onChange={onChange} testID={testID} />;
  }
  return (
    <Box flex={1} borderWidth={1} borderColor="grey300" testID={`${testID}-box`}>
      <Box alignItems="flex-end">
        <TouchableBox padding={20} onPress={onPress} accessibilityRole="button" accessibilityLabel={strings.close} testID={`${testID}-close`}>
          <Text variant="primart50016MediumPoppins">{strings.close}</Text>
        </TouchableBox>
      </Box>
      <DateTimePicker
        value={value}
        mode={mode}
        is24Hour={is24Hour}
        display="spinner"
        themeVariant="light"
        onChange={onChange}
        testID={testID}
      />
    </Box>
  );
});

export default MyDateTimePicker;

import { Image, View, type ImageSourcePropType } from 'react-native';
import { Images } from '@/assets/images';
import { scaled } from '@/theme';
import { Box } from './Box';
import { InputField } from './InputField';
import { TouchableBox } from './TouchableBox';

export interface PickerFieldProps {
  /** The title above the field; none draws the bare field. */
  title?: string;
  /** What the field reads out; the title unless given. */
  label?: string;
  value: string;
  placeholder?: string;
  /** The picture at the right: `Images.ChevronDown` for a sheet, `Clock` for a time, `Calendar` for a date. */
  icon: ImageSourcePropType;
  /** The picture's width and height; 12 scaled for the chevron and 20 scaled for the others, unless given. */
  iconSize?: number;
  onPress: () => void;
  disabled?: boolean;
  showErrorField?: boolean;
  errorText?: string;
  testID: string;
}

const ICON_BOX = scaled(22);
const CHEVRON_SIZE = scaled(12);
const ICON_SIZE = scaled(20);

/**
 * A read-only field that opens a picker: it shows the chosen value (else its placeholder) and
 * takes no touches itself; a press anywhere on it runs `onPress`.
 */
export function PickerField({ title, label, value, placeholder, icon, iconSize = icon === Images.ChevronDown ? CHEVRON_SIZE : ICON_SIZE, onPress, disabled = false, showErrorField, errorText, testID }: PickerFieldProps) {
  return (
    <TouchableBox
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.8}
      opacity={disabled ? 0.5 : 1}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityValue={{ text: value }}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {/* The input only draws the value: touches go to the field around it. */}
      <View pointerEvents="none">
        <InputField
          title={title}
          value={value}
          placeholder={placeholder}
          editable={false}
          showErrorField={showErrorField}
          errorText={errorText}
          right={() => (
            <Box width={ICON_BOX} height={ICON_BOX} alignItems="center" justifyContent="center" testID={`${testID}-icon`}>
              <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
            </Box>
          )}
          testID={`${testID}-input`}
        />
      </View>
    </TouchableBox>
  );
}

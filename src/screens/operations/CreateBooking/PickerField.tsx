/*
 * Wraps a read-only input in a touchable, so the look of a text field is reused while a press
 * calls `onPress` instead of starting to type. The value is shown and also given to accessibility,
 * and the caller has to pass a new one after a choice, as nothing is stored here.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Box } from '../../../components/Box';
import { InputField } from '../../../components/InputField';
import { TouchableBox } from '../../../components/TouchableBox';
import { scaled } from '../../../theme';

interface Props {
  title: string;
  value: string;
  placeholder?: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  showErrorField?: boolean;
  errorText?: string;
  testID: string;
}

/** A field that only shows its value; pressing anywhere on it opens its picker. */
export function PickerField({ title, value, placeholder, icon, onPress, disabled = false, showErrorField, errorText, testID }: Props) {
  // `disabled` does three things at once: it blocks the press, halves the opacity and is reported
  // to accessibility. The touchable carries the given testID and the input a derived one: "day"
  // gives "day-input".
  return (
    <TouchableBox
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.8}
      opacity={disabled ? 0.5 : 1}
      accessibilityRole="button"
      accessibilityLabel={title}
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
            <Box>
              <Image source={icon} style={styles.icon} resizeMode="contain" />
            </Box>
          )}
          testID={`${testID}-input`}
        />
      </View>
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  icon: { width: scaled(20), height: scaled(20) },
});

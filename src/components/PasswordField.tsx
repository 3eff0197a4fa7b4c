import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { InputField, type InputFieldProps } from './InputField';
import { TouchableBox } from './TouchableBox';

/** The eye at the right of a password field: EyeOff while masked, Eye while the text shows. */
function PasswordVisibilityButton({ masked, onPress, testID }: { masked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableBox
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      // The eye is drawn at 22 px; the button around it is larger, for a finger.
      style={styles.target}
      testID={testID}
    >
      <Image source={masked ? Images.EyeOff : Images.Eye} style={styles.eye} />
    </TouchableBox>
  );
}

export type PasswordFieldProps = Omit<InputFieldProps, 'secureTextEntry' | 'right'> & { testID: string };

/** A password input with its eye button (`<testID>-eye`), masked until the eye is pressed. */
export function PasswordField({ testID, ...props }: PasswordFieldProps) {
  const [masked, setMasked] = useState(true);
  return (
    <InputField
      {...props}
      secureTextEntry={masked}
      right={() => <PasswordVisibilityButton masked={masked} onPress={() => setMasked((value) => !value)} testID={`${testID}-eye`} />}
      testID={testID}
    />
  );
}

const TARGET = 32;

const styles = StyleSheet.create({
  // Centred on where the bare eye stood, so the field looks as before.
  target: { width: TARGET, height: TARGET, margin: (22 - TARGET) / 2, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 22, height: 22 },
});

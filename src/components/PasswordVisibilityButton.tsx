import { Image, StyleSheet } from 'react-native';
import { Images } from '../assets/images';
import { TouchableBox } from './TouchableBox';

/** The eye at the right of a password field: EyeOff while masked, Eye while the text shows. */
export function PasswordVisibilityButton({ masked, onPress, testID }: { masked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableBox onPress={onPress} accessibilityRole="button" accessibilityLabel={masked ? 'Show password' : 'Hide password'} testID={testID}>
      <Image source={masked ? Images.EyeOff : Images.Eye} style={styles.eye} />
    </TouchableBox>
  );
}

const styles = StyleSheet.create({ eye: { width: 22, height: 22 } });

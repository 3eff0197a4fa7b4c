import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { BounceIn, BounceOut } from './motion';
import { Text } from './Text';

export type InputErrorProps = {
  /** The text of the line; nothing is drawn without it. */
  message?: string;
  /** Accepted for callers that pass it; whether the line is on screen is the caller's choice. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ENTER = BounceIn.duration(400);
const EXIT = BounceOut.duration(300);

/** A form's error line. It bounces in when put on screen and out when taken off. */
export function InputError({ message, style, testID = 'input-error' }: InputErrorProps) {
  return (
    <Animated.View entering={ENTER} exiting={EXIT} style={style} testID={testID}>
      {message ? (
        <Text variant="error50012RegularPoppins" accessibilityLiveRegion="polite" accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </Animated.View>
  );
}

export default InputError;

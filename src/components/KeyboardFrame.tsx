import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';

/** Moves its content above the keyboard on iOS (and the web build); Android resizes the window itself. */
export function KeyboardFrame({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <KeyboardAvoidingView style={[styles.flex, style]} behavior={IS_ANDROID ? undefined : 'padding'} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});

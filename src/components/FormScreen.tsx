import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { ColorName } from '@/theme';
import { Box } from './Box';
import { Header, type HeaderProps } from './Header';
import { KeyboardFrame } from './KeyboardFrame';

export interface FormScreenProps {
  children: ReactNode;
  /** The shared header with its back arrow; none for a screen that draws its own top. */
  title?: string;
  /** More of the header's options (a right-hand action, a back handler). */
  header?: Omit<HeaderProps, 'title'>;
  /**
   * The route's `space` parameter (the safe-area insets). Without a header the content starts
   * below the top inset; the header keeps clear of it on its own.
   */
  space?: Partial<EdgeInsets>;
  backgroundColor?: ColorName;
  /** Drawn over the scrolling column (time wheels, date pickers, an open list). */
  overlay?: ReactNode;
  /** Below the scrolling column and above the keyboard: a form's main button. */
  footer?: ReactNode;
  /**
   * Runs first for every touch that starts in the column (to close pickers laid over it, say);
   * the touch itself goes on to what was touched.
   */
  onTouchInside?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  scrollTestID?: string;
}

/**
 * The frame of a form screen: header, then a column that moves above the keyboard on iOS and
 * scrolls, where taps reach the fields and buttons while the keyboard is up.
 */
export function FormScreen({
  children,
  title,
  header,
  space,
  backgroundColor = 'white',
  overlay,
  footer,
  onTouchInside,
  contentContainerStyle,
  testID,
  scrollTestID,
}: FormScreenProps) {
  const hasHeader = title !== undefined;
  const topInset = hasHeader ? 0 : (space?.top ?? 0);
  return (
    <Box flex={1} backgroundColor={backgroundColor} testID={testID}>
      {hasHeader ? <Header title={title} {...header} /> : null}
      <KeyboardFrame>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[contentContainerStyle, topInset > 0 && { paddingTop: topInset }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID={scrollTestID}
        >
          {onTouchInside ? (
            <View
              testID={scrollTestID === undefined ? undefined : `${scrollTestID}-column`}
              onStartShouldSetResponderCapture={() => {
                onTouchInside();
                return false;
              }}
            >
              {children}
            </View>
          ) : (
            children
          )}
        </ScrollView>
        {footer}
      </KeyboardFrame>
      {overlay}
    </Box>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { Images } from '@/assets/images';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';
import { Box } from './Box';
import { KeyboardFrame } from './KeyboardFrame';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export interface PickerSheetProps {
  title: string;
  children: ReactNode;
  /** Runs for the close picture and the empty area above the sheet (as a rule, going back). */
  onClose: () => void;
  /** Caps the sheet's height (a number or a share such as "80%"). */
  maxHeight?: DimensionValue;
  /** A fixed height whatever the content (a share such as "90%"); the content then fills it. */
  height?: DimensionValue;
  /** No inner space below the content (a list that scrolls to the sheet's edge). */
  flush?: boolean;
  /** Space under the sheet, between it and the bottom of the screen. */
  bottomMargin?: number;
  testID?: string;
}

/**
 * The frame every sheet shares: a dimmed backdrop that closes the sheet when pressed, and a
 * white card at the bottom with rounded top corners, a title row and the close picture.
 */
export function PickerSheet({ title, children, onClose, maxHeight, height, flush = false, bottomMargin, testID = 'picker-sheet' }: PickerSheetProps) {
  return (
    <KeyboardFrame style={styles.root} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={strings.close} testID={`${testID}-backdrop`} />
      <Box
        style={[styles.sheet, maxHeight !== undefined && { maxHeight }, height !== undefined && { height }, flush && styles.flush, bottomMargin !== undefined && { marginBottom: bottomMargin }]}
        testID={`${testID}-card`}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb="m">
          <Text variant="grey80018MediumPoppins" flex={1} accessibilityRole="header">
            {title}
          </Text>
          <TouchableBox onPress={onClose} accessibilityRole="button" accessibilityLabel={strings.close} testID={`${testID}-close`}>
            <Image source={Images.CrossCircle} style={styles.close} />
          </TouchableBox>
        </Box>
        {children}
      </Box>
    </KeyboardFrame>
  );
}

/** The text a sheet's list shows, centred in its place, when it has no row. */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text variant="primary50014MediumPoppins" textAlign="center" testID={testID}>
      {text}
    </Text>
  );
}

/** The 1-high line between rows of a sheet's list. */
export function SheetSeparator() {
  return <Box height={1} backgroundColor="grey200" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.transparent },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: scaled(30),
    borderTopRightRadius: scaled(30),
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  flush: { paddingBottom: 0 },
  close: { width: scaled(24), height: scaled(24) },
});

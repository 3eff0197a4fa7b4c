/*
 * Frames a calendar passed in as children and reports how the user leaves it. The modal is visible
 * for as long as the component is mounted, so the parent closes it by no longer rendering it. The
 * back request, a press outside the card and the Cancel button all lead to `onCancel`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { strings } from '@/localization';
import { palette } from '@/theme';
import { Box } from './Box';
import { CANCEL_TEXT_COLOR, CONFIRM_LABEL, CONFIRM_TEXT_COLOR } from './dateTimePickerTypes';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

interface Props {
  title?: string;
  onCancel: () => void;
  /**
   * Gets no date: the parent holds the pending choice and reads it here.
   */
  onConfirm: () => void;
  children: ReactNode;
  testID: string;
  /**
   * Applied after the card's own style, so its values win.
   */
  cardStyle?: ViewStyle;
}

/** The modal card around a calendar: optional title, the calendar, then Cancel and Confirm. */
export function DatePickerCard({ title, onCancel, onConfirm, children, testID, cardStyle }: Props) {
  // The full-size Pressable comes before the card so that the card lies on top of it; placed
  // after, it would cover the calendar and turn presses there into a cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel={strings.cancel} />
        <View style={[styles.card, cardStyle]} accessibilityRole="alert" aria-modal>
          {title ? (
            <Text variant="grey80016MediumPoppins" textAlign="center" mb={10} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
          <Box flexDirection="row" borderTopWidth={1} borderColor="grey200" mt={10}>
            <TouchableBox flex={1} py={14} alignItems="center" onPress={onCancel} accessibilityRole="button" accessibilityLabel={strings.cancel} testID={`${testID}-cancel`}>
              <Text variant="grey80016MediumPoppins" style={{ color: CANCEL_TEXT_COLOR }}>
                {strings.cancel}
              </Text>
            </TouchableBox>
            <TouchableBox
              flex={1}
              py={14}
              alignItems="center"
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={CONFIRM_LABEL}
              testID={`${testID}-confirm`}
            >
              <Text variant="grey80016MediumPoppins" style={{ color: CONFIRM_TEXT_COLOR }}>
                {CONFIRM_LABEL}
              </Text>
            </TouchableBox>
          </Box>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width up to 380: 360 on a 400 wide screen, but 380 rather than 450 on
 * a 500 wide one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.transparent },
  card: { width: '90%', maxWidth: 380, padding: 16, borderRadius: 14, backgroundColor: palette.white },
});

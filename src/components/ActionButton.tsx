import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { palette, scaled } from '@/theme';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export interface ActionButtonProps {
  label: string;
  /** The icon left of the label. */
  source: ImageSourcePropType;
  onPress: () => void;
  /** The red look, for Delete. */
  isRed?: boolean;
  /** A spinner replaces icon and label, and presses are ignored. */
  isLoading?: boolean;
  /** As wide as the parent lays it out, and taller. */
  FullButton?: boolean;
  testID?: string;
}

/** The small bordered icon-and-label button of list cards (Delete, Edit). */
export const ActionButton = memo(function ActionButton({
  label,
  source,
  onPress,
  isRed = false,
  isLoading = false,
  FullButton = false,
  testID = 'action-button',
}: ActionButtonProps) {
  return (
    <TouchableBox
      activeOpacity={0.9}
      onPress={isLoading ? undefined : onPress}
      disabled={isLoading}
      style={[styles.button, FullButton ? styles.full : styles.plain, { borderColor: isRed ? palette.error500 : palette.grey500 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={palette.primary500} testID={`${testID}-spinner`} />
      ) : (
        <>
          <Image source={source} style={styles.icon} />
          <Text variant={isRed ? 'error50014MediumPoppins' : 'grey50014MediumPoppins'} ml={10}>
            {label}
          </Text>
        </>
      )}
    </TouchableBox>
  );
});

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { height: scaled(37), width: scaled(100), marginRight: 20 },
  full: { height: scaled(44) },
  icon: { width: scaled(20), height: scaled(20) },
});

export default ActionButton;

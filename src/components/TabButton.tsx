import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from './motion';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type TabButtonProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  width: number;
  marginLeft?: number;
  /** The animated width and colour of the underline. */
  underlineStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  testID?: string;
};

/** One tab of `TabSwitcher`: its label and, 5 below it, its animated underline. */
export function TabButton({ label, isSelected, onPress, width, marginLeft = 0, underlineStyle, testID }: TabButtonProps) {
  return (
    <TouchableBox
      onPress={onPress}
      activeOpacity={0.9}
      width={width}
      marginLeft={marginLeft}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <Text variant={isSelected ? 'primary500MediumPoppins' : 'grey500MediumPoppins'}>{label}</Text>
      <Animated.View
        style={[{ height: 3, marginTop: 5, borderRadius: 5 }, underlineStyle]}
        testID={testID ? `${testID}-underline` : undefined}
      />
    </TouchableBox>
  );
}

export default TabButton;

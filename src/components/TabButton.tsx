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
      // At least the designed width, wider for a longer label ("Kakitangan"), so a label never
      // breaks inside a word; on a phone it also shrinks to one line if it has to.
      minWidth={width}
      marginLeft={marginLeft}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      testID={testID}
    >
      <Text
        variant={isSelected ? 'primary500MediumPoppins' : 'grey500MediumPoppins'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </Text>
      <Animated.View
        style={[{ height: 3, marginTop: 5, borderRadius: 5 }, underlineStyle]}
        testID={testID ? `${testID}-underline` : undefined}
      />
    </TouchableBox>
  );
}

export default TabButton;

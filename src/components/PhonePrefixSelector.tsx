import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { TypographyStyles } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export const PHONE_PREFIXES = ['+60', '+62', '+65'] as const;

/** The prefixes offered in the open list: the two other than the current one, ascending. */
export function otherPrefixes(current: string): string[] {
  return PHONE_PREFIXES.filter((prefix) => prefix !== current);
}

interface PrefixButtonProps {
  prefix: string;
  onPress: () => void;
}

/** The phone field's left accessory: the current prefix and a chevron; toggles the list. */
export function PhonePrefixButton({ prefix, onPress }: PrefixButtonProps) {
  return (
    <TouchableBox
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      testID="phone-prefix-button"
      accessibilityRole="button"
      accessibilityLabel={`Phone prefix ${prefix}`}
    >
      <Text color="grey800">{prefix}</Text>
      <Image source={Images.ChevronDown} style={styles.chevron} />
    </TouchableBox>
  );
}

interface PrefixListProps {
  prefix: string;
  onSelect: (prefix: string) => void;
  /** The prefixes offered, in order; the two others than `prefix` unless given. */
  choices?: readonly string[];
  /** A row of boxes (the sign-in forms) or a column of them (the staff editor). */
  direction?: 'row' | 'column';
}

/** The open list under the phone field; it pushes what follows down. */
export function PhonePrefixList({ prefix, onSelect, choices, direction = 'row' }: PrefixListProps) {
  const column = direction === 'column';
  return (
    <Box flexDirection={direction} alignItems="flex-start" mt="s" mb="m" testID="phone-prefix-list">
      {(choices ?? otherPrefixes(prefix)).map((entry) => (
        <TouchableBox
          key={entry}
          onPress={() => onSelect(entry)}
          width={40}
          mr={column ? undefined : 'sm'}
          mb={column ? 's' : undefined}
          py="xs"
          alignItems="center"
          backgroundColor="white"
          borderRadius={4}
          style={TypographyStyles.cardShadow}
          testID={`phone-prefix-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={`Use prefix ${entry}`}
        >
          <Text color="grey800">{entry}</Text>
        </TouchableBox>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  chevron: { width: 10, height: 10, marginLeft: 4, resizeMode: 'contain' },
});

/*
 * Draws one pressable block that leads to the complex checklist, with the chosen names and an
 * error under its title when there are any. It keeps no state: the choice, the error and the press
 * handler come from the parent.
 */
import { Image, StyleSheet } from 'react-native';
import type { SportsComplex } from '@/types/records';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { InputError } from '@/components/InputError';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';
import { asText } from '@/utils/guards';

/**
 * An undefined error draws nothing; any string, even an empty one, draws the error line.
 */
interface Props {
  complexes: readonly SportsComplex[];
  error: string | undefined;
  onPress: () => void;
}

/** The way into the complex checklist, with the chosen complexes' names under it. */
export function ComplexSection({ complexes, error, onPress }: Props) {
  // The names follow the order of the choice, so Hub before Arena gives "Hub, Arena". Without a
  // choice the text is empty and its line is left out. The same text is the block's accessibility
  // value.
  const names = complexes.map((complex) => asText(complex.name)).join(', ');
  return (
    <TouchableBox
      onPress={onPress}
      backgroundColor="white"
      mt="m"
      p="l"
      accessibilityRole="button"
      accessibilityLabel={strings.selectComplex}
      accessibilityValue={{ text: names }}
      testID="staff-complexes"
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text variant="grey80018MediumPoppins">{strings.selectComplex}</Text>
        <Image source={Images.ChevronRight} style={styles.chevron} />
      </Box>
      {names === '' ? null : (
        <Text variant="grey80014MediumPoppins" mt="s" testID="staff-complexes-names">
          {names}
        </Text>
      )}
      {error === undefined ? null : <InputError message={error} testID="staff-complexes-error" />}
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  chevron: { width: scaled(20), height: scaled(20), tintColor: palette.grey500, resizeMode: 'contain' },
});

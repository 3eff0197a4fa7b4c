/*
 * Draws one sports complex as a row: a square logo of fixed size, then a column that takes the
 * width left over. It keeps no state and handles no press, so a caller that passes the chevron has
 * to supply the touchable around the block. The icon, name and address all pass through `asText`
 * first, and a complex without `info` still renders.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { scaled } from '@/theme';
import type { SportsComplex } from '@/types/records';
import { asText } from '@/utils/guards';
import { Box } from './Box';
import { LazyImage } from './LazyImage';
import { Text } from './Text';

interface Props {
  complex: SportsComplex;
  /** The right chevron after the name, for a block that opens something. */
  chevron?: boolean;
}

/** A complex's logo beside its name and its address (two lines at most). */
export function ComplexBlock({ complex, chevron = false }: Props) {
  // The name's `flex={1}` takes the spare width, which keeps the chevron at the right edge.
  return (
    <Box flexDirection="row">
      <LazyImage source={{ uri: asText(complex.icon) }} style={styles.logo} resizeMode="cover" testID={`complex-logo-${complex.id}`} />
      <Box flex={1} marginLeft="m">
        <Box flexDirection="row" alignItems="center">
          <Text variant="grey80016MediumPoppins" flex={1}>
            {asText(complex.name)}
          </Text>
          {chevron ? <Image source={Images.ChevronRight} style={styles.chevron} resizeMode="contain" /> : null}
        </Box>
        <Text variant="grey50014RegularPoppins" numberOfLines={2} marginTop="xs">
          {asText(complex.info?.address)}
        </Text>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  logo: { width: scaled(92), height: scaled(92), borderRadius: 8 },
  chevron: { width: scaled(20), height: scaled(20) },
});

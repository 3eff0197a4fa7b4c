/*
 * Draws the top block of a complex's page from its props and keeps no state. Toggling the switch
 * only calls onChangePublish; the value shown follows publishStatus, so the parent has to pass the
 * new status back. The outer box takes no touches itself, while the switch and its other children
 * still can.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { SportsComplex } from '@/types/records';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import { size } from '@/theme';
import { asArray } from '@/utils/guards';
import { Switch } from '@/components/Switch';

interface Props {
  complex: SportsComplex;
  /**
   * Only 1 shows as on; undefined and other numbers show as off.
   */
  publishStatus: number | undefined;
  /**
   * Disables the switch, so a second change can't be started while the parent reports one running.
   */
  publishing: boolean;
  onChangePublish: (enabled: boolean) => void;
}

/** The complex's header block: the publish row, the cover picture, the name and the address. */
export const TabbarHeader = memo(function TabbarHeader({ complex, publishStatus, publishing, onChangePublish }: Props) {
  // First string among the images, or undefined if there is none; the cover then gets an undefined
  // uri.
  const cover = asArray<unknown>(complex.images).find((image): image is string => typeof image === 'string');
  return (
    <Box pointerEvents="box-none" testID="complex-header-block">
      {/* Complexes in Indonesia cannot be published from the app. */}
      {complex.info?.country !== 'Indonesia' ? (
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={10} testID="publish-row">
          <Text variant="grey80016MediumPoppins">{strings.enableComplex}</Text>
          <Switch
            value={publishStatus === 1}
            onValueChange={onChangePublish}
            disabled={publishing}
            accessibilityLabel={strings.enableComplex}
            testID="publish-switch"
          />
        </Box>
      ) : null}
      <LazyImage source={{ uri: cover }} style={styles.cover} resizeMode="cover" testID="complex-cover" />
      <Text variant="grey80018SemobildPoppins" mt={10} testID="complex-name">
        {complex.name ?? ''}
      </Text>
      <Text variant="grey50014RegularPoppins" mb={10} testID="complex-address">
        {complex.info?.address ?? ''}
      </Text>
    </Box>
  );
});

/**
 * The 40 leaves 20 on either side of the cover.
 */
const styles = StyleSheet.create({
  cover: { width: size.width - 40, height: 176, borderRadius: 8 },
});

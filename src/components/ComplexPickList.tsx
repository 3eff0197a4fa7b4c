import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { strings } from '@/localization';
import type { SportsComplex } from '@/types/records';
import { Box } from './Box';
import { Header } from './Header';
import { ListEmptyText } from './ListEmptyText';

interface Props {
  title: string;
  complexes: readonly SportsComplex[];
  loading: boolean;
  /** Shown instead of the list while it is empty and loading; without one the empty text shows at once. */
  skeleton?: ReactNode;
  renderComplex: (complex: SportsComplex) => ReactElement;
  /** The list's content padding below its side margins of 20. */
  paddingBottom?: number;
  testID: string;
}

/**
 * The profile tab's lists of the vendor's complexes that lead into one complex (automatic lighting,
 * court mirroring): a header with the back control, then a row per complex, or the empty text.
 */
export function ComplexPickList({ title, complexes, loading, skeleton, renderComplex, paddingBottom = 0, testID }: Props) {
  return (
    <Box flex={1} backgroundColor="grey50" testID={testID}>
      <Header title={title} />
      {skeleton !== undefined && complexes.length === 0 && loading ? (
        skeleton
      ) : (
        <FlatList
          data={complexes}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom }]}
          renderItem={({ item }) => renderComplex(item)}
          ListEmptyComponent={<ListEmptyText text={strings.noComplexMesg} testID={`${testID}-empty`} />}
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
});

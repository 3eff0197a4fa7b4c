/*
 * Lists the stored complexes as cards and turns presses into navigation to the details or the
 * editor screen. The cards are drawn from the store, not from the load's result: the hook starts
 * the loads and reports their progress, and a new answer shows up once the store changes. What the
 * store holds is filtered before drawing, so a malformed entry costs its own card and not the
 * screen.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { SportsComplex } from '@/types/records';
import { Box } from '@/components/Box';
import { ComplexListSkeleton } from '@/components/ComplexListSkeleton';
import { Header } from '@/components/Header';
import { HeaderAddLink } from '@/components/HeaderAddLink';
import { Text } from '@/components/Text';
import { useComplexList } from '@/hooks/useComplexList';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { may } from '@/domain/access';
import { useAppSelector } from '@/store';
import { palette, spacing } from '@/theme';
import { asArray, asText, isRecord } from '@/utils/guards';
import { ComplexCard, type HubTab } from './ComplexCard';

/** The vendor's complexes as cards: the way into each complex's hub and into adding a complex. */
export function Complex({ navigation }: ComplexScreenProps<'Complex'>) {
  const stored = useAppSelector((state) => state.complex.complexes);
  const userType = useAppSelector((state) => state.auth.user.userType);
  const user = useAppSelector((state) => state.auth.user.user);
  // Every focus reloads, the first one included; the stored list stays on screen meanwhile.
  const { loading, refreshing, refresh: onRefresh } = useComplexList({ loadOn: 'focus', onLogout: 'fallback' });

  // The list may come from the device's storage: only records with an id make cards.
  const complexes = useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && asText(entry.id) !== ''),
    [stored],
  );
  // The tests expect this to hold for a vendor and for staff of level 1, and to fail for other
  // levels or none.
  const mayAdd = may('addComplex', { userType, user });

  const onOpen = useCallback(
    (complex: SportsComplex, tab?: HubTab) => {
      // Compared with undefined because 0 is a valid section: a truthiness check would lose the
      // bookings button. Without a section the key is left out altogether, so the hub gets just
      // the record.
      navigation.navigate('ComplexDetails', tab === undefined ? { details: complex } : { details: complex, tab });
    },
    [navigation],
  );

  // Returning null leaves the right side of the header empty for users who may not add.
  const renderAddLink = () =>
    mayAdd ? <HeaderAddLink onPress={() => navigation.navigate('CreateComplex', {})} label={strings.addComplex} testID="complex-add" /> : null;

  // The skeleton needs both no cards and a running load. With stored cards a reload leaves them in
  // place, and when a load ends without any, the list mounts and shows its empty text. Pulling to
  // refresh belongs to the list, so it is not available during the skeleton.
  return (
    <Box flex={1} backgroundColor="white" testID="complex-screen">
      <Header title={strings.complex} back renderRight={renderAddLink} />
      {complexes.length === 0 && loading ? (
        <ComplexListSkeleton />
      ) : (
        <FlatList
          data={complexes}
          keyExtractor={(item) => asText(item.id)}
          renderItem={({ item }) => <ComplexCard complex={item} onOpen={onOpen} />}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.primary500]}
              tintColor={palette.primary500}
            />
          }
          ListEmptyComponent={
            <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal="l" testID="complex-empty">
              <Text variant="primary50014MediumPoppins" textAlign="center">
                {strings.noComplexMesg}
              </Text>
            </Box>
          }
          testID="complex-list"
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  // flexGrow lets the empty text centre itself in the free space below the header.
  content: { flexGrow: 1, paddingVertical: spacing.sm },
});

export default Complex;

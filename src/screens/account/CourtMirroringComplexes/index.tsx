import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { ComplexBlock } from '../../../components/ComplexBlock';
import { ComplexListSkeleton } from '../../../components/ComplexListSkeleton';
import { Header } from '../../../components/Header';
import { Text } from '../../../components/Text';
import { TouchableBox } from '../../../components/TouchableBox';
import { strings } from '../../../localization';
import type { ProfileScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { fetchComplexList } from '../../../store/thunks';
import { TypographyStyles } from '../../../theme';
import type { SportsComplex } from '../../../types/records';
import { asArray, asText, isRecord } from '../../../utils/guards';

/** The complexes whose court mirrors can be kept: the store's list, refreshed once on opening. */
export function CourtMirroringComplexes({ navigation }: ProfileScreenProps<'CourtMirroringComplexes'>) {
  const stored = useAppSelector((state) => state.complex.complexes);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const complexes = useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && typeof entry.id === 'number'),
    [stored],
  );

  useEffect(() => {
    dispatch(fetchComplexList(() => setLoading(false), { quietOnLogout: true }));
  }, [dispatch]);

  return (
    <Box flex={1} backgroundColor="grey50" testID="mirror-complexes">
      <Header title={strings.courtMirroring} />
      {complexes.length === 0 && loading ? (
        <ComplexListSkeleton />
      ) : (
        <FlatList
          data={complexes}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <TouchableBox
              activeOpacity={0.9}
              onPress={() => navigation.navigate('CourtMirrors', { complexDetails: item })}
              style={[styles.card, TypographyStyles.cardShadow]}
              accessibilityRole="button"
              accessibilityLabel={asText(item.name)}
              testID={`mirror-complex-${item.id}`}
            >
              <ComplexBlock complex={item} chevron />
            </TouchableBox>
          )}
          ListEmptyComponent={
            <Box flex={1} alignItems="center" justifyContent="center" testID="mirror-complexes-empty">
              <Text variant="primary50014MediumPoppins" textAlign="center">
                {strings.noComplexMesg}
              </Text>
            </Box>
          }
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginTop: 10 },
});

export default CourtMirroringComplexes;

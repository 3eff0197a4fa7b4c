import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { ComplexBlock } from '../../../components/ComplexBlock';
import { ComplexListSkeleton } from '../../../components/ComplexListSkeleton';
import { Header } from '../../../components/Header';
import { ListEmptyText } from '../../../components/ListEmptyText';
import { TouchableBox } from '../../../components/TouchableBox';
import { useStoredComplexes } from '../../../hooks/useStoredComplexes';
import { strings } from '../../../localization';
import type { ProfileScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { fetchComplexList } from '../../../store/thunks';
import { TypographyStyles } from '../../../theme';
import { asText } from '../../../utils/guards';

/** The complexes whose court mirrors can be kept: the store's list, refreshed once on opening. */
export function CourtMirroringComplexes({ navigation }: ProfileScreenProps<'CourtMirroringComplexes'>) {
  const complexes = useStoredComplexes();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);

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
          ListEmptyComponent={<ListEmptyText text={strings.noComplexMesg} testID="mirror-complexes-empty" />}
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

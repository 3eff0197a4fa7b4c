import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { Header } from '../../../components/Header';
import { Text } from '../../../components/Text';
import { TouchableBox } from '../../../components/TouchableBox';
import { strings } from '../../../localization';
import type { ProfileScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { fetchComplexList } from '../../../store/thunks';
import type { SportsComplex } from '../../../types/records';
import { asArray, asText, isRecord } from '../../../utils/guards';

/** The complexes whose courts' lighting can be switched: the store's list, refreshed once on opening. */
export function ComplexesForAutoLighting({ navigation }: ProfileScreenProps<'ComplexesForAutoLighting'>) {
  const stored = useAppSelector((state) => state.complex.complexes);
  const dispatch = useAppDispatch();
  const complexes = useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && typeof entry.id === 'number'),
    [stored],
  );

  useEffect(() => {
    dispatch(fetchComplexList(undefined, { quietOnLogout: true }));
  }, [dispatch]);

  return (
    <Box flex={1} backgroundColor="grey50" testID="lighting-complexes">
      <Header title={strings.complexes} />
      <FlatList
        data={complexes}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <TouchableBox
            onPress={() => navigation.navigate('AutoLighting', { details: item })}
            borderBottomWidth={1}
            borderBottomColor="grey300"
            paddingVertical="ml"
            accessibilityRole="button"
            accessibilityLabel={asText(item.name)}
            testID={`lighting-complex-${item.id}`}
          >
            <Text variant="grey80018MediumPoppins" numberOfLines={1}>
              {asText(item.name)}
            </Text>
          </TouchableBox>
        )}
        ListEmptyComponent={
          <Box flex={1} alignItems="center" justifyContent="center" testID="lighting-complexes-empty">
            <Text variant="primary50014MediumPoppins" textAlign="center">
              {strings.noComplexMesg}
            </Text>
          </Box>
        }
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
});

export default ComplexesForAutoLighting;

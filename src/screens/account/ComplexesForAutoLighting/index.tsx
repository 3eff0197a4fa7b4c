import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { Header } from '../../../components/Header';
import { ListEmptyText } from '../../../components/ListEmptyText';
import { Text } from '../../../components/Text';
import { TouchableBox } from '../../../components/TouchableBox';
import { useStoredComplexes } from '../../../hooks/useStoredComplexes';
import { strings } from '../../../localization';
import type { ProfileScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { fetchComplexList } from '../../../store/thunks';
import { asText } from '../../../utils/guards';

/** The complexes whose courts' lighting can be switched: the store's list, refreshed once on opening. */
export function ComplexesForAutoLighting({ navigation }: ProfileScreenProps<'ComplexesForAutoLighting'>) {
  const complexes = useStoredComplexes();
  const dispatch = useAppDispatch();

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
        ListEmptyComponent={<ListEmptyText text={strings.noComplexMesg} testID="lighting-complexes-empty" />}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
});

export default ComplexesForAutoLighting;

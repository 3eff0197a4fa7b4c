import { ComplexPickList } from '@/components/ComplexPickList';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { useComplexList } from '@/hooks/useComplexList';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { asText } from '@/utils/guards';

/** The complexes whose courts' lighting can be switched: the store's list, refreshed once on opening. */
export function ComplexesForAutoLighting({ navigation }: ProfileScreenProps<'ComplexesForAutoLighting'>) {
  // No loading state: while the store holds no complexes the empty text shows.
  const { complexes, loading } = useComplexList({ loadOn: 'mount', onLogout: 'quiet' });
  return (
    <ComplexPickList
      title={strings.complexes}
      complexes={complexes}
      loading={loading}
      renderComplex={(item) => (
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
      testID="lighting-complexes"
    />
  );
}

export default ComplexesForAutoLighting;

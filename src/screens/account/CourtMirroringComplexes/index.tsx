/*
 * Lists the complexes as cards and opens the court mirrors of the one pressed. The complex list
 * hook supplies the items and the loading flag, `ComplexPickList` lays them out, and this screen
 * adds only the card and where it leads. The whole complex object is handed on, so the next screen
 * can show its block without loading it again.
 */
import { StyleSheet } from 'react-native';
import { ComplexBlock } from '@/components/ComplexBlock';
import { ComplexListSkeleton } from '@/components/ComplexListSkeleton';
import { ComplexPickList } from '@/components/ComplexPickList';
import { TouchableBox } from '@/components/TouchableBox';
import { useComplexList } from '@/hooks/useComplexList';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { TypographyStyles } from '@/theme';
import { asText } from '@/utils/guards';

/** The complexes whose court mirrors can be kept: the store's list, refreshed once on opening. */
export function CourtMirroringComplexes({ navigation }: ProfileScreenProps<'CourtMirroringComplexes'>) {
  // The list is requested on mount, so coming back from the mirrors does not by itself ask for it
  // again.
  const { complexes, loading } = useComplexList({ loadOn: 'mount', onLogout: 'quiet' });
  return (
    <ComplexPickList
      title={strings.courtMirroring}
      complexes={complexes}
      loading={loading}
      skeleton={<ComplexListSkeleton />}
      paddingBottom={20}
      renderComplex={(item) => (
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
      testID="mirror-complexes"
    />
  );
}

/**
 * The top margin separates the cards, and the shadow is added at the point of use from the shared
 * typography styles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginTop: 10 },
});

export default CourtMirroringComplexes;

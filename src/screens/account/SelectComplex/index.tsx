import { Fragment, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SportsComplex } from '../../../types/records';
import { Box } from '../../../components/Box';
import { Checkbox } from '../../../components/Checkbox';
import { PickerSheet, SheetSeparator } from '../../../components/PickerSheet';
import { Text } from '../../../components/Text';
import { strings } from '../../../localization';
import type { StaffScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store';
import { asArray, asText, isRecord } from '../../../utils/guards';

/**
 * The stored complexes as a checklist. Every tick reaches the editor at once; the sheet keeps
 * its own copy of the choice so its ticks follow, and stays open until closed.
 */
export function SelectComplex({ navigation, route }: StaffScreenProps<'SelectComplex'>) {
  const { onSelect } = route.params;
  const stored = useAppSelector((state) => state.complex.complexes);
  const complexes = useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && typeof entry.id === 'number'),
    [stored],
  );
  const [chosen, setChosen] = useState<SportsComplex[]>(() => [...(route.params.complex ?? [])]);
  // Read by the next tap even before a re-render, so two quick taps toggle twice.
  const latest = useRef(chosen);

  const onToggle = (complex: SportsComplex) => {
    const ticked = latest.current.some((entry) => entry.id === complex.id);
    latest.current = ticked ? latest.current.filter((entry) => entry.id !== complex.id) : [...latest.current, complex];
    setChosen(latest.current);
    onSelect(complex, !ticked);
  };

  return (
    <PickerSheet title={strings.selectComplexes} onClose={() => navigation.goBack()} height="90%" flush testID="select-complex">
      {complexes.length === 0 ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="select-complex-empty">
          <Text variant="primary50014MediumPoppins" textAlign="center">
            {strings.noComplexAvailableMesg}
          </Text>
        </Box>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {complexes.map((complex, index) => (
            <Fragment key={complex.id}>
              {index > 0 ? <SheetSeparator /> : null}
              <Box py="ml">
                <Checkbox
                  selected={chosen.some((entry) => entry.id === complex.id)}
                  onSelect={() => onToggle(complex)}
                  text={asText(complex.name)}
                  testID={`select-complex-row-${index}`}
                />
              </Box>
            </Fragment>
          ))}
        </ScrollView>
      )}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default SelectComplex;

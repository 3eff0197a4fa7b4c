import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { PickerSheet, SheetSeparator } from '@/components/PickerSheet';
import { RadioButton } from '@/components/RadioButton';
import { SearchBar } from '@/components/SearchBar';
import type { ComplexScreenProps } from '@/navigation/types';
import { size } from '@/theme';

const ROWS = ['Temp Name 1', 'Temp Name 2', 'Temp Name 3', 'Temp Name 4', 'Temp Name 5', 'Temp Name 6'];
export const SEARCH_BUSY_MS = 2000;

/**
 * A city or state list with placeholder rows. Registered, though the complex form's city and
 * state come from its address search and nothing opens this sheet; a row only marks itself.
 */
export function SelectCityAndState({ navigation, route }: ComplexScreenProps<'SelectCityAndState'>) {
  const isCity = route.params?.isCity === true;
  const [selected, setSelected] = useState(2);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearch = () => {
    // The typed text changes nothing: the search only shows that it ran.
    setSearching(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearching(false), SEARCH_BUSY_MS);
  };

  return (
    <PickerSheet title={isCity ? 'Select City' : 'Select State'} onClose={() => navigation.goBack()} height={size.height * 0.9} testID="select-city-state">
      <SearchBar onSearch={onSearch} isLoading={searching} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {ROWS.map((row, index) => (
          <Fragment key={row}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <RadioButton selected={index === selected} onSelect={() => setSelected(index)} text={row} testID={`select-city-state-row-${index}`} />
            </Box>
          </Fragment>
        ))}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});

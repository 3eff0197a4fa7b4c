import { ChoiceSheet } from '@/components/ChoiceSheet';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { countries, type CountryName } from '@/utils/countries';

// The country names are the values the server stores, so they read the same in every language.
const choices = countries.map((entry) => ({ value: entry.name, label: entry.name }));

function isCountryName(value: string): value is CountryName {
  return countries.some((entry) => entry.name === value);
}

/** The complex form's country: Malaysia, Singapore or Indonesia. */
export function SelectCountry({ navigation, route }: ComplexScreenProps<'SelectCountry'>) {
  const { country, onSelectCountry } = route.params;
  return (
    <ChoiceSheet
      title={strings.selectCountry}
      choices={choices}
      current={country}
      onClose={() => navigation.goBack()}
      onChoose={(value) => {
        if (isCountryName(value)) onSelectCountry(value);
      }}
      testID="select-country"
    />
  );
}

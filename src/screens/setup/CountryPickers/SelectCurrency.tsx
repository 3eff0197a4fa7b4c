/*
 * Offers the currency labels of the shared countries table and hands the chosen one to the route's
 * callback.
 */
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { countries, type CurrencyLabel } from '@/utils/countries';

const choices = countries.map((entry) => ({ value: entry.currencyLabel, label: entry.currencyLabel }));

/**
 * Checks a plain string against the same table the choices are built from, which narrows its type
 * without a cast. A value outside the table is dropped and the callback is not run.
 */
function isCurrencyLabel(value: string): value is CurrencyLabel {
  return countries.some((entry) => entry.currencyLabel === value);
}

/** A currency-label picker. Registered, though the complex form derives the currency from the country. */
export function SelectCurrency({ navigation, route }: ComplexScreenProps<'SelectCurrency'>) {
  const { currency, onSelectCurrency } = route.params;
  return (
    <ChoiceSheet
      title={strings.selectCurrency}
      choices={choices}
      current={currency}
      onClose={() => navigation.goBack()}
      onChoose={(value) => {
        if (isCurrencyLabel(value)) onSelectCurrency(value);
      }}
      testID="select-currency"
    />
  );
}

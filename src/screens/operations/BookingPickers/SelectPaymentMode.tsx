/*
 * Offers the payment modes as a single-choice sheet with the current one marked, and passes the
 * tapped one to the callback from the route params.
 */
import { PAYMENT_MODE_CHOICES, paymentModeLabelKeys } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { ChoiceSheet } from '@/components/ChoiceSheet';

/** How a manually recorded payment was taken. */
export function SelectPaymentMode({ navigation, route }: ComplexScreenProps<'SelectPaymentMode'>) {
  const { paymentMode, onChangePaymentMode } = route.params;
  // Labels are looked up during render, so they follow a language set before the sheet opens.
  const choices = PAYMENT_MODE_CHOICES.map((word) => ({ value: word, label: strings[paymentModeLabelKeys[word]] }));
  return (
    <ChoiceSheet
      title={strings.selectPaymentMode}
      choices={choices}
      current={paymentMode}
      onClose={() => navigation.goBack()}
      onChoose={onChangePaymentMode}
      testID="select-payment-mode"
    />
  );
}

export default SelectPaymentMode;

/*
 * Draws the money part of the booking form from `model` and keeps no state itself. Discount and
 * deposit go back as the typed text through `patch`, the two switches call `toggle` with their
 * form key, and the payment mode is chosen in a picker opened by `openers.paymentMode`. The form's
 * mode decides whether a discount can be entered, and an edited booking with log entries also gets
 * a button that opens them.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Field, Section, SwitchRow } from '@/components/FormParts';
import { InputField } from '@/components/InputField';
import { PickerField } from '@/components/PickerField';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, scaled } from '@/theme';
import { hasId } from '@/utils/guards';
import { paymentModeFieldText } from './bookingForm';
import type { BookingFormModel } from './useBookingForm';

/** What is paid: discount (single bookings), deposit, the two paid switches, payment mode; an edit's change log. */
export function PaymentSection({ model }: { model: BookingFormModel }) {
  const { form, patch, toggle, openers, currency, editing, logs, booking, onOpenLogs } = model;
  // A function rather than an element, because the amount inputs take it as their `left` prop.
  // With a null or undefined currency the label stays in place with an empty text. Outside Bulk
  // mode both discount and deposit use it, so its testID can occur twice.
  const currencyLabel = () => (
    <Text variant="grey80014MediumPoppins" testID="currency-label">
      {currency ?? ''}
    </Text>
  );
  // Bulk mode hides the discount but does not clear it here: an amount typed before the switch
  // stays in `form.discount`. The switches ignore the value they are given and ask the model to
  // flip the key, so their position follows the form. The logs button needs an edit, at least one
  // entry and a booking with an id. Its count badge is at least as wide as it is high, with half
  // of that as radius: "3" sits in a circle, while "128" can stretch it into a pill.
  return (
    <Section>
      {form.mode !== 'Bulk' ? (
        <Field>
          <InputField
            title={strings.dynamicDiscount}
            placeholder={strings.enterHere}
            value={form.discount}
            onChangeText={(discount) => patch({ discount })}
            keyboardType="numeric"
            left={currencyLabel}
            testID="booking-discount"
          />
        </Field>
      ) : null}
      <Field>
        <InputField
          title={strings.upfrontDeposit}
          placeholder={strings.enterHere}
          value={form.deposit}
          onChangeText={(deposit) => patch({ deposit })}
          keyboardType="numeric"
          left={currencyLabel}
          testID="booking-deposit"
        />
      </Field>
      <SwitchRow
        label={`${strings.depositPaymentComplete}?`}
        value={form.depositPaid}
        onValueChange={() => toggle('depositPaid')}
        testID="booking-deposit-switch"
      />
      <SwitchRow
        label={`${strings.paymentComplete}?`}
        value={form.paymentComplete}
        onValueChange={() => toggle('paymentComplete')}
        testID="booking-payment-switch"
      />
      <Field>
        <PickerField
          title={strings.paymentMode}
          placeholder={strings.selectHere}
          value={paymentModeFieldText(form.paymentMode)}
          icon={Images.ChevronDown}
          onPress={openers.paymentMode}
          testID="booking-payment-mode-field"
        />
      </Field>
      {editing && logs.length > 0 && hasId(booking?.id) ? (
        <TouchableBox
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          height={44}
          borderWidth={1}
          borderColor="primary500"
          borderRadius={8}
          mb="l"
          onPress={onOpenLogs}
          accessibilityRole="button"
          accessibilityLabel="Logs"
          testID="booking-logs"
        >
          <Image source={Images.Logs} style={styles.logsIcon} />
          <Text variant="primary50014MediumPoppins" mx="s">
            Logs
          </Text>
          <Box
            minWidth={scaled(22)}
            height={scaled(22)}
            borderRadius={scaled(11)}
            backgroundColor="primary50"
            alignItems="center"
            justifyContent="center"
            px="xs"
          >
            <Text variant="primary50012MediumPoppins" testID="booking-logs-count">
              {String(logs.length)}
            </Text>
          </Box>
        </TouchableBox>
      ) : null}
    </Section>
  );
}

/**
 * The icon takes its colour from the palette while the button's border names a theme key; change
 * both together to keep them matching.
 */
const styles = StyleSheet.create({
  logsIcon: { width: scaled(20), height: scaled(20), tintColor: palette.primary500 },
});

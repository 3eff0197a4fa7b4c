/*
 * Ends a finished slot booking with a result sentence, the amount still due and, where offered, a
 * button that fetches a payment link. What it shows is derived from the route params through
 * savedBookingView, so the screen keeps no booking state of its own. A press on the link button
 * goes through the save hook to the request, then to the clipboard, and ends in a toast. Done and
 * the hardware back share one handler, so both leave by the same number of screens.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, BackHandler, Image, ScrollView, StyleSheet } from 'react-native';
import { generatePaymentLink, readPaymentLink } from '@/api/booking';
import { reportFailure, QUIET } from '@/api/outcome';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { useSave } from '@/hooks/useSave';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { copyText } from '@/services/clipboard';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import { palette, scaled, size } from '@/theme';
import { commonErrorMessage } from '@/utils/constants';
import { savedBookingView } from './savedBooking';

/** Screens Done closes: this one and the form, and after an edit the booking details below it. */
export function screensToClose(update: boolean | undefined): number {
  // An undefined update counts as a new booking, so it gives 2.
  return update ? 3 : 2;
}

/** The booking is saved: what it was for, what is still to pay, a payment link, and Done. */
export function SlotBookingSuccess({ navigation, route }: ComplexScreenProps<'SlotBookingSuccess'>) {
  const { bookingDetails, update, bookingMode, isPaymentComplete, currency } = route.params;
  // Decides which fields are read: in bulk the price is bulk.final_amount and the first of
  // bookings names the facility; with another mode the record itself supplies both.
  const isBulk = bookingMode === 'Bulk';
  // view.due is text, so a due amount of zero arrives as "0.00" and still shows its line;
  // undefined is what hides it.
  const view = useMemo(() => savedBookingView(bookingDetails, isBulk, isPaymentComplete), [bookingDetails, isBulk, isPaymentComplete]);
  const { busy: linking, run: runLink, send: sendLink } = useSave();

  const onDone = useCallback(() => {
    navigation.pop(screensToClose(update));
  }, [navigation, update]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDone();
      // Returning true marks the press as handled. Without it React Native would go on to its
      // default back action, a single step that lands on the form already submitted.
      return true;
    });
    // The effect runs again when onDone changes, so the old listener has to go first; left in
    // place, it would pop by an outdated count.
    return () => subscription.remove();
  }, [onDone]);

  // A second press while a link is on its way would only ask for another one.
  const onGeneratePaymentLink = useCallback(
    () =>
      runLink(async () => {
        const outcome = await sendLink((key) => generatePaymentLink(view.bookingId, view.bulkId ?? null, key));
        // After a forced logout the request's own toast stands.
        if (outcome.kind !== 'ok') {
          reportFailure(outcome, QUIET);
          return;
        }
        // An ok outcome may still carry no link, so that case ends in the error toast and the
        // clipboard stays untouched.
        const link = readPaymentLink(outcome.data);
        if (link === undefined) {
          showErrorMessage(commonErrorMessage);
          return;
        }
        // Success is announced after the clipboard has answered, since the copy itself can fail.
        if (await copyText(link)) showSuccessMessage(strings.paymentLinkCopied);
        else showErrorMessage(commonErrorMessage);
      }),
    [runLink, sendLink, view.bookingId, view.bulkId],
  );

  // Empty parts are dropped before joining, so a booking without a facility name leaves no double
  // space: "A", "", "B" gives "A B".
  const sentence = [strings.slotBookingSuccessLine1, view.facilityName, update ? strings.hasBeenUpdated : strings.hasBeenCOnfirmed]
    .filter((part) => part !== '')
    .join(' ');

  return (
    <Box flex={1} backgroundColor="white" testID="slot-booking-success">
      <ScrollView contentContainerStyle={styles.upper} showsVerticalScrollIndicator={false}>
        <Image source={Images.SuccessSlot} style={styles.picture} resizeMode="contain" />
        <Text variant="primary50028MediumPoppins" textAlign="center" mt="l" accessibilityRole="header" testID="slot-booking-success-title">
          {update ? strings.updated : strings.success}
        </Text>
        <Text variant="grey60016egularPoppins" textAlign="center" mt="m" testID="slot-booking-success-sentence">
          {sentence}
        </Text>
        {view.due !== undefined ? (
          <Text variant="primary50018SemobildPoppins" textAlign="center" mt="l" testID="slot-booking-success-due">
            {`${strings.pleasePay} ${currency ?? ''} ${view.due}`}
          </Text>
        ) : null}
      </ScrollView>
      <Box pb="xxl" pt="m">
        {view.offersPaymentLink ? (
          <TouchableBox
            flexDirection="row"
            alignItems="center"
            justifyContent="center"
            height={45}
            mx="l"
            mb="ml"
            borderWidth={1}
            borderColor="primary500"
            borderRadius={8}
            onPress={onGeneratePaymentLink}
            accessibilityRole="button"
            accessibilityLabel={strings.generatePaymentLink}
            accessibilityState={{ busy: linking }}
            testID="generate-payment-link"
          >
            <Text variant="primary50016MediumPoppins" mr="sm">
              {strings.generatePaymentLink}
            </Text>
            {linking ? (
              <ActivityIndicator size="small" color={palette.primary500} style={styles.icon} testID="generate-payment-link-spinner" />
            ) : (
              <Image source={Images.generatePaymentLink} style={styles.icon} />
            )}
          </TouchableBox>
        ) : null}
        <Button label={strings.done} onPress={onDone} testID="slot-booking-done" />
      </Box>
    </Box>
  );
}

/**
 * The picture scales with the screen width: at 400 it is 360 wide and 280 high. The spinner and
 * the link image share the icon style, so swapping them does not move the label.
 */
const styles = StyleSheet.create({
  upper: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingTop: 40 },
  picture: { width: size.width * 0.9, height: size.width * 0.7 },
  icon: { width: scaled(20), height: scaled(20) },
});

export default SlotBookingSuccess;

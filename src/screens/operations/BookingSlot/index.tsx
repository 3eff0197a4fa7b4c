/*
 * Shows one booking taken from the route params and lets the user delete it, edit it or open its
 * receipts. The params pass through withAppUserAsCustomer to give the booking, and
 * bookingDetailsView turns that into the display values the markup reads; the booking itself stays
 * the source for the id, the receipt addresses and the edit params. Deleting runs from the button
 * through a confirmation to the request, and the screen goes back once the outcome is ok. The
 * deleting ref is shared by both delete callbacks and keeps a second request from starting. The
 * small components at the end are stateless layout pieces.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet } from 'react-native';
import { deleteBooking } from '@/api/booking';
import { quiet } from '@/api/outcome';
import { Images } from '@/assets/images';
import { BookingCustomerLines } from '@/components/BookingCustomerLines';
import { ActionButton } from '@/components/ActionButton';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { openInBrowser } from '@/services/browser';
import { confirm } from '@/services/confirm';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import { scaled, spacing } from '@/theme';
import { commonErrorMessage } from '@/utils/constants';
import { hasId } from '@/utils/guards';
import { bookingDetailsView, editBookingParams, withAppUserAsCustomer } from './bookingDetails';

/** One booking as it was handed over: what was booked, for whom, what is paid; delete or edit it. */
export function BookingSlot({ navigation, route }: ComplexScreenProps<'BookingSlot'>) {
  const { bookingDetails } = route.params;
  // A missing bookingDetails becomes an empty record, so the helpers are handed an object in
  // either case. The fallback object is created inside the memo, which keeps its identity stable
  // between renders; created outside, it would invalidate the view and the edit callback on each
  // render.
  const booking = useMemo(() => withAppUserAsCustomer(bookingDetails ?? {}), [bookingDetails]);
  // Holds display values only. Anything sent onward, such as the id or a receipt address, is read
  // from booking instead.
  const view = useMemo(() => bookingDetailsView(booking), [booking]);
  // Set while a delete is on its way (and for good once one succeeded): a second press sends nothing.
  const deleting = useRef(false);

  // Takes over the hardware back key while this screen is mounted. Returning true marks the press
  // as handled, so neither listeners registered earlier nor the platform's default action runs
  // after goBack.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without the removal the listener would outlive the screen and keep calling goBack from
    // wherever the user is by then.
    return () => subscription.remove();
  }, [navigation]);

  // Sends the request without asking; the question belongs to onPressDelete. The outcome is
  // examined as a value, so the code after the await decides between leaving the screen and
  // allowing another try.
  const onDeleteBooking = useCallback(async () => {
    // A ref is readable the moment it is written. With state, two calls made from the same render
    // would both see the old value and both send.
    if (deleting.current) return;
    // This check comes before the flag is set, so a booking without a usable id shows an error and
    // leaves the button working.
    if (!hasId(booking.id)) {
      showErrorMessage(commonErrorMessage);
      return;
    }
    // Has to be set before the await: whatever runs while the request is pending must already find
    // it true.
    deleting.current = true;
    // After a forced logout the wrapper's own toast stands.
    const outcome = await quiet(deleteBooking({ booking_id: booking.id }));
    // This branch returns without clearing the flag, because the button can still be pressed while
    // the screen is on its way out.
    if (outcome.kind === 'ok') {
      showSuccessMessage(strings.bookingDeleteSuccessMesg);
      navigation.goBack();
      return;
    }
    // Reached when the outcome is anything but ok. The screen stays open and the button accepts a
    // new attempt.
    deleting.current = false;
  }, [booking.id, navigation]);

  // The flag is tested before the dialog, so no question appears while a delete is running. It is
  // not yet set while the question is open, which is why onDeleteBooking tests it again after the
  // answer.
  const onPressDelete = useCallback(async () => {
    if (deleting.current) return;
    const agreed = await confirm({
      title: strings.alert,
      message: strings.deleteBookingConfirmation,
      confirmText: strings.yes,
      cancelText: strings.no,
      destructive: true,
    });
    // Declining ends here with nothing changed, since the flag is only set inside onDeleteBooking.
    if (agreed) await onDeleteBooking();
  }, [onDeleteBooking]);

  // The form gets params built from both the original route params and the completed booking, so
  // the customer filled in by withAppUserAsCustomer is available to it as well.
  const onPressEdit = useCallback(() => {
    navigation.navigate('CreateBooking', editBookingParams(route.params, booking));
  }, [booking, navigation, route.params]);

  // Optional parts depend on the view: the payment mode block is left out when its value is
  // undefined, and the bulk receipt link sits inside the receipt block, so showBulkReceipt has no
  // effect unless showReceipt is true. With manyCourts the court text drops from the 16 to the 14
  // variant. Press handlers use void because nothing here waits for their promises.
  return (
    <Box flex={1} backgroundColor="grey100" testID="booking-slot-screen">
      <Header title={strings.bookSlot} />
      <Box flex={1} backgroundColor="white" style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text variant="primary50020SemiboldPoppins" testID="booking-type">
            {view.typeLabel}
          </Text>

          <Box flexDirection="row" justifyContent="space-between" marginTop="m">
            <Text variant="grey80014MediumPoppins" testID="booking-when">
              {view.when}
            </Text>
            <Text variant="grey60014RegularPoppins" testID="booking-hours">
              {view.hours}
            </Text>
          </Box>

          <Box flexDirection="row" marginTop="l">
            <InfoBox title={strings.courts} testID="booking-courts" marginRight>
              <Text variant={view.manyCourts ? 'grey80014MediumPoppins' : 'grey80016SemiBoldPoppins'} testID="booking-courts-value">
                {view.courts}
              </Text>
            </InfoBox>
            <InfoBox title={strings.autoLighting} testID="booking-lighting">
              <Text variant="grey80016SemiBoldPoppins" testID="booking-lighting-value">
                {view.lighting}
              </Text>
            </InfoBox>
          </Box>

          <BookingCustomerLines
            name={view.name}
            phone={view.phone}
            email={view.email}
            remark={view.remark}
            nameVariant="grey80016SemiBoldPoppins"
            nameGap={20}
            testIDPrefix="booking"
          />

          {view.paymentMode !== undefined ? (
            <Box backgroundColor="grey100" borderRadius={8} padding="m" marginTop="ml" testID="booking-payment-mode">
              <Row label={strings.paymentMode} value={view.paymentMode} testID="booking-payment-mode-value" />
            </Box>
          ) : null}

          <Box marginTop="ml">
            <Row label={strings.dynamicDiscount} value={view.discount} testID="booking-discount" />
          </Box>
          <Box marginTop="sm">
            <Row label={strings.upfrontDeposit} value={view.deposit} testID="booking-deposit" />
          </Box>

          <Divider />
          <CheckRow label={`${strings.depositPaymentComplete}?`} done={view.depositPaid} testID="booking-deposit-paid" />
          <Divider />
          <CheckRow label={`${strings.paymentComplete}?`} done={view.fullyPaid} testID="booking-fully-paid" />
          <Divider />

          {view.showReceipt ? (
            <Box flexDirection="row" justifyContent="space-between" marginBottom="l" testID="booking-receipts">
              <TouchableBox
                onPress={() => void openInBrowser(booking.receipt_single_url)}
                accessibilityRole="link"
                accessibilityLabel={strings.showReceipt}
                testID="booking-show-receipt"
              >
                <Text variant="primary50014MediumPoppins">{strings.showReceipt}</Text>
              </TouchableBox>
              {view.showBulkReceipt ? (
                <TouchableBox
                  onPress={() => void openInBrowser(booking.receipt_bulk_url)}
                  accessibilityRole="link"
                  accessibilityLabel={strings.showBulkReceipt}
                  testID="booking-show-bulk-receipt"
                >
                  <Text variant="primary50014MediumPoppins">{strings.showBulkReceipt}</Text>
                </TouchableBox>
              ) : null}
            </Box>
          ) : null}

          <TouchableBox
            alignSelf="center"
            paddingVertical="sm"
            paddingHorizontal="l"
            onPress={() => void onPressDelete()}
            accessibilityRole="button"
            accessibilityLabel={strings.deleteBooking}
            testID="booking-delete"
          >
            <Text variant="error50016SemiboldPoppins" textAlign="center">
              {strings.deleteBooking}
            </Text>
          </TouchableBox>

          <Box marginTop="l">
            <ActionButton label={strings.editBooking} source={Images.Edit} onPress={onPressEdit} FullButton testID="booking-edit" />
          </Box>
        </ScrollView>
      </Box>
    </Box>
  );
}

/**
 * Flex 1 lets neighbouring boxes share the row's width equally. Only the left box of a pair sets
 * marginRight, which makes the gap between the two.
 */
function InfoBox({ title, children, testID, marginRight = false }: { title: string; children: ReactNode; testID: string; marginRight?: boolean }) {
  return (
    <Box
      flex={1}
      borderWidth={1}
      borderColor="grey300"
      borderRadius={8}
      padding="m"
      marginRight={marginRight ? 'm' : undefined}
      testID={testID}
    >
      <Text variant="grey50014RegularPoppins">{title}</Text>
      <Box marginTop="xs">{children}</Box>
    </Box>
  );
}

/**
 * The testID sits on the value text, not on the row, so a lookup by id yields the printed value
 * directly.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center">
      <Text variant="grey60014RegularPoppins">{label}</Text>
      <Text variant="grey80014MediumPoppins" testID={testID}>
        {value}
      </Text>
    </Box>
  );
}

/**
 * The row carries the given testID and the mark adds a suffix: booking-deposit-paid with done true
 * renders booking-deposit-paid-yes, otherwise booking-deposit-paid-no. Screen readers get the
 * words Yes or No in place of the picture or the symbol.
 */
function CheckRow({ label, done, testID }: { label: string; done: boolean; testID: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center" testID={testID}>
      <Text variant="grey80014MediumPoppins">{label}</Text>
      {done ? (
        <Image source={Images.Checkbox} style={styles.check} accessibilityLabel="Yes" testID={`${testID}-yes`} />
      ) : (
        <Text accessibilityLabel="No" testID={`${testID}-no`}>
          ❌
        </Text>
      )}
    </Box>
  );
}

/**
 * The line brings its own vertical margin, so the check rows between two dividers need no spacing
 * of their own.
 */
function Divider() {
  return <Box height={1} backgroundColor="grey200" marginVertical="ml" />;
}

/**
 * The panel clips its overflow because scrolled content would otherwise paint over the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { padding: spacing.l, paddingBottom: spacing.xxxxl },
  check: { width: scaled(20), height: scaled(20) },
});

export default BookingSlot;

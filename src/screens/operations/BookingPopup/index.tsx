/*
 * Drives a sheet that shows one of three things: a spinner, an error text with one button, or a
 * booking summary with two. The route's id starts `loadBooking`, and the outcome is stored
 * together with the id it was asked for, so comparing that id with the route's decides on each
 * render whether to keep spinning. A loaded record is turned into display text by
 * `summarizeBooking`, while the record itself is what travels on to the details screen. Every way
 * out first calls `goBack`; viewing the booking then navigates through the app-wide `navigate`,
 * because it has to cross into another tab.
 */
import { BookingCustomerLines } from '@/components/BookingCustomerLines';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import type { Booking } from '@/types/records';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { PickerSheet } from '@/components/PickerSheet';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { navigate } from '@/navigation/navigationRef';
import type { BookingPopupParams } from '@/navigation/types';
import { showErrorMessage } from '@/services/toast';
import { palette, scaled, size } from '@/theme';
import { commonErrorMessage } from '@/utils/constants';
import { hasId } from '@/utils/guards';
import { summarizeBooking } from './bookingSummary';
import { loadBooking, type BookingLoad } from './loadBooking';

/** Registered in all five tab stacks: it needs only these of any of them. */
interface Props {
  navigation: { goBack: () => void };
  /**
   * Params can be absent or partial, so the id is read optionally and checked before use.
   */
  route: { params?: Partial<BookingPopupParams> };
}

/**
 * Announces a booking that has just come in: loads it for every new id, shows a short summary,
 * and leads to its details in the complex tab. A booking that could not be loaded offers no
 * way to its details, which need the record.
 */
export function BookingPopup({ navigation, route }: Props) {
  const id = route.params?.id;
  // The outcome belongs to the id it was loaded for: a new id shows the spinner until its own.
  const [result, setResult] = useState<{ id: number | string; load: BookingLoad } | undefined>(undefined);

  useEffect(() => {
    // Without a usable id nothing is requested and `result` is never set for it, so the sheet
    // stays on the spinner until it is closed.
    if (!hasId(id)) return undefined;
    // Each run of the effect has its own flag. If id 5 is replaced by 6 while 5 is still loading,
    // the cleanup turns off 5's flag only, and its late answer is dropped.
    let current = true;
    // A refused request arrives here as a resolved value with a `message`, so this one callback
    // handles both success and refusal.
    loadBooking(id).then((load) => {
      // A closed sheet, or one that has moved on to a newer booking, takes nothing from it.
      if (!current) return;
      // A success and a forced logout both leave `message` undefined, so neither raises a toast
      // here.
      if (load.message !== undefined) showErrorMessage(load.message);
      setResult({ id, load });
    });
    // Runs when the id changes and when the sheet unmounts.
    return () => {
      current = false;
    };
  }, [id]);

  // Derived on render instead of kept in state: when the id goes from 5 to 6, `result.id` is still
  // 5, so the spinner is back in that very render and the old booking is not shown under the new
  // id.
  const loading = result === undefined || result.id !== id;
  const close = () => navigation.goBack();

  // The order matters: the sheet is popped from the stack it was opened in before the tab changes,
  // so it does not stay behind in the tab being left.
  const viewBooking = (booking: Booking) => {
    close();
    navigate('ComplexStack');
    // The tab switch takes effect first; the details then open on top of that tab's stack.
    setTimeout(() => navigate('BookingSlot', { bookingDetails: booking, isFromPopup: true }), 0);
  };

  const renderContent = () => {
    // Past this check TypeScript knows `result` is defined, because `loading` is a const computed
    // from it.
    if (loading) {
      return (
        <Box height={size.height / 1.8} alignItems="center" justifyContent="center">
          <ActivityIndicator size="large" color={palette.primary500} testID="booking-popup-spinner" />
        </Box>
      );
    }
    const { booking, message } = result.load;
    // After a forced logout both fields are missing, so the sheet falls back to the common error
    // text even though no toast was raised for it here.
    if (!booking) {
      return (
        <Box pt="l" testID="booking-popup-failed">
          <Text variant="grey60016MediumPoppins" textAlign="center" mb="xl" testID="booking-popup-error">
            {message ?? commonErrorMessage}
          </Text>
          <OkayButton onPress={close} />
        </Box>
      );
    }
    return <BookingSummaryView booking={booking} onOkay={close} onViewBooking={() => viewBooking(booking)} />;
  };

  return (
    <PickerSheet title={strings.youReceivedUpcomingBooking} onClose={close} maxHeight="90%" testID="booking-popup">
      <Box height={1} backgroundColor="grey300" />
      {renderContent()}
    </PickerSheet>
  );
}

/**
 * Used by both the failed state and the summary. Only one of the two is rendered at a time, so the
 * fixed testID stays unique.
 */
function OkayButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableBox
      onPress={onPress}
      activeOpacity={0.9}
      style={[styles.button, styles.okay]}
      accessibilityRole="button"
      accessibilityLabel={strings.okay}
      testID="booking-popup-okay"
    >
      <Text variant="primary50016MediumPoppins">{strings.okay}</Text>
    </TouchableBox>
  );
}

interface SummaryProps {
  booking: Booking;
  onOkay: () => void;
  onViewBooking: () => void;
}

/**
 * Holds no state and does no navigation: it draws the text from `summarizeBooking` and reports
 * presses through its two callbacks. The court names switch to a smaller variant as soon as there
 * are two or more.
 */
function BookingSummaryView({ booking, onOkay, onViewBooking }: SummaryProps) {
  const lines = summarizeBooking(booking);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="booking-popup-summary">
      <Box flexDirection="row" alignItems="center">
        <LazyImage source={{ uri: lines.complexIcon }} style={styles.icon} testID="booking-popup-icon" />
        <Text variant="grey80016SemiBoldPoppins" flex={1} ml="m" testID="booking-popup-complex">
          {lines.complexName}
        </Text>
      </Box>

      <Text variant="primary50020SemiboldPoppins" mt="ml" testID="booking-popup-type">
        {lines.typeLabel}
      </Text>

      <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt="s">
        <Text variant="grey60014MediumPoppins" testID="booking-popup-when">
          {lines.when}
        </Text>
        <Text variant="primary50014MediumPoppins" testID="booking-popup-hours">
          {`${lines.chargeableHours} ${strings.hour}`}
        </Text>
      </Box>

      <Box flexDirection="row" mt="ml">
        <Box style={[styles.infoBox, styles.infoBoxLeft]}>
          <Text variant="grey50012RegularPoppins">{strings.courts}</Text>
          <Text
            variant={lines.courts.length > 1 ? 'grey80014MediumPoppins' : 'grey80016MediumPoppins'}
            mt="xs"
            testID="booking-popup-courts"
          >
            {lines.courts.join(', ')}
          </Text>
        </Box>
        <Box style={styles.infoBox}>
          <Text variant="grey50012RegularPoppins">{strings.autoLighting}</Text>
          <Text variant="grey80016MediumPoppins" mt="xs" testID="booking-popup-lighting">
            {lines.lighting}
          </Text>
        </Box>
      </Box>

      <BookingCustomerLines
        name={lines.customerName}
        phone={lines.phone}
        email={lines.email}
        remark={lines.remark}
        nameVariant="grey80016MediumPoppins"
        nameGap={16}
        testIDPrefix="booking-popup"
      />

      <Box flexDirection="row" mt="xl">
        <Box flex={1} mr="s">
          <OkayButton onPress={onOkay} />
        </Box>
        <Box flex={1} ml="s">
          <TouchableBox
            onPress={onViewBooking}
            activeOpacity={0.9}
            style={[styles.button, styles.view]}
            accessibilityRole="button"
            accessibilityLabel={strings.viewBooking}
            testID="booking-popup-view"
          >
            <Text variant="white16Medium">{strings.viewBooking}</Text>
          </TouchableBox>
        </Box>
      </Box>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as tall as its content, so a short summary does not stretch
 * the sheet. `okay` and `view` carry only colours and border and are laid over `button`, which
 * gives both buttons the same size.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingTop: 16 },
  icon: { width: scaled(60), height: scaled(60), borderRadius: 8 },
  infoBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  infoBoxLeft: { marginRight: 10 },
  button: {
    height: scaled(44),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okay: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.primary500 },
  view: { backgroundColor: palette.primary500 },
});

export default BookingPopup;

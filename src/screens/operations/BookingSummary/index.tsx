/*
 * Shows the receipt of a saved booking as a card that can be stored as a picture or shared.
 * buildReceipt turns the route params and the signed-in user into finished texts, and the card
 * only lays them out. Both buttons go through run, which lets one action work at a time and hands
 * the card's ref to the receipt service. A successful save, the header arrow and the hardware back
 * key all end in leave, which closes several screens at once, while sharing stays on the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ReceiptImages } from '@/assets/images';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import type { ComplexScreenProps } from '@/navigation/types';
import { saveReceiptToGallery, shareReceipt, type SaveReceiptOutcome } from '@/services/receipt';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/services/toast';
import { useAppSelector } from '@/store';
import { palette } from '@/theme';
import { buildReceipt } from './receiptContent';

/**
 * Exported together with the messages below so that the tests compare against the same texts.
 */
export const RECEIPT_SAVED = 'Receipt saved in your device.';
export const SAVE_DENIED = 'Allow access to your photos to save the receipt.';
export const SAVE_FAILED = 'The receipt could not be saved. Please try again.';
export const SAVE_UNAVAILABLE = 'Saving the receipt is available in the phone app.';
export const SHARE_UNAVAILABLE = 'Sharing the receipt is available in the phone app.';

/**
 * Keyed by each outcome except 'saved', so a new outcome added to SaveReceiptOutcome fails the
 * type check until it gets a message here.
 */
const SAVE_FAILURES: Readonly<Record<Exclude<SaveReceiptOutcome, 'saved'>, () => void>> = {
  denied: () => showErrorMessage(SAVE_DENIED),
  failed: () => showErrorMessage(SAVE_FAILED),
  unavailable: () => showInfoMessage(SAVE_UNAVAILABLE),
};

type Action = 'save' | 'share';

/** A saved booking's receipt, kept as a picture in the gallery or handed to the share sheet. */
export function BookingSummary({ navigation, route }: ComplexScreenProps<'BookingSummary'>) {
  // Without the flags the params describe a single, newly made booking. Space is optional and only
  // feeds the padding under the buttons.
  const { bookingDetails, isBulk = false, update = false, space } = route.params;
  const user = useAppSelector((state) => state.auth.user.user);
  const userType = useAppSelector((state) => state.auth.user.userType);

  // Points at the card's native view, which is what the service captures. The view is marked
  // collapsable={false} because Android may otherwise flatten it away and leave the ref without a
  // view to capture.
  const cardRef = useRef<View>(null);
  // The ref is the lock and busy is what gets drawn. The ref changes at once, whereas state only
  // shows in the next render, too late for a quick second press.
  const running = useRef(false);
  const [busy, setBusy] = useState<Action | null>(null);

  // Toggling busy re-renders the screen without building the receipt again.
  const receipt = useMemo(() => buildReceipt({ bookingDetails, isBulk, user, userType }), [bookingDetails, isBulk, user, userType]);

  // The receipt follows the booking form and its outcome screen: leaving closes them too.
  const leave = useCallback(() => navigation.pop(update ? 3 : 2), [navigation, update]);

  // Tied to focus and not to mounting, so a screen opened above this one keeps its own back
  // behaviour. The inner useCallback is required: a new function on each render would remove and
  // add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Marks the press as consumed. Otherwise the default back action would follow and close a
        // further screen.
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  // One action at a time: a second press while the capture runs is ignored.
  const run = async (action: Action, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(action);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  const handleSave = () =>
    run('save', async () => {
      // The card has to stay mounted until this resolves, so leaving comes only after the outcome
      // is known.
      const outcome = await saveReceiptToGallery(cardRef);
      if (outcome !== 'saved') {
        // 'saved' has been ruled out above, so the outcome is certain to be a key of the table.
        SAVE_FAILURES[outcome]();
        return;
      }
      // The toast lives in the store and not in this screen, so it outlasts the navigation that
      // follows.
      showSuccessMessage(RECEIPT_SAVED);
      leave();
    });

  // A share that fails or is dismissed leaves the screen as it is.
  const handleShare = () =>
    run('share', async () => {
      const outcome = await shareReceipt(cardRef);
      // The one outcome that gets a message, since pressing again would not help there.
      if (outcome === 'unavailable') showInfoMessage(SHARE_UNAVAILABLE);
    });

  // Whatever lies inside the card view ends up in the picture, which is why the buttons are placed
  // outside it. Rows use their label as key, so labels must be unique within a receipt. The bottom
  // padding adds 20 to the given space: 34 gives 54, and no space gives 20.
  return (
    <Box flex={1} backgroundColor="white" testID="booking-summary">
      <Header
        onBack={() => {
          leave();
          return true;
        }}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: (space?.bottom ?? 0) + 20 }]}>
        <View ref={cardRef} collapsable={false} style={styles.card} testID="receipt-card">
          <Text variant="grey80020SemiboldPoppins" textAlign="center" testID="receipt-company">
            {receipt.companyName}
          </Text>
          <Text variant="grey80016MediumPoppins" textAlign="center" mt="s" testID="receipt-complex">
            {receipt.complexName}
          </Text>
          <Text variant="grey50014RegularPoppins" textAlign="center" mt="xs" testID="receipt-address">
            {receipt.address}
          </Text>

          <Text variant="grey50012RegularPoppins" textAlign="center" mt="ml">
            Receipt No.
          </Text>
          <Text variant="grey80016SemiBoldPoppins" textAlign="center" testID="receipt-number">
            {receipt.receiptNo}
          </Text>

          <Box mt="ml" mb="m">
            <Text variant="grey80016MediumPoppins" testID="receipt-customer">
              {receipt.customerName}
            </Text>
            <Text variant="grey70014RegularPoppins" mt="xs" testID="receipt-phone">
              {receipt.phone}
            </Text>
            <Text variant="grey70014RegularPoppins" mt="xs" testID="receipt-email">
              {receipt.email}
            </Text>
          </Box>

          {receipt.rows.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 ? <Box height={1} backgroundColor="grey300" /> : null}
              <Box flexDirection="row" justifyContent="space-between" alignItems="center" py="m" testID={`receipt-row-${index}`}>
                <Text variant="grey60014RegularPoppins" testID={`receipt-row-${index}-label`}>
                  {row.label}
                </Text>
                <Text variant="grey80014MediumPoppins" flexShrink={1} textAlign="right" ml="m" testID={`receipt-row-${index}-value`}>
                  {row.value}
                </Text>
              </Box>
            </Fragment>
          ))}
        </View>

        <Box flexDirection="row" justifyContent="space-between" mt="l">
          <ReceiptButton label="Save" icon={ReceiptImages.save} busy={busy === 'save'} onPress={handleSave} testID="receipt-save" />
          <ReceiptButton label="Share" icon={ReceiptImages.share} busy={busy === 'share'} onPress={handleShare} testID="receipt-share" />
        </Box>
      </ScrollView>
    </Box>
  );
}

interface ReceiptButtonProps {
  label: string;
  icon: ImageSourcePropType;
  busy: boolean;
  /**
   * Typed as returning nothing, so the promise from the save and share handlers is accepted but
   * not awaited.
   */
  onPress: () => void;
  testID: string;
}

/**
 * While busy, the spinner replaces icon and label, but the button is not disabled. A press then
 * still arrives and is dropped by run, and the same holds for the other button, which shows no
 * spinner.
 */
function ReceiptButton({ label, icon, busy, onPress, testID }: ReceiptButtonProps) {
  return (
    <TouchableBox
      onPress={onPress}
      activeOpacity={0.9}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} testID={`${testID}-spinner`} />
      ) : (
        <>
          <Image source={icon} style={styles.buttonIcon} />
          <Text variant="white16Medium" ml="sm">
            {label}
          </Text>
        </>
      )}
    </TouchableBox>
  );
}

/**
 * Two buttons of 48% in a row with space-between leave a gap of 4%. The fixed height stops a
 * button from changing size when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10 },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 8,
    padding: 16,
  },
  button: {
    width: '48%',
    height: 45,
    borderRadius: 8,
    backgroundColor: palette.primary500,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 20, height: 20 },
});

export default BookingSummary;

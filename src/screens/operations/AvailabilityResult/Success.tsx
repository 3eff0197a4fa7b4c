/*
 * Shows the card for a free slot with its total amount. Amount and currency come from the route
 * params, amountText turns the amount into text, and Okay goes back.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { scaled } from '@/theme';
import { amountText } from './amountText';
import { ResultCard } from '@/components/ResultCard';

/** The slot can be booked: the total of the availability answer, behind the form's currency label. */
export function Success({ navigation, route }: ComplexScreenProps<'Success'>) {
  // Params may be missing; both values are then undefined, and the line reads as a lone space
  // instead of showing 'undefined'.
  const { amount, currency } = route.params ?? {};
  return (
    <ResultCard
      artwork={<Image source={Images.SuccessSlot} style={styles.artwork} resizeMode="contain" />}
      title={`${strings.hello}!`}
      message={strings.slotAvailableMesg}
      onOkay={() => navigation.goBack()}
      testID="availability-success"
    >
      <Text variant="grey60014MediumPoppins" textAlign="center" mt="ml">
        {strings.totalAmount}
      </Text>
      <Text variant="primary50020SemiboldPoppins" textAlign="center" mt="xs" testID="availability-success-amount">
        {`${currency ?? ''} ${amountText(amount)}`}
      </Text>
    </ResultCard>
  );
}

/**
 * As tall as the artwork of the failure card, 157 before scaling.
 */
const styles = StyleSheet.create({
  artwork: { width: scaled(256), height: scaled(157) },
});

export default Success;

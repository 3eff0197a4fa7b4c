/*
 * Confirms an accepted withdrawal with the shared result card, adding only the picture, the texts,
 * the height and what Okay does.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { ResultCard } from '@/components/ResultCard';
import { strings } from '@/localization';
import type { WalletScreenProps } from '@/navigation/types';
import { scaled } from '@/theme';

/** The withdrawal was accepted: a card over the withdrawal screen whose Okay goes back to it. */
export function WithdrawSuccess({ navigation }: WalletScreenProps<'WithdrawSuccess'>) {
  // Going back pops this card instead of pushing a second withdrawal screen, so the one beneath
  // reappears with its route parameters intact.
  return (
    <ResultCard
      artwork={<Image source={Images.SuccessSlot} style={styles.artwork} resizeMode="contain" />}
      title="Hello!"
      message={strings.withdrawSuccessMesg}
      height={scaled(405)}
      onOkay={() => navigation.goBack()}
      testID="withdraw-success"
    />
  );
}

const styles = StyleSheet.create({
  artwork: { width: scaled(256), height: scaled(157) },
});

export default WithdrawSuccess;

/*
 * Shows the withdrawable amount and the bank account, and sends the withdrawal request. The
 * balance starts as the wallet's route parameter and is replaced once this screen's own figures
 * arrive; the bank account is fetched again on each focus. The button depends on that balance, and
 * a request that succeeds opens the success card on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { QUIET, quiet } from '@/api/outcome';
import { getMyBank, readBankAccount, sendWithdrawRequest } from '@/api/wallet';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import type { WalletScreenProps } from '@/navigation/types';
import { useSave } from '@/hooks/useSave';
import { useWalletFigures } from '@/hooks/useWalletFigures';
import { useAppSelector } from '@/store';
import { palette, scaled, size, TypographyStyles } from '@/theme';
import type { BankAccount } from '@/types/records';
import { getCurrencyNameFromPhonePrefix } from '@/utils/countries';
import { canWithdraw, moneyText, twoDecimals } from '../Wallet/walletFigures';
import { BankPanel } from './BankPanel';

/** Asks for a withdrawal of the whole amount, to the bank account on record. */
export function Withdraw({ navigation, route }: WalletScreenProps<'Withdraw'>) {
  // The bottom space is optional. Without it the button keeps a margin of 20; with a space of 34
  // the margin becomes 54.
  const bottom = route.params.space?.bottom ?? 0;
  const user = useAppSelector((state) => state.auth.user.user);
  const currency = getCurrencyNameFromPhonePrefix(user?.phone_prefix);

  const [account, setAccount] = useState<BankAccount | undefined>(undefined);
  // Goes from true to false after the first answer and is not set back, so later reloads on focus
  // leave the card in place instead of bringing the placeholder back.
  const [bankLoading, setBankLoading] = useState(true);
  const withdrawal = useSave();
  // The wallet's amount as handed over, until this screen's own load answers.
  const { figures } = useWalletFigures(true);
  // May be a text or a number: 50 from the load becomes "50.00", while the wallet can hand over a
  // plain 0 if its own figures had not arrived. canWithdraw reads both forms, so with that 0 the
  // button stays disabled until the load here brings a positive amount.
  const balance = figures ? twoDecimals(figures.amount) : route.params.walletBalance;

  const fetchBankList = useCallback(async () => {
    const loaded = await quiet(getMyBank());
    // Only an ok answer touches the account, so a failed reload keeps the card already shown. An
    // ok answer that reads as no account clears it and brings up the add prompt.
    if (loaded.kind === 'ok') setAccount(readBankAccount(loaded.data));
    // Set for the other outcomes too; otherwise a failed first load would leave the placeholder
    // standing.
    setBankLoading(false);
  }, []);

  // Every focus reloads: the first show, the way back from the bank form and from the success card.
  useFocusEffect(
    useCallback(() => {
      // The inner useCallback is required, since useFocusEffect runs again whenever it is given a
      // new function. The promise is not returned, because a focus effect may only return a
      // cleanup function.
      void fetchBankList();
    }, [fetchBankList]),
  );

  const onWithdraw = () =>
    withdrawal.run(async () => {
      // The request gets only the key that send supplies. The balance is not passed along; it
      // serves the display and the disabled check.
      const outcome = await withdrawal.send((key) => sendWithdrawRequest(key), QUIET);
      // On any other outcome the user stays here with the button still in reach.
      if (outcome.kind === 'ok') navigation.navigate('WithdrawSuccess', {});
    });

  return (
    <Box flex={1} backgroundColor="grey100" testID="withdraw-screen">
      <Image source={Images.WithdrawBackground} style={styles.background} resizeMode="cover" />
      <Header title={strings.withdraw} />
      <Box paddingHorizontal="l" paddingBottom="l">
        <Text variant="grey60014RegularPoppins">{strings.availableBalance}</Text>
        <Text variant="grey80036SemiboldPoppins" testID="withdraw-balance">
          {moneyText(currency, balance)}
        </Text>
      </Box>
      <View style={styles.panel}>
        <Text variant="grey80018MediumPoppins">{strings.yourBankAccount}</Text>
        <ScrollView style={styles.panelBody} showsVerticalScrollIndicator={false}>
          <BankPanel
            loading={bankLoading}
            account={account}
            onAdd={() => navigation.navigate('AddBank', {})}
            onChange={(details) => navigation.navigate('AddBank', { bankDetails: details, isEdit: true })}
          />
        </ScrollView>
        <Button
          label={strings.withdraw}
          onPress={onWithdraw}
          disabled={!canWithdraw(balance)}
          isLoading={withdrawal.busy}
          buttonStyle={[styles.button, { marginBottom: bottom + 20 }]}
          testID="withdraw-submit"
        />
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: size.width, height: scaled(240) },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    ...TypographyStyles.cardShadow,
  },
  panelBody: { flex: 1 },
  button: { marginHorizontal: 0, marginVertical: 20 },
});

export default Withdraw;

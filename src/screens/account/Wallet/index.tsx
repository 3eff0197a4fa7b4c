/*
 * Shows the wallet from two independent loads, the figures and the withdrawal history, each with
 * its own loading flag. One access check switches both loads off and replaces the whole body with
 * a no-access text. The balance on top is amount plus charge, while the withdraw button hands on
 * the amount alone. The currency label comes from the user's phone prefix and is shared by the
 * balance, the charge and the rows.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { getWithdrawRequests, readWalletHistory } from '@/api/wallet';
import { Images } from '@/assets/images';
import { AnimatedText } from '@/components/AnimatedText';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { useWalletFigures } from '@/hooks/useWalletFigures';
import { strings } from '@/localization';
import type { WalletScreenProps } from '@/navigation/types';
import { may } from '@/domain/access';
import { useAppSelector } from '@/store';
import { palette, scaled, size } from '@/theme';
import type { WalletTransaction } from '@/types/records';
import { getCurrencyNameFromPhonePrefix } from '@/utils/countries';
import { asText } from '@/utils/guards';
import { TransactionHistorySkeleton } from './TransactionHistorySkeleton';
import { TransactionRow } from './TransactionRow';
import { balanceFigure, moneyText, twoDecimals } from './walletFigures';

/**
 * Drawn in place of the balance figure while the figures load, so no provisional zero is shown as
 * the balance.
 */
const MASK = '●●●●●●';

/** The wallet tab: the balance, the charge, the way to withdraw, and the withdrawal history. */
export function Wallet({ navigation }: WalletScreenProps<'Wallet'>) {
  const userType = useAppSelector((state) => state.auth.user.userType);
  const user = useAppSelector((state) => state.auth.user.user);
  // Worked out on each render from the store, so a change of user type or level takes effect on
  // the loads and the body without reopening the screen.
  const restricted = !may('readWallet', { userType, user });
  // The user may be absent, in which case the lookup is given undefined.
  const currency = getCurrencyNameFromPhonePrefix(user?.phone_prefix);

  // Both load on every focus, unless the level may not see the wallet.
  const { figures, loading: figuresLoading } = useWalletFigures(!restricted);
  // Kept apart from the figures, so the skeleton and the balance mask can end at different
  // moments. No remove part is passed: the history is for reading only.
  const { items: history, loading: historyLoading } = useRefreshableList<WalletTransaction>({
    load: getWithdrawRequests,
    read: readWalletHistory,
    // The FlatList below builds its own key from the same text and falls back to the row's index
    // when it is empty. An id of 7 gives withdrawal-7, while a row without an id in third place
    // gives index-2, so such rows do not share a key.
    keyOf: (entry) => asText(entry.id),
    onLogout: 'quiet',
    loadOn: restricted ? 'never' : 'focus',
  });
  // The figures are the number 0 until the first answer, then texts with two decimals.
  const amount = figures ? twoDecimals(figures.amount) : 0;
  // The charge line is not masked, so with the label RM it reads "RM 0" before the first answer
  // and "RM 2.50" once a charge of 2.5 has arrived. With an amount of 10 the balance above then
  // reads "RM 12.50", yet the Withdraw screen receives "10.00".
  const commission = figures ? twoDecimals(figures.commission) : 0;

  // Currency is the only outside value used, so the list keeps the same function until the label
  // changes. The wrapper paints the white panel behind each card, including the margins around it.
  const renderRow = useCallback(
    ({ item }: { item: WalletTransaction }) => (
      <View style={styles.panelRow}>
        <TransactionRow entry={item} currency={currency} />
      </View>
    ),
    [currency],
  );

  // The balance stands outside the FlatList and stays put, while the charge, the withdraw button
  // and the rounded panel top are its header and scroll with the rows. The white panel is not one
  // view: it is pieced together from the panel top, the row wrappers or the empty panel, and the
  // footer, so a new piece in between needs the same white background.
  return (
    <Box flex={1} backgroundColor="grey800" testID="wallet-screen">
      <Image source={Images.WalletBackground} style={styles.background} resizeMode="cover" />
      <Header title={strings.wallet} variant="white24SemiboldPoppins" back />
      {restricted ? (
        <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal="l">
          <Text variant="white16Medium" textAlign="center" testID="wallet-no-access">
            {strings.noAccessWallet}
          </Text>
        </Box>
      ) : (
        <>
          <Box paddingHorizontal="l">
            <Text variant="white14RegularPoppins">{strings.availableBalance}</Text>
            {figuresLoading ? (
              // The mask stands for the figure alone: the currency label is known and stays.
              <Box height={scaled(54)} flexDirection="row" alignItems="center" testID="wallet-balance-loading">
                <Text variant="white36SemiboldPoppins" testID="wallet-balance-label">{`${currency} `}</Text>
                <AnimatedText text={MASK} variant="white16SemiBold" testID="wallet-balance-mask" />
              </Box>
            ) : (
              <Text variant="white36SemiboldPoppins" testID="wallet-balance">
                {moneyText(currency, balanceFigure(amount, commission))}
              </Text>
            )}
          </Box>
          <FlatList
            data={history}
            keyExtractor={(item, index) => (asText(item.id) !== '' ? `withdrawal-${asText(item.id)}` : `index-${index}`)}
            renderItem={renderRow}
            ListHeaderComponent={
              <>
                <View style={styles.rule} />
                <Box paddingHorizontal="l">
                  <Text variant="white14RegularPoppins">{strings.charge}</Text>
                  <Text variant="white24SemiboldPoppins" testID="wallet-charge">
                    {moneyText(currency, commission)}
                  </Text>
                  <TouchableBox
                    onPress={() => navigation.navigate('Withdraw', { walletBalance: amount })}
                    style={styles.withdraw}
                    accessibilityRole="button"
                    accessibilityLabel={strings.withdraw}
                    testID="wallet-withdraw"
                  >
                    <Image source={Images.Withdraw} style={styles.withdrawIcon} resizeMode="contain" />
                    <Text variant="white14Medium" marginLeft="s">
                      {strings.withdraw}
                    </Text>
                  </TouchableBox>
                </Box>
                <View style={styles.panelTop}>
                  <Text variant="grey80018MediumPoppins">{strings.transactionHistory}</Text>
                </View>
              </>
            }
            ListEmptyComponent={
              <View style={styles.emptyPanel}>
                {historyLoading ? (
                  <TransactionHistorySkeleton />
                ) : (
                  <Text variant="primary50014MediumPoppins" textAlign="center" testID="wallet-history-empty">
                    {strings.noTransactionMesg}
                  </Text>
                )}
              </View>
            }
            // The white panel runs on below the last row to the bottom of the list.
            ListFooterComponent={<View style={styles.panelEnd} />}
            ListFooterComponentStyle={styles.panelEndWrapper}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            testID="wallet-history"
          />
        </>
      )}
    </Box>
  );
}

/**
 * The footer fills a short list through a chain: listContent grows to the height of the list,
 * panelEndWrapper takes what the rows leave over, and panelEnd fills the wrapper. Without either
 * flexGrow the dark screen would show below the last row. When the rows already overflow,
 * minHeight still leaves 24 of white at the end. The background image is positioned absolutely, so
 * it takes no room and the header and balance lie over it.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: size.width, height: scaled(260) },
  rule: { height: 1, backgroundColor: palette.white, marginHorizontal: 20, marginVertical: 16, opacity: 0.6 },
  withdraw: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.primary500,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 16,
    marginBottom: 24,
  },
  withdrawIcon: { width: scaled(20), height: scaled(20) },
  panelTop: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  panelRow: { backgroundColor: palette.white },
  panelEnd: { flex: 1, minHeight: 24, backgroundColor: palette.white },
  panelEndWrapper: { flexGrow: 1 },
  emptyPanel: { backgroundColor: palette.white, paddingTop: 16, paddingBottom: 16 },
});

export default Wallet;

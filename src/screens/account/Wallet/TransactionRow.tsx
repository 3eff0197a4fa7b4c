/*
 * Draws one withdrawal as a card, turning the raw record into text through the wallet figure
 * helpers, so that missing or odd values still give a readable row. It holds no state and loads
 * nothing: the record and the currency label come from the list. Being memoised, it redraws only
 * when one of those two props changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import { palette, scaled, TypographyStyles } from '@/theme';
import type { WalletTransaction } from '@/types/records';
import { isProcessing, rowChargeFigure, transactionDate, withdrawalAmountText } from './walletFigures';

interface Props {
  /**
   * Compared by reference, so a changed withdrawal must arrive as a new object; one altered in
   * place would leave the old row on screen.
   */
  entry: WalletTransaction;
  /**
   * Put before the amount only, as in -RM 50.00; the charge line shows its bare figure.
   */
  currency: string;
}

/** One withdrawal of the history: its amount, charge, date and state. */
export const TransactionRow = memo(function TransactionRow({ entry, currency }: Props) {
  // Worked out once so that the colour and the word below cannot disagree: status 1 gives the
  // primary colour with the processing text, while 2 or a missing status gives the success colour
  // with the completed text.
  const processing = isProcessing(entry.status);
  return (
    <View style={styles.card} testID="wallet-transaction">
      <Image source={Images.TrnxWithdraw} style={styles.icon} resizeMode="contain" />
      <Box flex={1} marginLeft="sm">
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Text variant="grey80016MediumPoppins">{strings.withdrawal}</Text>
          <Text variant="error60016MediumPoppins" testID="wallet-transaction-amount">
            {withdrawalAmountText(currency, entry.amount)}
          </Text>
        </Box>
        <Text variant="grey50014RegularPoppins" marginTop="xs" testID="wallet-transaction-charge">
          {`${strings.charge} : ${rowChargeFigure(entry.commission)}`}
        </Text>
        <Box flexDirection="row" justifyContent="space-between" alignItems="center" marginTop="xs">
          <Text variant="grey50012RegularPoppins" testID="wallet-transaction-date">
            {transactionDate(entry.created_at)}
          </Text>
          <Text
            variant={processing ? 'primary50012MediumPoppins' : 'success50012MediumPoppins'}
            testID="wallet-transaction-status"
          >
            {processing ? strings.processing : strings.completed}
          </Text>
        </Box>
      </Box>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 20,
    marginVertical: 6,
    ...TypographyStyles.cardShadow,
  },
  icon: { width: scaled(40), height: scaled(40) },
});

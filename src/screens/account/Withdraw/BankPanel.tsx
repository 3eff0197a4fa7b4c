/*
 * Draws the bank part of the withdrawal screen in one of three states, chosen by the loading flag
 * first and the account second. It keeps no state and does no navigation itself: presses go back
 * to the parent through the two callbacks. The button style is shared by the add and change
 * actions.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import { palette, scaled, size, TypographyStyles } from '@/theme';
import type { BankAccount } from '@/types/records';

interface Props {
  loading: boolean;
  /**
   * Undefined means that no account is on record, which brings up the prompt to add one.
   */
  account: BankAccount | undefined;
  onAdd: () => void;
  /**
   * Receives the account being shown, so the parent can open the form already filled.
   */
  onChange: (account: BankAccount) => void;
}

/** The account withdrawals go to: a placeholder, the prompt to add one, or the card to change it. */
export function BankPanel({ loading, account, onAdd, onChange }: Props) {
  // Must come before the account test: during the first load the account is still undefined, and
  // the add prompt would flash up before the answer is in.
  if (loading) return <BankCardSkeleton />;
  if (!account) {
    return (
      <Box alignItems="center" paddingVertical="m" testID="bank-not-added">
        <Image source={Images.Bank} style={styles.bankPicture} resizeMode="contain" />
        <Text variant="grey80016MediumPoppins" textAlign="center" marginTop="m">
          {`${strings.bankAccountNotAdded}!`}
        </Text>
        <Text variant="grey50014RegularPoppins" textAlign="center" marginTop="xs">
          {strings.addBankText}
        </Text>
        <OutlinedButton label={strings.addBank} onPress={onAdd} testID="bank-add" />
      </Box>
    );
  }
  // From here on the account is known to exist. The bank name is put in capitals for display only;
  // onChange hands over the record as it came.
  return (
    <Box testID="bank-card">
      <View style={styles.card}>
        <Text variant="grey80016SemiBoldPoppins" testID="bank-card-name">
          {account.bank_name.toUpperCase()}
        </Text>
        <Text variant="grey60014RegularPoppins" marginTop="s" testID="bank-card-holder">
          {`${strings.holderName} : ${account.account_name}`}
        </Text>
        <Text variant="grey60014RegularPoppins" marginTop="xs" testID="bank-card-number">
          {`${strings.accountNo} : ${account.account_no}`}
        </Text>
      </View>
      <Box alignItems="center">
        <OutlinedButton label={strings.changeBankAccount} onPress={() => onChange(account)} testID="bank-change" />
      </Box>
    </Box>
  );
}

/**
 * The label doubles as the accessibility label, so the spoken and the visible text stay the same.
 */
function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableBox
      onPress={onPress}
      style={styles.outlined}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text variant="primary50014MediumPoppins">{label}</Text>
    </TouchableBox>
  );
}

/** Stands in for the bank card while the first bank answer is awaited. */
export function BankCardSkeleton() {
  // The width leaves 20 on either side, which matches the horizontal padding of the withdrawal
  // panel around it.
  return (
    <View style={styles.skeleton} testID="bank-card-skeleton">
      <Shimmer width={size.width - 40} height={scaled(100)} borderRadius={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  bankPicture: { width: scaled(90), height: scaled(90) },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    ...TypographyStyles.cardShadow,
  },
  outlined: {
    borderWidth: 1,
    borderColor: palette.primary500,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 16,
  },
  skeleton: { alignItems: 'center', marginTop: 12 },
});

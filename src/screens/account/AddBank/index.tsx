import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { isSuccess, refusalMessage } from '../../../api/request';
import { addBankAccount } from '../../../api/wallet';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { fieldErrorProps, type FieldError } from '../../../components/fieldError';
import { Header } from '../../../components/Header';
import { InputField } from '../../../components/InputField';
import { strings } from '../../../localization';
import type { WalletScreenProps } from '../../../navigation/types';
import { showErrorMessage, showSuccessMessage } from '../../../services/toast';
import type { BankAccount } from '../../../types/wallet';
import { commonErrorMessage } from '../../../utils/constants';
import { IS_ANDROID } from '../../../utils/platform';
import { bankAccountBody, bankFormStart, digitsOnly, validateFields, type BankFormValues } from './bankForm';

// Under each field, room for its error line (the field reserves less than it draws).
const FIELD_GAP = 30;

/** Adds the bank account withdrawals go to, or changes the one on record. */
export function AddBank({ navigation, route }: WalletScreenProps<'AddBank'>) {
  const isEdit = route.params?.isEdit === true;
  const bottom = route.params?.space?.bottom ?? 0;

  const [values, setValues] = useState<BankFormValues>(() =>
    bankFormStart(route.params?.bankDetails as Partial<BankAccount> | undefined),
  );
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [busy, setBusy] = useState(false);
  const patch = (change: Partial<BankFormValues>) => setValues((current) => ({ ...current, ...change }));

  const onAddBank = async () => {
    const failed = validateFields(values);
    if (failed) {
      setErrors(failed);
      return;
    }
    setErrors([]);
    setBusy(true);
    try {
      const response = await addBankAccount(bankAccountBody(values));
      if (response === undefined) return;
      if (isSuccess(response)) {
        showSuccessMessage(strings.bankUpdateSuccessMesg);
        navigation.goBack();
      } else {
        showErrorMessage(commonErrorMessage);
      }
    } catch (error) {
      showErrorMessage(refusalMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box flex={1} backgroundColor="white" testID="add-bank-screen">
      <Header title={isEdit ? strings.editBankDetails : strings.addBank} />
      <KeyboardAvoidingView style={styles.flex} behavior={IS_ANDROID ? undefined : 'padding'}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Box marginBottom={FIELD_GAP}>
            <InputField
              title={strings.bankName}
              placeholder={strings.enterHere}
              value={values.bankName}
              onChangeText={(bankName) => patch({ bankName })}
              isEditScreen={isEdit}
              testID="add-bank-name"
              {...fieldErrorProps(errors, 'bankName')}
            />
          </Box>
          <Box marginBottom={FIELD_GAP}>
            <InputField
              title={strings.accountNumber}
              placeholder={strings.enterHere}
              value={values.accountNumber}
              onChangeText={(text) => patch({ accountNumber: digitsOnly(text) })}
              keyboardType="number-pad"
              isEditScreen={isEdit}
              testID="add-bank-account-number"
              {...fieldErrorProps(errors, 'accountNumber')}
            />
          </Box>
          <Box marginBottom={FIELD_GAP}>
            <InputField
              title={strings.accountHolderName}
              placeholder={strings.enterHere}
              value={values.holderName}
              onChangeText={(holderName) => patch({ holderName })}
              isEditScreen={isEdit}
              testID="add-bank-holder"
              {...fieldErrorProps(errors, 'accountHolderName')}
            />
          </Box>
        </ScrollView>
        <Button
          label={isEdit ? strings.save : strings.addBank}
          onPress={onAddBank}
          isLoading={busy}
          buttonStyle={{ marginBottom: bottom + 20 }}
          testID="add-bank-submit"
        />
      </KeyboardAvoidingView>
    </Box>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
});

export default AddBank;

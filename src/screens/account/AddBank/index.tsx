/*
 * Draws the bank account form and saves it. The start values come from the route's params, each
 * edit is patched into the form state, and every field spreads the error kept under its name. A
 * press on the button runs the check, then the request, and only an ok outcome shows the message
 * and leaves the screen.
 */
import { Button } from '@/components/Button';
import { FormScreen } from '@/components/FormScreen';
import { InputField } from '@/components/InputField';
import { Field } from '@/components/FormParts';
import { addBankAccount } from '@/api/wallet';
import { useFormState } from '@/hooks/useFormState';
import { useSave } from '@/hooks/useSave';
import { strings } from '@/localization';
import type { WalletScreenProps } from '@/navigation/types';
import { showSuccessMessage } from '@/services/toast';
import { bankAccountBody, bankFormStart, digitsOnly, validateFields, type BankField, type BankFormValues } from './bankForm';
import { QUIET } from '@/api/outcome';

/** Adds the bank account withdrawals go to, or changes the one on record. */
export function AddBank({ navigation, route }: WalletScreenProps<'AddBank'>) {
  // Only a literal true counts as changing. The flag picks the texts and the fields' edit look;
  // the check, the body and the call are the same either way.
  const isEdit = route.params?.isEdit === true;
  const space = route.params?.space;

  // The holder's text is kept as holderName but its error goes by accountHolderName, so values and
  // errors have separate key types.
  const { values, patch, errorOf, check } = useFormState<BankFormValues, BankField>(() =>
    bankFormStart(route.params?.bankDetails),
  );
  const save = useSave();

  const onAddBank = () =>
    save.run(async () => {
      // Has to come before the request: a blank field ends the run here and nothing is sent.
      if (!check(validateFields)) return;
      // The body is built from the values of the render this handler belongs to; the key is handed
      // in by send and passed on with the request.
      const outcome = await save.send((key) => addBankAccount(bankAccountBody(values), key), QUIET);
      // Any other outcome keeps the form open with its entries, without the success message.
      if (outcome.kind !== 'ok') return;
      showSuccessMessage(strings.bankUpdateSuccessMesg);
      navigation.goBack();
    });

  return (
    <FormScreen
      title={isEdit ? strings.editBankDetails : strings.addBank}
      space={space}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10 }}
      footer={
        <Button
          label={isEdit ? strings.save : strings.addBank}
          onPress={onAddBank}
          isLoading={save.busy}
          buttonStyle={{ marginBottom: (space?.bottom ?? 0) + 20 }}
          testID="add-bank-submit"
        />
      }
      testID="add-bank-screen"
    >
      <Field>
        <InputField
          title={strings.bankName}
          placeholder={strings.enterHere}
          value={values.bankName}
          onChangeText={(bankName) => patch({ bankName })}
          isEditScreen={isEdit}
          testID="add-bank-name"
          {...errorOf('bankName')}
        />
      </Field>
      <Field>
        <InputField
          title={strings.accountNumber}
          placeholder={strings.enterHere}
          value={values.accountNumber}
          onChangeText={(text) => patch({ accountNumber: digitsOnly(text) })}
          keyboardType="number-pad"
          isEditScreen={isEdit}
          testID="add-bank-account-number"
          {...errorOf('accountNumber')}
        />
      </Field>
      <Field>
        <InputField
          title={strings.accountHolderName}
          placeholder={strings.enterHere}
          value={values.holderName}
          onChangeText={(holderName) => patch({ holderName })}
          isEditScreen={isEdit}
          testID="add-bank-holder"
          {...errorOf('accountHolderName')}
        />
      </Field>
    </FormScreen>
  );
}

export default AddBank;

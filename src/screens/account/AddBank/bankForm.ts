// The bank form's check and body.
import type { FieldCheck, FieldError } from '@/types/forms';
import { strings } from '@/localization';
import type { BankAccount } from '@/types/records';

/** The names the bank form's errors go by. */
export type BankField = 'bankName' | 'accountNumber' | 'accountHolderName';

export interface BankFormValues {
  bankName: string;
  accountNumber: string;
  holderName: string;
}

/** The start values: the account on record when changing it, else empty texts. */
export function bankFormStart(bankDetails: Partial<BankAccount> | undefined): BankFormValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    bankName: text(bankDetails?.bank_name),
    accountNumber: text(bankDetails?.account_no),
    holderName: text(bankDetails?.account_name),
  };
}

/** Every blank field in the order bank name, account number, holder name; nothing when all are filled. */
export function validateFields(values: BankFormValues): FieldCheck<BankField> {
  const errors: FieldError<BankField>[] = [];
  const require = (value: string, name: BankField, message: string) => {
    if (value.trim() === '') errors.push({ name, valid: false, message });
  };
  require(values.bankName, 'bankName', strings.bankNameError);
  require(values.accountNumber, 'accountNumber', strings.accountNumberError);
  require(values.holderName, 'accountHolderName', strings.holderNameError);
  return errors.length > 0 ? errors : null;
}

/** The account number keeps its digits only, however it was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The save's body, from the texts as typed (not trimmed), in wire order. */
export const bankAccountBody = (values: BankFormValues): BankAccount => ({
  bank_name: values.bankName,
  account_name: values.holderName,
  account_no: values.accountNumber,
});

import type { BankAccount } from '../../../types/records';
import { asText, isRecord } from '../../../utils/guards';

/** The account on record in a bank answer's `data`; none when it is absent or has no bank name. */
export function readBankAccount(data: unknown): BankAccount | undefined {
  if (!isRecord(data) || asText(data.bank_name) === '') return undefined;
  return { bank_name: asText(data.bank_name), account_name: asText(data.account_name), account_no: asText(data.account_no) };
}

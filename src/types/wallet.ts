// The wallet records as the server sends them. Figures may arrive as numbers or numeric text, or
// be missing: read them through `asAmount`.

/** The wallet amount answer: what a withdrawal pays out, and the platform's charge beside it. */
export interface WalletSummary {
  amount?: unknown;
  commission?: unknown;
  [key: string]: unknown;
}

/** One withdrawal of the history. `status` 1 is processing, any other value completed. */
export interface WalletTransaction {
  id?: number | string;
  amount?: unknown;
  commission?: unknown;
  created_at?: string;
  status?: unknown;
  [key: string]: unknown;
}

/** The vendor's one bank account; also the body of its save, in wire order. */
export interface BankAccount {
  bank_name: string;
  account_name: string;
  account_no: string;
}

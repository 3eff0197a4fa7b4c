import { getMyWallet, readWalletFigures, type WalletFigures } from '@/api/wallet';
import { useRefreshableList } from './useRefreshableList';

const readFigures = (data: unknown): WalletFigures[] => [readWalletFigures(data)];
const keyOfFigures = () => 'wallet';

/**
 * The wallet's figures, loaded on every focus while `enabled` (the wallet and the withdrawal
 * screens): undefined until the first answer, `loading` until the newest load has ended. Only the
 * newest answer applies, as for a list (the figures load as a list of one).
 */
export function useWalletFigures(enabled: boolean) {
  const { items, loading } = useRefreshableList<WalletFigures>({
    load: getMyWallet,
    read: readFigures,
    keyOf: keyOfFigures,
    onLogout: 'quiet',
    loadOn: enabled ? 'focus' : 'never',
  });
  return { figures: items[0], loading };
}

import { getUserProfile } from '@/api/account';
import { reportFailure, settle } from '@/api/outcome';
import { dataMessage } from '@/api/request';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { isRecord } from '@/utils/guards';
import { setUserInfo } from './actions';
import type { AppDispatch } from './index';
import type { LoaderOptions } from './thunks';
import type { UserInfo } from '@/types/records';

/**
 * Reloads the signed-in user's record and merges it into the store. The first two arguments are
 * what callers have always passed (whether the user is a vendor, and the id); the server knows
 * both from the token, so they are ignored.
 */
export const fetchUserProfile =
  (_isVendor?: boolean, _userId?: number, { quietOnLogout = false }: LoaderOptions = {}) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const outcome = await settle(getUserProfile());
    if (outcome.kind === 'ok') {
      // A record of any other shape would spread nonsense into the stored user.
      if (isRecord(outcome.data)) dispatch(setUserInfo(outcome.data as Partial<UserInfo>));
      else showErrorMessage(commonErrorMessage);
    } else {
      reportFailure(outcome, { onLogout: quietOnLogout ? 'quiet' : 'fallback', declined: dataMessage });
    }
  };

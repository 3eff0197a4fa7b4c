import { logoutStaffUser, logoutUser } from '@/api/auth';
import { reportFailure, settle, QUIET } from '@/api/outcome';
import { useGuardedSubmit } from '@/hooks/useGuardedSubmit';
import { showErrorMessage } from '@/services/toast';
import { AuthConstants, useAppDispatch, useAppSelector } from '@/store';
import { commonErrorMessage } from '@/utils/constants';

/** The server has logged the user out only when its answer's message says exactly so. */
export const LOGGED_OUT_MESSAGE = 'successful';

/**
 * Log Out, without confirmation. Presses while a log-out runs are ignored: a second one would
 * send the ended token and come back as a forced logout.
 */
export function useLogout() {
  const dispatch = useAppDispatch();
  const userType = useAppSelector((state) => state.auth.user.userType);
  const guard = useGuardedSubmit();

  const logOut = () =>
    guard.run(async () => {
      const outcome = await settle(userType === 'Vendor' ? logoutUser() : logoutStaffUser());
      if (outcome.kind === 'ok' || outcome.kind === 'declined') {
        // `success` is not read: the message alone tells.
        if (outcome.answer.message === LOGGED_OUT_MESSAGE) dispatch({ type: AuthConstants.RESET_STATE });
        else showErrorMessage(commonErrorMessage);
        return;
      }
      reportFailure(outcome, QUIET);
    });

  return { logOut, loggingOut: guard.busy };
}

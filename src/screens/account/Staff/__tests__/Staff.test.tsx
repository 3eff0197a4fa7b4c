/*
 * Exercises the staff list in a real stack and store, with the two staff requests and the confirm
 * dialog mocked. It covers who may see the list, what the cards show, the moves to the editor and
 * back, and deletes that overlap. Each test starts from a reset store, a signed-in vendor and a
 * list of two records; tests that need something else override it before rendering.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as staffApi from '@/api/staff';
import type { ApiResponse } from '@/api/request';
import { changeLaguage } from '@/localization';
import type { StaffStackParamList } from '@/navigation/types';
import { confirm } from '@/services/confirm';
import { AuthConstants, store } from '@/store';
import type { UserInfo, UserType } from '@/types';
import { aStaffMember } from '@/testUtils/factories';
import { renderInStack } from '@/testUtils/renderInStack';
import { commonErrorMessage } from '@/utils/constants';
import { Staff } from '..';

// Two requests are replaced; the module's other exports stay real.
jest.mock('@/api/staff', () => ({
  ...jest.requireActual('@/api/staff'),
  getVendorStaff: jest.fn(),
  deleteVendorStaff: jest.fn(),
}));
// Answers yes unless a test says otherwise, so that a press on Delete goes straight on to the
// request.
jest.mock('@/services/confirm', () => ({ confirm: jest.fn(async () => true) }));

const getVendorStaff = jest.mocked(staffApi.getVendorStaff);
const deleteVendorStaff = jest.mocked(staffApi.deleteVendorStaff);
type Answer = ApiResponse | undefined;

const navigationRef = createNavigationContainerRef<StaffStackParamList>();

const farah = aStaffMember({ id: 1, name: 'Farah Aziz', phone_prefix: '+60', phone: '122220001', email: 'farah@x.test', level: 1 });
/**
 * The empty image brings up the default picture, which the first record does not show.
 */
const budi = aStaffMember({ id: 4, name: 'Budi Santoso', phone_prefix: '+62', phone: '8123450004', email: 'budi@x.test', level: 4, image: '' });

/**
 * Waits 20 ms of real time inside act, so that the load started by opening the screen, and the
 * renders that follow its answer, are done before the test looks.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function renderList() {
  renderInStack<StaffStackParamList>([{ name: 'Staff', component: Staff }, 'AddStaff'], { navigationRef, store });
  await settle();
}

/**
 * Signs in through the store with a type and a user record. Access rests on both: level 3 staff
 * are refused, while the vendor here has no level at all.
 */
function signIn(userType: UserType, user: UserInfo = { id: 1 }) {
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A delete whose answer the test gives later. */
function pendingDelete() {
  // The promise runs its function at once, so the placeholder is replaced before pendingDelete
  // returns.
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  // The answer is given inside act, so the renders it causes are finished when the call is
  // awaited.
  return { promise: promise as ReturnType<typeof staffApi.deleteVendorStaff>, answer: (answer: Answer) => act(async () => resolve(answer)) };
}

/**
 * Also false when the card itself is gone, so a test that expects a card to stay has to look for
 * the card too.
 */
const spinning = (id: number) => screen.queryByTestId(`staff-card-${id}-delete-spinner`) !== null;

beforeEach(() => {
  jest.clearAllMocks();
  // The reset comes first, since it would otherwise wipe the language and the sign-in set below.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  changeLaguage('en');
  signIn('Vendor');
  // clearAllMocks forgets calls but keeps answers, so the usual list is set again here for tests
  // that follow one with a different answer.
  getVendorStaff.mockResolvedValue({ success: 1, data: [farah, budi] });
});

describe('access', () => {
  test.each([3, 4])('staff of level %i: no request, the no-access text, no add link, a pull loads nothing', async (level) => {
    // Signs in over the vendor from beforeEach, before the list is rendered.
    signIn('Staff', { id: 9, level });
    await renderList();
    expect(getVendorStaff).not.toHaveBeenCalled();
    expect(screen.getByText("You don't have access to view/add staff")).toBeTruthy();
    expect(screen.queryByTestId('staff-add')).toBeNull();
    expect(screen.queryByTestId('staff-list-skeleton')).toBeNull();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(getVendorStaff).not.toHaveBeenCalled();
    // The spinner must not stay on when the pull had nothing to load.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test.each([1, 2])('staff of level %i get what a vendor gets', async (level) => {
    signIn('Staff', { id: 9, level });
    await renderList();
    expect(getVendorStaff).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+Add Staff')).toBeTruthy();
    expect(screen.getByTestId('staff-card-1-edit')).toBeTruthy();
    expect(screen.getByTestId('staff-card-1-delete')).toBeTruthy();
  });
});

describe('the list', () => {
  test('cards read name, phone, e-mail, level and its name; no photo shows the default picture', async () => {
    await renderList();
    expect(screen.getByTestId('staff-card-1-name')).toHaveTextContent('Farah Aziz');
    expect(screen.getByText('+60 122220001')).toBeTruthy();
    expect(screen.getByText('farah@x.test')).toBeTruthy();
    expect(screen.getByTestId('staff-card-1-level')).toHaveTextContent('Level : 1');
    expect(screen.getByTestId('staff-card-1-level-name')).toHaveTextContent('Company Management');
    expect(screen.getByTestId('staff-card-1-photo')).toBeTruthy();
    expect(screen.getByTestId('staff-card-4-default-photo')).toBeTruthy();
    expect(screen.getByTestId('staff-card-4-level-name')).toHaveTextContent('Sales & Coaches');
  });

  test('a level outside 1 to 4 shows as it is, with an empty name line', async () => {
    getVendorStaff.mockResolvedValue({ success: 1, data: [aStaffMember({ id: 7, level: 7 })] });
    await renderList();
    expect(screen.getByTestId('staff-card-7-level')).toHaveTextContent('Level : 7');
    expect(screen.getByTestId('staff-card-7-level-name')).toHaveTextContent('');
  });

  test('a vendor without staff: the placeholder, then the empty text', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The resolver is caught only when the screen makes its request, so answer does nothing until
    // the list has been rendered.
    getVendorStaff.mockImplementation(() => new Promise<Answer>((resolve) => (answer = resolve)) as ReturnType<typeof staffApi.getVendorStaff>);
    await renderList();
    // The pattern ends in a digit, which counts the four blocks and leaves out their container.
    expect(screen.getAllByTestId(/^staff-list-skeleton-\d$/)).toHaveLength(4);
    // A success without data counts as an empty list.
    await act(async () => answer({ success: 1 }));
    expect(screen.queryByTestId('staff-list-skeleton')).toBeNull();
    expect(screen.getByText("You haven't added any Staff yet")).toBeTruthy();
  });

  test('Add opens the editor without parameters, Edit with the card\'s record; coming back reloads', async () => {
    await renderList();
    await press('staff-add');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddStaff');
    // The parameters are an empty object and not undefined, which is how the editor is opened for
    // a new record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    await act(async () => navigationRef.goBack());
    await settle();
    // One load for the first visit and one for the return from the editor.
    expect(getVendorStaff).toHaveBeenCalledTimes(2);
    await press('staff-card-4-edit');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ staffDetails: budi });
  });
});

describe('deleting', () => {
  test('asks first; "No" sends nothing', async () => {
    // Holds for one question; later ones get yes again.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await renderList();
    await press('staff-card-1-delete');
    expect(confirm).toHaveBeenCalledWith({
      title: 'Alert!',
      message: 'Are you sure you want to delete this staff?',
      confirmText: 'Yes',
      cancelText: 'No',
      destructive: true,
    });
    expect(deleteVendorStaff).not.toHaveBeenCalled();
  });

  test('a delete answered with success removes the card and toasts; a declined one keeps it', async () => {
    // An answer arrived but was declined: the card stays, and the user gets the common error
    // message.
    deleteVendorStaff.mockResolvedValueOnce({ success: 0 });
    await renderList();
    await press('staff-card-1-delete');
    expect(deleteVendorStaff).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('staff-card-1')).toBeTruthy();
    expect(store.getState().auth.user.toast).toMatchObject({ title: commonErrorMessage, status: 'error' });

    deleteVendorStaff.mockResolvedValueOnce({ success: 1 });
    await press('staff-card-1-delete');
    expect(screen.queryByTestId('staff-card-1')).toBeNull();
    expect(store.getState().auth.user.toast).toMatchObject({ title: 'The staff has been deleted successfully', status: 'success' });
    // Still the first load alone: the card leaves the list without a new request.
    expect(getVendorStaff).toHaveBeenCalledTimes(1);
  });

  test('two deletes at once: each card keeps its own spinner and can be deleted only once', async () => {
    const first = pendingDelete();
    const second = pendingDelete();
    // Answers are handed out in the order of the calls, so the first belongs to card 1 and the
    // second to card 4.
    deleteVendorStaff.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderList();
    await press('staff-card-1-delete');
    await press('staff-card-4-delete');
    expect(spinning(1)).toBe(true);
    expect(spinning(4)).toBe(true);
    // A card being deleted takes no second press.
    await press('staff-card-1-delete');
    // Still two requests, one for each card, after three presses.
    expect(deleteVendorStaff).toHaveBeenCalledTimes(2);

    // Answered in reverse order, to show that the end of one delete leaves the other card's
    // spinner alone.
    await second.answer({ success: 1 });
    expect(screen.queryByTestId('staff-card-4')).toBeNull();
    expect(spinning(1)).toBe(true);
    // A declined delete must free the card again, so its spinner has to stop as well.
    await first.answer({ success: 0 });
    expect(spinning(1)).toBe(false);
  });
});

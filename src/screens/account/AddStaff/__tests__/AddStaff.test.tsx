/*
 * Drives the staff editor through a navigation stack with its two sheets and the app's store, so
 * choices travel through the same callbacks as in use. Only the two staff calls and the image
 * picker are replaced; the form data handed to the save call is taken apart and compared part by
 * part. The groups cover adding, the phone prefix list, editing with early, late and failed
 * details, and the sheets. The store and the mocks are shared by all tests, so the setup before
 * each one resets the store and clears the recorded calls.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/request';
import * as staffApi from '@/api/staff';
import { changeLaguage } from '@/localization';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import type { StaffStackParamList } from '@/navigation/types';
import * as fileUpload from '@/services/fileUpload';
import { pickFromGallery } from '@/services/imagePicker';
import { AuthConstants, ComplexConstants, store } from '@/store';
import { aComplex, aStaffMember } from '@/testUtils/factories';
import { formDataParts } from '@/testUtils/multipart';
import { renderInStack } from '@/testUtils/renderInStack';
import type { VendorStaff } from '@/types/records';
import { commonErrorMessage } from '@/utils/constants';
import { SelectAccessLevel } from '../../SelectAccessLevel';
import { SelectComplex } from '../../SelectComplex';
import { AddStaff } from '..';

// The other exports of the module stay as they are. Jest lifts this call above the imports, so the
// editor gets the replaced functions too.
jest.mock('@/api/staff', () => ({
  ...jest.requireActual('@/api/staff'),
  getVendorStaffDetails: jest.fn(),
  addOrEditVendorStaff: jest.fn(async () => ({ success: 1 })),
}));
jest.mock('@/services/imagePicker');

const getDetails = jest.mocked(staffApi.getVendorStaffDetails);
const save = jest.mocked(staffApi.addOrEditVendorStaff);
type Answer = ApiResponse | undefined;

/**
 * Ids start at 1 but checklist rows at 0: Arena is row 0 with id 1, Hub row 1 with id 2.
 */
const arena = aComplex({ id: 1, name: 'Arena' });
const hub = aComplex({ id: 2, name: 'Hub' });
/**
 * Every field the editor sends is given here, so the edit test can compare each part with a known
 * value.
 */
const member = aStaffMember({ id: 9, name: 'Daniel', phone_prefix: '+65', phone: '81230003', email: 'dan@x.test', level: 3, image: 'https://example.test/dan.jpg' });

// The app drops this warning on purpose: the sheets hand their choices back through callbacks.
silenceNonSerializableWarning();

/**
 * Lets a test open the editor and read the current route from outside the components.
 */
const navigationRef = createNavigationContainerRef<StaffStackParamList>();

/**
 * Waits 20 ms of real time inside act, so that resolved promises and the state updates they cause
 * are done before the next step.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Opens on Staff and then goes to the editor, so that going back after a save has a screen to land
 * on. Without a member the params are empty and the editor adds.
 */
async function renderEditor(staffDetails?: VendorStaff) {
  renderInStack<StaffStackParamList>(
    [
      'Staff',
      { name: 'AddStaff', component: AddStaff },
      { name: 'SelectAccessLevel', component: SelectAccessLevel, options: { presentation: 'transparentModal' } },
      { name: 'SelectComplex', component: SelectComplex, options: { presentation: 'transparentModal' } },
    ], { navigationRef, store },
  );
  await settle();
  await act(async () => navigationRef.navigate('AddStaff', staffDetails ? { staffDetails } : {}));
  await settle();
}

/**
 * Hidden elements are included because a control may lie on a screen that an open sheet covers.
 * The wait afterwards lets navigation and mocked calls finish.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
  await settle();
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Ticks the checklist rows at `indexes` in turn, then closes the sheet. */
async function tickComplexes(...indexes: number[]) {
  // Rows are pressed one after the other, each with its own wait, so the order of the indexes is
  // the order of the choice.
  await press('staff-complexes');
  for (const index of indexes) await press(`select-complex-row-${index}`);
  await press('select-complex-close');
}

/**
 * The row counts from 0, so row 2 is level 3. No close button is pressed here, unlike in the
 * checklist.
 */
async function chooseLevel(row: number) {
  await press('staff-access-level');
  await press(`select-access-level-row-${row}`);
}

/**
 * Holds every details request open until the test answers it by its number, 0 being the first.
 * This lets a test act before an answer comes, or answer late.
 */
function pending() {
  const answers: ((answer: Answer) => void)[] = [];
  getDetails.mockImplementation(() => new Promise<Answer>((resolve) => answers.push(resolve)) as ReturnType<typeof staffApi.getVendorStaffDetails>);
  return {
    // A getter, so each read gives the number of requests made so far and not the number at the
    // start.
    get count() {
      return answers.length;
    },
    // Answers inside act and then waits, so the editor has taken the answer in when the call
    // returns.
    answer: (index: number, answer: Answer) =>
      act(async () => {
        answers[index](answer);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }),
  };
}

/**
 * The answer wraps each complex in an entry of its own under sports_complex; without arguments the
 * member has an empty list.
 */
const detailsOf = (...complexes: { id: number; name?: string }[]) => ({
  success: 1,
  data: { ...member, sports_complexes: complexes.map((sports_complex) => ({ sports_complex })) },
});
/**
 * Reads the first argument of the latest save, so it fails if nothing has been sent yet.
 */
const sentParts = () => formDataParts(save.mock.calls[save.mock.calls.length - 1][0]);
/**
 * Form parts are texts, so id 2 is compared as '2'.
 */
const sentIds = () => sentParts().filter(([key]) => key === 'sports_complex_ids[]').map(([, value]) => value);
/**
 * Undefined when the names line is not drawn, which is how a test sees that no complex is chosen.
 */
const complexNames = () => screen.queryByTestId('staff-complexes-names')?.props.children;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the save's answer is set
  // again at the end.
  jest.clearAllMocks();
  // Has to come before the other dispatches, or it would wipe the language, the token and the
  // complexes they set.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  changeLaguage('en');
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType: 'Vendor' });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1 } });
  store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes: [arena, hub] });
  save.mockResolvedValue({ success: 1 });
});

describe('adding', () => {
  test('the rules show under their fields and nothing is sent', async () => {
    await renderEditor();
    expect(screen.getByText('Add New Staff')).toBeTruthy();
    expect(getDetails).not.toHaveBeenCalled();
    await type('staff-phone', '123456');
    // The trailing space is what makes this address fail; the same address without it passes in
    // the tests below.
    await type('staff-email', 'a@b.co ');
    await press('staff-save');
    for (const text of ['Please add staff name.', 'Invalid phone number.', 'Please enter valid email.', 'Please add password.', 'Please select access level.', 'Please select at least one complex.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
  });

  test('a full form goes out part by part in order, then the editor goes back and toasts', async () => {
    // The picked file's name is its whole path; the parts below show that a fixed name is sent in
    // its place.
    jest.mocked(pickFromGallery).mockResolvedValueOnce([{ name: 'file:///crop.jpg', type: 'image/jpeg', uri: 'file:///crop.jpg' }]);
    await renderEditor();
    await press('staff-photo');
    await press('staff-photo-gallery');
    // The spaces around the name are expected again in the sent part: the form does not trim it.
    await type('staff-name', ' Siti ');
    await press('phone-prefix-button');
    await press('phone-prefix-+62');
    await type('staff-phone', '8123456');
    await type('staff-email', 'siti@example.com');
    await type('staff-password', 'secret12');
    await chooseLevel(2);
    expect(screen.getByTestId('staff-access-level-input').props.value).toBe('Level 3 : Complex Staff');
    // Row 1 is ticked before row 0, so names and ids come as Hub, Arena and 2, 1: the order of
    // ticking, not of the list.
    await tickComplexes(1, 0);
    expect(complexNames()).toBe('Hub, Arena');
    await press('staff-save');

    expect(save).toHaveBeenCalledTimes(1);
    // The second argument is the member's id, which an added member does not have yet.
    expect(save.mock.calls[0][1]).toBeUndefined();
    expect(sentParts()).toEqual([
      ['phone_prefix', '+62'],
      ['name', ' Siti '],
      ['phone', '8123456'],
      ['email', 'siti@example.com'],
      ['level', '3'],
      ['sports_complex_ids[]', '2'],
      ['sports_complex_ids[]', '1'],
      ['password', 'secret12'],
      ['image', { uri: 'file:///crop.jpg', name: 'profilePhoto.jpeg', type: 'image/jpeg' }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Staff');
    expect(store.getState().auth.user.toast).toMatchObject({ title: 'The staff has been added successfully', status: 'success' });
  });

  test('level 1 hides the complex section and sends no ids; another level shows the kept choice again', async () => {
    await renderEditor();
    // Chosen before any level, to show that level 1 only hides the choice: it is back at level 2,
    // and left out of the body once level 1 is set again.
    await tickComplexes(0);
    await chooseLevel(0);
    expect(screen.queryByTestId('staff-complexes')).toBeNull();
    await chooseLevel(1);
    expect(complexNames()).toBe('Arena');
    await chooseLevel(0);
    await type('staff-name', 'A');
    await type('staff-phone', '1234567');
    await type('staff-email', 'a@b.co');
    await type('staff-password', 'pw');
    await press('staff-save');
    // Neither ids nor an image are among the parts: the level rules out the first and no photo was
    // picked.
    expect(sentParts().map(([key]) => key)).toEqual(['phone_prefix', 'name', 'phone', 'email', 'level', 'password']);
  });

  test('a refused save stays with its entries and shows the server\'s message', async () => {
    // Rejects once only; the text in the answer's data is what the toast has to show.
    save.mockRejectedValueOnce({ status: 422, data: { message: 'This phone number is already used by another staff account.' } });
    await renderEditor();
    await type('staff-name', 'A');
    await type('staff-phone', '1234567');
    await type('staff-email', 'a@b.co');
    await type('staff-password', 'pw');
    await chooseLevel(0);
    await press('staff-save');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddStaff');
    expect(store.getState().auth.user.toast).toMatchObject({ title: 'This phone number is already used by another staff account.' });
    expect(screen.getByTestId('staff-name').props.value).toBe('A');
  });
});

describe('the phone prefix list', () => {
  test.each([
    ['+60', ['+62', '+65']],
    ['+62', ['+60', '+65']],
    ['+65', ['+60', '+62']],
  ])('under %s it offers %p, and a choice closes it', async (prefix, offered) => {
    // The prefix comes from the member's record, and the list leaves out the one in use.
    await renderEditor(aStaffMember({ id: 3, phone_prefix: prefix }));
    await press('phone-prefix-button');
    const list = screen.getByTestId('phone-prefix-list');
    expect(within(list).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(offered.map((entry) => `Use prefix ${entry}`));
    // Takes the second entry on offer; under +60 that is +65, which the button then has to name.
    await press(`phone-prefix-${offered[1]}`);
    expect(screen.queryByTestId('phone-prefix-list')).toBeNull();
    expect(screen.getByTestId('phone-prefix-button').props.accessibilityLabel).toBe(`Phone prefix ${offered[1]}`);
  });
});

describe('editing', () => {
  test('starts from the record, fills the complexes from the details, and sends the photo again from its URL', async () => {
    getDetails.mockResolvedValue(detailsOf(arena));
    await renderEditor(member);
    expect(screen.getByText('Edit Staff')).toBeTruthy();
    // An edited member has no password field, and no password part is sent below.
    expect(screen.queryByTestId('staff-password')).toBeNull();
    expect(getDetails).toHaveBeenCalledWith(9);
    expect(complexNames()).toBe('Arena');
    await press('staff-save');
    expect(save.mock.calls[0][1]).toBe(9);
    // The photo was not touched, yet it goes out as a file part whose uri is the address on
    // record.
    expect(sentParts()).toEqual([
      ['phone_prefix', '+65'],
      ['name', 'Daniel'],
      ['phone', '81230003'],
      ['email', 'dan@x.test'],
      ['level', '3'],
      ['sports_complex_ids[]', '1'],
      ['image', { uri: 'https://example.test/dan.jpg', name: 'profilePhoto.jpg', type: 'image/jpg' }],
    ]);
    expect(store.getState().auth.user.toast).toMatchObject({ title: 'The staff has been updated successfully' });
  });

  // Mended: the staff form answered a photo it could not read with the fallback text; the photo
  // forms now share one sequence and one message for it.
  test('a photo that cannot be read sends nothing and says so; Save works again', async () => {
    getDetails.mockResolvedValue(detailsOf(arena));
    // Fails on the first build only, so the second press shows that the failed save did not leave
    // the button blocked.
    const build = jest.spyOn(fileUpload, 'buildMultipartBody').mockRejectedValueOnce(new Error('could not read profilePhoto.jpg'));
    await renderEditor(member);
    await press('staff-save');
    expect(save).not.toHaveBeenCalled();
    expect(store.getState().auth.user.toast).toMatchObject({ title: 'A photo could not be read. Remove it or pick it again, then save.', status: 'error' });
    build.mockRestore();
    await press('staff-save');
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a save pressed before the details arrive waits for them, and sends the member\'s complexes', async () => {
    const details = pending();
    await renderEditor(member);
    // Pressed while the request is still open; the answer alone then sets off the save, without a
    // second press.
    await press('staff-save');
    expect(save).not.toHaveBeenCalled();
    await details.answer(0, detailsOf(arena, hub));
    expect(save).toHaveBeenCalledTimes(1);
    expect(sentIds()).toEqual(['1', '2']);
  });

  test('after failed details a save asks again; a second failure sends nothing', async () => {
    const details = pending();
    await renderEditor(member);
    // This answer resolves, but with success 0, which the editor has to treat as a failure.
    await details.answer(0, { success: 0 });
    expect(store.getState().auth.user.toast).toMatchObject({ title: commonErrorMessage });
    expect(complexNames()).toBeUndefined();

    await press('staff-save');
    // One request on opening and one from the save, which needs the member's complexes before it
    // can send them.
    expect(details.count).toBe(2);
    await details.answer(1, { success: 0 });
    expect(save).not.toHaveBeenCalled();

    // The third request succeeds, so this save goes out with the ids just received.
    await press('staff-save');
    await details.answer(2, detailsOf(hub));
    expect(sentIds()).toEqual(['2']);
  });

  test('a late answer is ignored once the user has changed the choice', async () => {
    const details = pending();
    await renderEditor(member);
    // Ticks Hub while the details are open. The answer names Arena and must not replace the user's
    // choice.
    await tickComplexes(1);
    await details.answer(0, detailsOf(arena));
    expect(complexNames()).toBe('Hub');
    await press('staff-save');
    expect(sentIds()).toEqual(['2']);
  });

  test('a member without complexes may be saved with none', async () => {
    getDetails.mockResolvedValue(detailsOf());
    // The empty image leaves out the photo part, and the empty list the ids. The rule that asks
    // for at least one complex does not stop this save.
    await renderEditor(aStaffMember({ id: 5, level: 4, image: '' }));
    await press('staff-save');
    expect(sentParts().map(([key]) => key)).toEqual(['phone_prefix', 'name', 'phone', 'email', 'level']);
  });
});

describe('the sheets', () => {
  test('every tick reaches the editor at once and applies to the latest choice', async () => {
    store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes: [arena, hub, aComplex({ id: 3, name: 'Court' })] });
    await renderEditor();
    await press('staff-complexes');
    // Arena on, Court on, Arena off leaves Court. If each press started from the choice the sheet
    // opened with, the last one would leave Arena instead.
    await press('select-complex-row-0');
    await press('select-complex-row-2');
    await press('select-complex-row-0');
    expect(screen.getByTestId('select-complex-row-2', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({ checked: true });
    await press('select-complex-close');
    expect(complexNames()).toBe('Court');
  });

  test('the complex checklist without stored complexes says so', async () => {
    store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes: [] });
    await renderEditor();
    await press('staff-complexes');
    expect(screen.getByText('No complexes are available at the moment.')).toBeTruthy();
  });

  // The empty text stands for a member without a level, for whom no row is marked; level 3 marks
  // the third row.
  test.each([
    ['3', [false, false, true, false]],
    ['', [false, false, false, false]],
  ])('the level sheet opened with %p marks %p', async (level, marks) => {
    await renderEditor(aStaffMember({ id: 6, level: level === '' ? undefined : Number(level) }));
    await press('staff-access-level');
    const rows = [0, 1, 2, 3].map((row) => screen.getByTestId(`select-access-level-row-${row}`));
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual(marks);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Company Management', 'Complex Management', 'Complex Staff', 'Sales & Coaches']);
  });
});

/*
 * Runs the mirror list and the mirror editor on the real profile stack, with the network calls and
 * the confirm dialog mocked. The list tests cover deleting, including two deletes open together
 * whose answers arrive in reverse order. The editor tests choose facilities and courts by pressing
 * rows in the selection sheets, then check the arguments of the save call. One test crosses both
 * screens to check that a late list answer cannot overwrite a newer one. By default the dialog is
 * accepted and both lists load, so a test overrides only what it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/request';
import * as mirrorApi from '@/api/mirror';
import * as facilityApi from '@/api/facility';
import { confirm } from '@/services/confirm';
import { aComplex, aCourtMirror } from '@/testUtils/factories';
import { deferred, renderProfileStack, resetUser, settleScreen, toast } from '../../__fixtures__/profileStack';
import { anIdempotencyKey } from '@/testUtils/idempotency';

jest.mock('@/services/confirm');
// Readers and other helpers of the module stay real, so the mocked answers go through the same
// parsing as in the app; only the three requests are replaced.
jest.mock('@/api/mirror', () => ({
  ...jest.requireActual('@/api/mirror'),
  getCourtMirrors: jest.fn(),
  deleteCourtMirror: jest.fn(),
  addOrEditCourtMirror: jest.fn(),
}));
jest.mock('@/api/facility', () => ({ ...jest.requireActual('@/api/facility'), getFacilites: jest.fn() }));
const confirmMock = confirm as jest.MockedFunction<typeof confirm>;
const list = mirrorApi.getCourtMirrors as jest.MockedFunction<typeof mirrorApi.getCourtMirrors>;
const remove = mirrorApi.deleteCourtMirror as jest.MockedFunction<typeof mirrorApi.deleteCourtMirror>;
const saveMirror = mirrorApi.addOrEditCourtMirror as jest.MockedFunction<typeof mirrorApi.addOrEditCourtMirror>;
const facilities = facilityApi.getFacilites as jest.MockedFunction<typeof facilityApi.getFacilites>;

/**
 * The names and order matter: the sheets list facilities in this order, so row 0 is Futsal Arena
 * and row 1 is Pickleball Courts.
 */
const futsal = { id: 2, name: 'Futsal Arena', courts: ['F1', 'F2'] };
/**
 * C1 appears twice on purpose, to show that rows with equal names are not merged.
 */
const pickle = { id: 3, name: 'Pickleball Courts', courts: ['C1', 'C1', 'C2'] };
/**
 * Both mirrors lead from court F2 of the futsal facility; they differ in id and in destination
 * court, C1 for the first and C2 for the second.
 */
const mirrors = [aCourtMirror({ source: futsal, destination: pickle }), aCourtMirror({ id: 2, source: futsal, destination: pickle, destination_court: 'C2' })];
/**
 * The `never` payload lets one helper serve mocks with different answer types, at the price of no
 * type check on the data passed in.
 */
const ok = <T,>(data: T) => ({ success: 1, message: '', data }) as ApiResponse<never>;
/**
 * Returns the card ids in display order, so one comparison checks both which cards are left and
 * their order.
 */
const cards = () => screen.queryAllByTestId(/^mirror-card-/).map((card) => card.props.testID);
/**
 * Uses `queryByTestId`, which gives null for an absent spinner instead of throwing.
 */
const spinning = (id: number) => screen.queryByTestId(`mirror-delete-${id}-spinner`) !== null;

beforeEach(() => {
  jest.clearAllMocks();
  resetUser();
  list.mockResolvedValue(ok(mirrors));
  facilities.mockResolvedValue(ok([futsal, pickle]));
  confirmMock.mockResolvedValue(true);
});
// Runs after every test, so that updates still pending are handled before the next test starts.
afterEach(() => settleScreen(50));

describe('CourtMirrors', () => {
  test('shows each mirror\'s sides; "No" in the alert sends nothing', async () => {
    await renderProfileStack('CourtMirrors', { complexDetails: aComplex({ id: 1 }) });
    expect(list).toHaveBeenCalledWith(1);
    expect(cards()).toEqual(['mirror-card-1', 'mirror-card-2']);
    expect(screen.getAllByText('Source Court : F2')).toHaveLength(2);
    // Overrides the accepted default for the next dialog only.
    confirmMock.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('mirror-delete-1'));
    await settleScreen();
    expect(confirmMock).toHaveBeenCalledWith(expect.objectContaining({ title: 'Alert!', message: 'Are you sure you want to delete this court mirror?' }));
    expect(remove).not.toHaveBeenCalled();
  });

  test('two deletes at once each keep their own spinner, and each card goes on its own success', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    remove.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderProfileStack('CourtMirrors', { complexDetails: aComplex({ id: 1 }) });
    fireEvent.press(screen.getByTestId('mirror-delete-1'));
    // Needed between press and check because the delete request goes out only after the dialog's
    // promise has resolved.
    await settleScreen();
    fireEvent.press(screen.getByTestId('mirror-delete-2'));
    await settleScreen();
    expect([spinning(1), spinning(2)]).toEqual([true, true]);
    // A card being deleted takes no second press.
    fireEvent.press(screen.getByTestId('mirror-delete-1'));
    await settleScreen();
    expect(remove).toHaveBeenCalledTimes(2);
    // The second request answers first. Card 2 must go while card 1 stays and keeps spinning,
    // which fails if one shared flag tracks all deletes.
    second.resolve({ success: 1, message: '', data: null });
    await settleScreen();
    expect(cards()).toEqual(['mirror-card-1']);
    expect(spinning(1)).toBe(true);
    expect(toast()).toMatchObject({ title: 'Court Mirror has been deleted successfully.', status: 'success' });
    // A declined delete leaves card 1 in the list and ends its spinner, so it can be pressed
    // again.
    first.resolve({ success: 0, message: '', data: null });
    await settleScreen();
    expect(cards()).toEqual(['mirror-card-1']);
    expect(spinning(1)).toBe(false);
  });
});

describe('AddMirror', () => {
  test('Save with nothing chosen shows the four messages in order and sends nothing', async () => {
    await renderProfileStack('AddMirror', { complexId: 1 });
    fireEvent.press(screen.getByTestId('mirror-save'));
    await settleScreen();
    const fields = {
      'mirror-source-facility': 'Please select source facility.',
      'mirror-destination-facility': 'Please select destination facility.',
      'mirror-source-court': 'Please select source court.',
      'mirror-destination-court': 'Please select destination court.',
    };
    // Each message is searched for inside its own field's error element, so a message shown under
    // the wrong field fails the test.
    for (const [field, message] of Object.entries(fields)) {
      expect(within(screen.getByTestId(`${field}-input-error`)).getByText(message)).toBeTruthy();
    }
    expect(saveMirror).not.toHaveBeenCalled();
  });

  test('a court field before its facility opens a sheet with its title only', async () => {
    await renderProfileStack('AddMirror', { complexId: 1 });
    fireEvent.press(screen.getByTestId('mirror-source-court'));
    await settleScreen();
    // The title proves the sheet opened; without a facility there are no courts to list, so no row
    // may appear.
    expect(screen.getByText('Select Source Court')).toBeTruthy();
    expect(screen.queryAllByTestId(/^select-facility-court-row-\d+$/)).toHaveLength(0);
  });

  test('a list answer sent before a save that arrives after it does not hide the new mirror', async () => {
    const before = deferred<ApiResponse<never>>();
    const added = aCourtMirror({ id: 3, source: futsal, source_court: 'F1', destination: pickle, destination_court: 'C2' });
    // The first load stays open while the user adds a mirror. The second, made on returning to the
    // list, answers at once with three mirrors.
    list.mockReturnValueOnce(before.promise).mockResolvedValueOnce(ok([...mirrors, added]));
    saveMirror.mockResolvedValue(ok(null));
    await renderProfileStack('CourtMirrors', { complexDetails: aComplex({ id: 1 }) });
    fireEvent.press(screen.getByTestId('court-mirrors-add'));
    await settleScreen();
    // Rows by position: facility 0 is Futsal Arena and its court 0 is F1; facility 1 is Pickleball
    // Courts and its court 2 is C2. Each facility comes before its court, because the court sheet
    // is empty until then.
    for (const [field, row] of [['mirror-source-facility', 0], ['mirror-source-court', 0], ['mirror-destination-facility', 1], ['mirror-destination-court', 2]] as const) {
      fireEvent.press(screen.getByTestId(field));
      await settleScreen();
      fireEvent.press(screen.getByTestId(`select-facility-court-row-${row}`));
      await settleScreen();
    }
    fireEvent.press(screen.getByTestId('mirror-save'));
    await settleScreen();
    // The list being on screen again shows that a successful save closes the editor.
    expect(screen.getByTestId('court-mirrors')).toBeTruthy();
    // The first list, asked for before the save, answers last.
    before.resolve(ok(mirrors));
    await settleScreen();
    // Two loads took place, and the two-mirror answer that arrived last must be dropped, so the
    // third card stays.
    expect(list).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['mirror-card-1', 'mirror-card-2', 'mirror-card-3']);
  });

  test('choices made in the sheets are sent; repeated court names stay two rows; adding confirms', async () => {
    saveMirror.mockResolvedValue(ok(null));
    await renderProfileStack('AddMirror', { complexId: 1 });
    // Opens the sheet of one field and presses one row. The pauses let the sheet open before the
    // press and close after it.
    const choose = async (field: string, row: number) => {
      fireEvent.press(screen.getByTestId(field));
      await settleScreen();
      fireEvent.press(screen.getByTestId(`select-facility-court-row-${row}`));
      await settleScreen();
    };
    await choose('mirror-source-facility', 0);
    await choose('mirror-source-court', 1);
    await choose('mirror-destination-facility', 1);
    fireEvent.press(screen.getByTestId('mirror-destination-court'));
    await settleScreen();
    // Three rows for C1, C1 and C2: the repeated name keeps its own row, so row 2 is C2.
    expect(screen.queryAllByTestId(/^select-facility-court-row-\d+$/)).toHaveLength(3);
    expect(screen.getAllByText('C1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('select-facility-court-row-2'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('mirror-save'));
    await settleScreen();
    // The second argument is the mirror's id, undefined when adding. The third is an idempotency
    // key, matched by pattern because its value is not fixed.
    expect(saveMirror).toHaveBeenCalledWith({ source_id: 2, source_court: 'F2', destination_id: 3, destination_court: 'C2' }, undefined, anIdempotencyKey());
    expect(toast()).toMatchObject({ title: 'Court Mirror has been added successfully', status: 'success' });
  });

  test('an edit starts from the mirror, another source clears its court, and posts to the mirror\'s id', async () => {
    saveMirror.mockResolvedValue(ok(null));
    // Passing `courtMirrorDetails` is what turns the editor into an edit; its fields start from
    // that mirror.
    await renderProfileStack('AddMirror', { complexId: 1, courtMirrorDetails: mirrors[0] });
    expect(screen.getByText('Edit Mirror')).toBeTruthy();
    expect(screen.getByTestId('mirror-source-court-input').props.value).toBe('F2');
    fireEvent.press(screen.getByTestId('mirror-source-facility'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('select-facility-court-row-1'));
    await settleScreen();
    // F2 belongs to the old source facility, so choosing Pickleball Courts must empty the field;
    // otherwise a court the facility does not have could be saved.
    expect(screen.getByTestId('mirror-source-court-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('mirror-source-court'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('select-facility-court-row-0'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('mirror-save'));
    await settleScreen();
    // The source is now facility 3 with its first C1, the destination is unchanged from the
    // mirror, and the id 1 makes the save an update.
    expect(saveMirror).toHaveBeenCalledWith({ source_id: 3, source_court: 'C1', destination_id: 3, destination_court: 'C1' }, 1, anIdempotencyKey());
    expect(toast()).toMatchObject({ title: 'Court Mirror has been updated successfully.', status: 'success' });
  });
});

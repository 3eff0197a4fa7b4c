/*
 * Drives the real lighting screen inside the profile stack, with the two network calls replaced by
 * mocks, and checks what the switches show against what was sent. Each test sets the answers
 * first, then opens the screen through `open` and presses switches by row index. Tests about
 * timing hold answers back with `deferred`, so the state before an answer can be checked apart
 * from the state after it. The mocks and the user are reset before each test, so call counts and
 * bodies belong to one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as lightingApi from '@/api/lighting';
import type { FacilityCourtLighting } from '@/types/records';
import type { ApiResponse } from '@/api/request';
import { aComplex } from '@/testUtils/factories';
import { commonErrorMessage } from '@/utils/constants';
import { deferred, renderProfileStack, resetUser, settleScreen, toast } from '../../__fixtures__/profileStack';

// The rest of the module stays real, so the bodies checked below come from the real
// `courtLightingBody` and the entries pass through the real reader.
jest.mock('@/api/lighting', () => ({
  ...jest.requireActual('@/api/lighting'),
  getFacilityCourtsForAutolighting: jest.fn(),
  saveCourtAutolightingStatus: jest.fn(),
}));
const load = lightingApi.getFacilityCourtsForAutolighting as jest.MockedFunction<typeof lightingApi.getFacilityCourtsForAutolighting>;
const save = lightingApi.saveCourtAutolightingStatus as jest.MockedFunction<typeof lightingApi.saveCourtAutolightingStatus>;

/**
 * Both facilities have a court with id 1, so a court is identified only by facility and court id
 * together. Status 2 on C2 covers a non-zero value other than 1, which must show as on.
 */
const entries = [
  { facility: { id: 1, name: 'Hall A' }, data: [{ id: 1, court: 'C1', status: 0 }, { id: 2, court: 'C2', status: 2 }] },
  { facility: { id: 2, name: 'Futsal Arena' }, data: [{ id: 1, court: 'F1', status: 1 }] },
];

afterEach(() => settleScreen(50));

const switchAt = (index: number) => screen.getByTestId(`lighting-switch-${index}`);
/**
 * Reads what the switch shows through its accessibility state, not the data behind it.
 */
const isOn = (index: number) => switchAt(index).props.accessibilityState.checked;
const sentBodies = () => save.mock.calls.map(([body]) => body);

async function open() {
  await renderProfileStack('AutoLighting', { details: aComplex({ id: 7 }) });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetUser();
  load.mockResolvedValue({ success: 1, message: '', data: entries } as ApiResponse<FacilityCourtLighting[]>);
});

test('loads the complex once and shows its first facility\'s courts', async () => {
  await open();
  expect(load).toHaveBeenCalledWith(7);
  expect(screen.getByTestId('lighting-facility-field-input').props.value).toBe('Hall A');
  expect([isOn(0), isOn(1)]).toEqual([false, true]);
});

test('a switch flips at once and sends its one court; a court of status 2 is sent 0', async () => {
  const pending = deferred<ApiResponse>();
  save.mockReturnValue(pending.promise);
  await open();
  // Nothing has answered yet, so the checks up to the sent bodies see the flip alone. C1 goes from
  // 0 to 1; C2 goes from 2 to 0, because any non-zero status counts as on.
  fireEvent.press(switchAt(0));
  expect(isOn(0)).toBe(true);
  fireEvent.press(switchAt(1));
  expect(isOn(1)).toBe(false);
  expect(sentBodies()).toEqual([
    { sports_facility_id: 1, data: [{ court: 'C1', status: 1 }] },
    { sports_facility_id: 1, data: [{ court: 'C2', status: 0 }] },
  ]);
  pending.resolve({ success: 1, message: '', data: null });
  await settleScreen();
  expect([isOn(0), isOn(1)]).toEqual([true, false]);
});

// A failure arrives in two shapes: a resolved answer with `success: 0`, which shows the common
// message here even though it carries 'no', and a rejection, whose own message is shown.
test.each([
  ['a declined answer', () => Promise.resolve({ success: 0, message: 'no', data: null } as ApiResponse), commonErrorMessage],
  ['a refusal', () => Promise.reject({ status: 422, data: { message: 'C9 is not a court of Hall A.' } }), 'C9 is not a court of Hall A.'],
])('%s puts the switch back and says why', async (_name, answer, message) => {
  save.mockImplementation(answer);
  await open();
  fireEvent.press(switchAt(0));
  await settleScreen();
  expect(isOn(0)).toBe(false);
  expect(toast()).toMatchObject({ title: message, status: 'error' });
});

test('with two saves of one court pending, only the newer answer decides', async () => {
  const first = deferred<ApiResponse>();
  const second = deferred<ApiResponse>();
  save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await open();
  // The first press sends 1 and the second, seeing the flipped switch, sends 0. Both requests are
  // now open for the same court.
  fireEvent.press(switchAt(0)); // on
  fireEvent.press(switchAt(0)); // off again
  expect(sentBodies().map((body) => body.data[0].status)).toEqual([1, 0]);
  second.resolve({ success: 1, message: '', data: null });
  await settleScreen();
  first.resolve({ success: 0, message: '', data: null });
  await settleScreen();
  // The older failure came last: the switch keeps what the newer save asked for.
  expect(isOn(0)).toBe(false);
});

test('the newer of two saves failing shows what the server last took', async () => {
  const first = deferred<ApiResponse>();
  const second = deferred<ApiResponse>();
  save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await open();
  fireEvent.press(switchAt(0));
  fireEvent.press(switchAt(0));
  // The older success changes nothing on screen but is remembered as the confirmed status 1. When
  // the newer request then fails, the switch goes back to that 1, not to the 0 that was loaded.
  first.resolve({ success: 1, message: '', data: null });
  await settleScreen();
  second.resolve({ success: 0, message: '', data: null });
  await settleScreen();
  expect(isOn(0)).toBe(true);
});

test('another facility from the picker shows its courts, and its switches send its id', async () => {
  save.mockResolvedValue({ success: 1, message: '', data: null });
  await open();
  fireEvent.press(screen.getByTestId('lighting-facility-field'));
  await settleScreen();
  fireEvent.press(screen.getByText('Futsal Arena'));
  await settleScreen();
  expect(screen.getByTestId('lighting-facility-field-input').props.value).toBe('Futsal Arena');
  expect(isOn(0)).toBe(true);
  // F1 has court id 1, like C1 in Hall A, so the facility id 2 in the body is what shows that the
  // right court was switched.
  fireEvent.press(switchAt(0));
  expect(sentBodies()).toEqual([{ sports_facility_id: 2, data: [{ court: 'F1', status: 0 }] }]);
});

test('a failed load leaves an empty field and "No Records Found"; a forced logout adds no toast', async () => {
  // The load resolves with undefined instead of rejecting, and the screen must treat that as no
  // entries without raising a message.
  load.mockResolvedValue(undefined);
  await open();
  expect(screen.getByTestId('lighting-facility-field-input').props.value).toBe('');
  expect(screen.getByTestId('lighting-empty')).toBeTruthy();
  expect(screen.getByText('No Records Found')).toBeTruthy();
  expect(toast().title).toBe('');
});

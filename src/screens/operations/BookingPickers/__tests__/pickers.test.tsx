/*
 * Renders the booking form's picker sheets with a fake navigation and fake callbacks, then presses
 * rows by test ID and checks what comes back. The single-choice sheets go back and report one
 * value, while the checklists stay open and report the whole selection on every tap. Rows are read
 * through their accessibility label and checked state, so the tests also hold the sheets to what a
 * screen reader is told. The language is shared state, which is put back to English after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { changeLaguage } from '@/localization';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { SelectAutolighting, SelectBookingMode, SelectBookingType, SelectCourt, SelectDays, SelectPaymentMode } from '..';

type AnyParams = Record<string, unknown>;

/** Renders a sheet with a navigation that records going back, in order with the callbacks. */
function open(Sheet: ComponentType<never>, params: AnyParams) {
  // goBack writes into this list, and a test can make its callback write here too, which shows
  // which of the two ran first.
  const order: string[] = [];
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  // The sheets are typed for full navigation props; the cast lets a test pass just the goBack and
  // params they use.
  const Component = Sheet as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  renderWithTheme(<Component navigation={navigation} route={{ key: 'sheet', name: 'sheet', params }} />);
  return { navigation, order };
}

function rowLabels(prefix: string): string[] {
  // The pattern is anchored and ends in digits, so other test IDs that share the prefix, such as
  // the close button's or the note's, are not counted as rows. The query variant gives an empty
  // list instead of throwing when there are no rows.
  return screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`)).map((row) => String(row.props.accessibilityLabel));
}

function marked(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`))
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => String(row.props.accessibilityLabel));
}

// Without this the switch to 'ms' below would carry over into the tests that look for English
// text.
afterEach(() => changeLaguage('en'));

describe('single-choice sheets', () => {
  // The columns are the name, the sheet, its test ID prefix, the param holding the value, the
  // param holding the callback, and the expected labels in row order.
  const cases: [string, ComponentType<never>, string, string, string, string[]][] = [
    ['SelectBookingType', SelectBookingType as ComponentType<never>, 'select-booking-type', 'bookingType', 'onChangeBookingType',
      ['Walk-in', 'On Call', 'Coach', 'Student', 'Membership', 'LongTerm', 'Maintenance']],
    ['SelectAutolighting', SelectAutolighting as ComponentType<never>, 'select-autolighting', 'autolighting', 'onChangeAutolighting',
      ['None', 'Fully-Auto', 'Semi-Auto', 'Manual']],
    ['SelectPaymentMode', SelectPaymentMode as ComponentType<never>, 'select-payment-mode', 'paymentMode', 'onChangePaymentMode',
      ['Cash', 'E-Wallet', 'Transfer']],
    ['SelectBookingMode', SelectBookingMode as ComponentType<never>, 'select-booking-mode', 'bookingMode', 'onChangeBookingMode',
      ['Single', 'Bulk']],
  ];

  test.each(cases)('%s lists its rows in order and marks none for the empty text', (_name, Sheet, prefix, valueKey, callbackKey, labels) => {
    // The computed keys give each sheet its own param names, for example bookingMode and
    // onChangeBookingMode.
    open(Sheet, { [valueKey]: '', [callbackKey]: jest.fn() });
    expect(rowLabels(prefix)).toEqual(labels);
    expect(marked(prefix)).toEqual([]);
  });

  it('hands back the row word, not its label: "Long Term" for the row reading LongTerm', () => {
    const onChangeBookingType = jest.fn();
    const { order } = open(SelectBookingType as ComponentType<never>, { bookingType: 'Coach', onChangeBookingType });
    expect(marked('select-booking-type')).toEqual(['Coach']);
    // Set after rendering because the order list comes from open(); the press below is the first
    // call, so nothing is missed.
    onChangeBookingType.mockImplementation(() => order.push('choice'));
    // Row numbers start at 0, so row 5 is the sixth label, LongTerm.
    fireEvent.press(screen.getByTestId('select-booking-type-row-5'));
    // The sheet goes back before it reports the choice, so a callback that navigates itself acts
    // on the screen underneath.
    expect(order).toEqual(['back', 'choice']);
    expect(onChangeBookingType).toHaveBeenCalledWith('Long Term');
  });

  it('a lighting value that is no row ("Auto (QR Code)") marks nothing; "None" is handed back as "None"', () => {
    const onChangeAutolighting = jest.fn();
    open(SelectAutolighting as ComponentType<never>, { autolighting: 'Auto (QR Code)', onChangeAutolighting });
    // A value that matches no row must leave all rows unmarked and not fall back to the first.
    expect(marked('select-autolighting')).toEqual([]);
    fireEvent.press(screen.getByTestId('select-autolighting-row-0'));
    expect(onChangeAutolighting).toHaveBeenCalledWith('None');
  });

  it('the marked mode chosen again still closes and calls back with it', () => {
    const onChangeBookingMode = jest.fn();
    const { navigation } = open(SelectBookingMode as ComponentType<never>, { bookingMode: 'Single', onChangeBookingMode });
    expect(marked('select-booking-mode')).toEqual(['Single']);
    fireEvent.press(screen.getByTestId('select-booking-mode-row-0'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onChangeBookingMode).toHaveBeenCalledWith('Single');
  });

  it('offers Single alone, with the reason, while a booking made on its own is edited', () => {
    open(SelectBookingMode as ComponentType<never>, { bookingMode: 'Single', onChangeBookingMode: jest.fn(), singleOnly: true });
    expect(screen.getByTestId('select-booking-mode-row-0')).toBeTruthy();
    // Filtering leaves Single as row 0, so there must be no second row at all, not merely a
    // disabled one.
    expect(screen.queryByTestId('select-booking-mode-row-1')).toBeNull();
    expect(screen.queryByText('Bulk')).toBeNull();
    expect(screen.getByTestId('select-booking-mode-note')).toHaveTextContent(
      'A booking made on its own is edited as a single booking. For a series, make a new bulk booking.',
    );
  });

  test.each(['select-payment-mode-close', 'select-payment-mode-backdrop'])('%s closes without a choice', (testID) => {
    const onChangePaymentMode = jest.fn();
    const { navigation } = open(SelectPaymentMode as ComponentType<never>, { paymentMode: 'Cash', onChangePaymentMode });
    expect(marked('select-payment-mode')).toEqual(['Cash']);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onChangePaymentMode).not.toHaveBeenCalled();
  });

  it('follows the language, but the lighting rows stay English', () => {
    // The language changes before the render because the sheet reads its strings while rendering.
    changeLaguage('ms');
    open(SelectPaymentMode as ComponentType<never>, { paymentMode: '', onChangePaymentMode: jest.fn() });
    expect(rowLabels('select-payment-mode')).not.toEqual(['Cash', 'E-Wallet', 'Transfer']);
    // The second render replaces what screen looks at. The lighting labels were fixed when the
    // module loaded and use the choice words themselves, so the language has no effect on them.
    open(SelectAutolighting as ComponentType<never>, { autolighting: '', onChangeAutolighting: jest.fn() });
    expect(rowLabels('select-autolighting')).toEqual(['None', 'Fully-Auto', 'Semi-Auto', 'Manual']);
  });
});

describe('checklist sheets', () => {
  it('SelectCourt calls back on every tick, stays open, and keeps its own copy', () => {
    const selectedCourts = ['C2'];
    const onChangeCourt = jest.fn();
    const { navigation } = open(SelectCourt as ComponentType<never>, { selectedCourts, courts: ['C1', 'C2', 'C3'], onChangeCourt });
    expect(screen.getByText('Select Courts')).toBeTruthy();
    expect(marked('select-court')).toEqual(['C2']);

    // Row 2 is C3, which is added after the C2 the sheet opened with.
    fireEvent.press(screen.getByTestId('select-court-row-2'));
    expect(onChangeCourt).toHaveBeenLastCalledWith(['C2', 'C3']);
    // Row 1 is C2. The result holds C3 alone only if the sheet remembered the earlier tap, since
    // the params still say C2.
    fireEvent.press(screen.getByTestId('select-court-row-1'));
    expect(onChangeCourt).toHaveBeenLastCalledWith(['C3']);
    expect(marked('select-court')).toEqual(['C3']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The array passed in must stay as it was; the form learns of changes through the callback.
    expect(selectedCourts).toEqual(['C2']);

    fireEvent.press(screen.getByTestId('select-court-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Two taps made two calls; closing reports nothing further.
    expect(onChangeCourt).toHaveBeenCalledTimes(2);
  });

  it('SelectCourt without courts shows the title and no rows', () => {
    // Rows come from the courts and not from the selection, so the selected C1 gets no row of its
    // own.
    open(SelectCourt as ComponentType<never>, { selectedCourts: ['C1'], courts: [], onChangeCourt: jest.fn() });
    expect(screen.getByText('Select Courts')).toBeTruthy();
    expect(rowLabels('select-court')).toEqual([]);
  });

  it('SelectDays marks saved entries by value and appends ticked days with their text', () => {
    const onChangeDays = jest.fn();
    open(SelectDays as ComponentType<never>, { selectedDays: [{ value: 5 }, { value: 1 }], onChangeDays });
    expect(rowLabels('select-days')).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    // The marks are read in row order, Monday to Friday, although the saved list holds 5 before 1.
    expect(marked('select-days')).toEqual(['Monday', 'Friday']);

    fireEvent.press(screen.getByTestId('select-days-row-2'));
    expect(onChangeDays).toHaveBeenLastCalledWith([{ value: 5 }, { value: 1 }, { value: 3, text: 'Wednesday' }]);
    // Row 4 is Friday, value 5. Its saved entry has no text and is still found and dropped, while
    // the other two keep their places.
    fireEvent.press(screen.getByTestId('select-days-row-4'));
    expect(onChangeDays).toHaveBeenLastCalledWith([{ value: 1 }, { value: 3, text: 'Wednesday' }]);
    expect(marked('select-days')).toEqual(['Monday', 'Wednesday']);
  });
});

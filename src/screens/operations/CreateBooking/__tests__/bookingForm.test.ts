/*
 * Tests the pure functions behind the booking form, without rendering. They turn the context in
 * which the form is opened, a grid cell or an existing booking, into start values, and turn form
 * values into field texts and search queries. Today's date is passed in as an argument where a
 * default needs it, so the results do not depend on the day of the run.
 */
import {
  bookingModeFieldText,
  bookingTypeFieldText,
  courtChoices,
  daysFieldText,
  facilityOf,
  initialFormState,
  localDateText,
  lookupQuery,
  lookupRowText,
  paymentModeFieldText,
  startDateForMode,
  type BookingFormContext,
  type BookingFormState,
} from '../bookingForm';
import { appUser, cell, ofSeries, single, TODAY } from '../__fixtures__/bookings';

/**
 * A new booking opened from the grid. The date is not given here and comes from the default of
 * `cell`, 2024-03-05.
 */
const newAt = (start: string, court = 'C2'): BookingFormContext => ({
  timing: cell(start),
  court,
  courts: ['C1', 'C2', 'C3'],
  facilityId: 4,
});

/**
 * `extra` is spread last, so a row can add grid values to an edit or override the two fields
 * before it.
 */
const edit = (bookingDetails: BookingFormContext['bookingDetails'], extra: BookingFormContext = {}): BookingFormContext => ({
  update: true,
  bookingDetails,
  ...extra,
});

/**
 * The start date is the date of the cell, but the end date is today, because a cell names no end
 * of a series. The tests compare this object as a whole, so a new form field has to be added here
 * too.
 */
const blankNew: BookingFormState = {
  bookingType: '',
  mode: 'Single',
  days: [],
  startDate: '2024-03-05',
  endDate: TODAY,
  time: '09:30',
  hours: '',
  lighting: '',
  lightingOn: false,
  courts: ['C2'],
  name: '',
  email: '',
  phone: '',
  remark: '',
  depositPaid: false,
  paymentComplete: false,
  paymentMode: 'Cash',
  discount: '',
  deposit: '',
};

describe('start values of a new booking', () => {
  it('a free cell at 09:30 on 2024-03-05 in court C2 opens on that date, time and court, all else empty', () => {
    expect(initialFormState(newAt('09:30'), TODAY)).toEqual(blankNew);
  });

  // Minutes are kept, a one-digit hour is padded and seconds are cut off. An hour outside the day,
  // such as 25:00, and an empty text both fall back to 10:00 instead of reaching the field.
  test.each([
    // The cell's start time as it is: a 10:15 cell must not open at 10:00.
    ['10:15', '10:15'],
    ['10:45', '10:45'],
    ['09:30', '09:30'],
    ['23:00', '23:00'],
    ['7:05', '07:05'],
    ['10:15:00', '10:15'],
    ['25:00', '10:00'],
    ['', '10:00'],
  ])('a cell starting at %j opens at %s', (start, time) => {
    expect(initialFormState(newAt(start), TODAY).time).toBe(time);
  });

  it('without a cell the time starts at 10:00 and both dates at today', () => {
    const form = initialFormState({ courts: ['C1'] }, TODAY);
    // No court is preselected although the facility offers C1: the list of courts is an offer and
    // not a choice.
    expect([form.time, form.startDate, form.endDate, form.courts]).toEqual(['10:00', TODAY, TODAY, []]);
  });
});

describe('start values of an edit', () => {
  // The expected values are partial and compared with `toMatchObject`, so a row names just the
  // fields that its case is about.
  type Row = [string, BookingFormContext, Partial<BookingFormState>];
  // Codes without a known label, such as 9, leave the field empty, while a lighting code of null
  // or 0 is a real choice and reads None. The type has to be a number: the text "2" is not matched
  // with the code 2.
  const rows: Row[] = [
    [
      'a booking made alone',
      edit(single),
      {
        bookingType: 'On Call',
        mode: 'Single',
        days: [],
        startDate: '2024-03-05',
        endDate: '2024-03-05',
        time: '18:30',
        hours: '1.5',
        lighting: 'Semi-Auto',
        lightingOn: true,
        courts: ['Court 1', 'Court 3'],
        name: 'Aina Rahman',
        email: 'aina@example.test',
        phone: '123456789',
        remark: 'Bring own rackets',
        depositPaid: true,
        paymentComplete: false,
        paymentMode: 'Transfer',
        discount: '12.5',
        deposit: '20',
      },
    ],
    [
      'a booking of a bulk series opens in Single on its own date, ending on the series end',
      edit(ofSeries),
      {
        bookingType: 'Coach',
        mode: 'Single',
        days: [{ value: 1 }, { value: 3 }],
        startDate: '2024-04-08',
        endDate: '2024-04-29',
        hours: '2',
        lighting: 'None',
        lightingOn: false,
        paymentComplete: true,
        depositPaid: false,
        discount: '0',
        deposit: '',
        email: '',
      },
    ],
    [
      "an app user's booking takes the customer from the user record",
      edit(appUser),
      { bookingType: 'User', name: 'Wei Ling', phone: '8123450004', email: '', hours: '', remark: '' },
    ],
    [
      // Nothing recorded is saved as Cash: the field must say Cash, not E-Wallet.
      'no manual payment mode recorded starts on Cash',
      edit({ ...single, payment: { manual_deposit_payment_type: 0 } }),
      { paymentMode: 'Cash', depositPaid: false },
    ],
    ['lighting code 4 reads Fully-Auto', edit({ ...single, auto_lighting_type: 4 }), { lighting: 'Fully-Auto' }],
    ['lighting code 1 reads Auto (QR Code)', edit({ ...single, auto_lighting_type: 1 }), { lighting: 'Auto (QR Code)' }],
    // "None" is saved as no lighting mode: the form reopens on "None", not on the placeholder.
    ['no lighting code reads None', edit({ ...single, auto_lighting_type: null }), { lighting: 'None' }],
    ['a lighting code of 0 reads None', edit({ ...single, auto_lighting_type: 0 }), { lighting: 'None' }],
    ['a lighting code without a label chooses none', edit({ ...single, auto_lighting_type: 9 }), { lighting: '' }],
    ['a type without a word chooses none', edit({ ...single, type: 9 }), { bookingType: '' }],
    ['the type written as text chooses none', edit({ ...single, type: '2' as unknown as number }), { bookingType: '' }],
    ['a missing discount reads 0', edit({ ...single, info: {} }), { discount: '0', deposit: '', remark: '' }],
    ['the cell of the grid is not read when editing', edit(single, { timing: cell('11:00', '2030-01-01'), court: 'C9' }), { time: '18:30', startDate: '2024-03-05', courts: ['Court 1', 'Court 3'] }],
  ];

  test.each(rows)('%s', (_case, context, expected) => {
    expect(initialFormState(context, TODAY)).toMatchObject(expected);
  });
});

describe('the mode change', () => {
  // The series start is used just when Bulk is chosen for a booking that has a series. In the
  // other cases the date is that of the booking or the cell, or today when there is neither.
  test.each([
    ['new, Single', newAt('09:30'), 'Single', '2024-03-05'],
    ['new, Bulk', newAt('09:30'), 'Bulk', '2024-03-05'],
    ['new without a cell', {}, 'Bulk', TODAY],
    ['edit of a series, Bulk: the series start', edit(ofSeries), 'Bulk', '2024-04-01'],
    ['edit of a series, back to Single: its own date', edit(ofSeries), 'Single', '2024-04-08'],
    ['edit made alone, Bulk: its own date', edit(single), 'Bulk', '2024-03-05'],
  ] as const)('%s', (_case, context, mode, date) => {
    expect(startDateForMode(mode, context, TODAY)).toBe(date);
  });
});

describe('what the requests name and the pickers offer', () => {
  // The facility passed by the grid wins over the one stored in the booking: 12 is used although
  // `single` has 4. A new booking without one gives undefined and not a made-up id.
  test.each([
    ['the grid facility', newAt('09:30'), 4],
    ['the grid facility when editing from the grid', edit(single, { facilityId: 12 }), 12],
    ["the booking's own facility on the pop-up's path", edit(single), 4],
    ['none for a new booking without one', { timing: cell('09:30') }, undefined],
  ] as const)('%s', (_case, context, id) => {
    expect(facilityOf(context)).toBe(id);
  });

  it("offers the facility's courts, and none on the pop-up's path", () => {
    expect(courtChoices(newAt('09:30'))).toEqual(['C1', 'C2', 'C3']);
    // The courts stored in the booking are not offered as choices, since they are not the full
    // list of the facility.
    expect(courtChoices(edit(single))).toEqual([]);
  });
});

describe('field texts', () => {
  // The space in "Long Term" is dropped in the field text, and the empty word stays empty so that
  // the placeholder can show.
  test.each([
    ['', ''],
    ['Long Term', 'LongTerm'],
    ['Walk-in', 'Walk-in'],
    ['User', 'User'],
  ])('booking type %j reads %j', (word, text) => {
    expect(bookingTypeFieldText(word)).toBe(text);
  });

  test.each([
    ['Cash', 'Cash'],
    ['E-Wallet', 'E-Wallet'],
    ['Transfer', 'Transfer'],
    // What the save sends for no mode (Cash) is what the field says.
    ['', 'Cash'],
    ['Cheque', 'Cash'],
  ])('payment mode %j reads %j', (word, text) => {
    expect(paymentModeFieldText(word)).toBe(text);
  });

  // An empty list reads as empty text and not as "0 days selected". The wording has no singular
  // form, so one day reads "1 days selected".
  test.each([
    [[], ''],
    [[{ value: 3 }], '1 days selected'],
    [[{ value: 1 }, { value: 3 }, { value: 5 }], '3 days selected'],
  ])('weekdays %j read %j', (days, text) => {
    expect(daysFieldText(days)).toBe(text);
  });

  it('labels the modes', () => {
    expect([bookingModeFieldText('Single'), bookingModeFieldText('Bulk')]).toEqual(['Single', 'Bulk']);
  });
});

describe('customer lookup', () => {
  // The query is the text before the first space, so a leading space gives an empty query.
  // Characters such as / and ? are kept as typed; this function does not encode them for a URL.
  test.each([
    ['Aina Rahman', 'Aina'],
    ['Aina', 'Aina'],
    [' Aina', ''],
    ['a/b?c d', 'a/b?c'],
  ])('the query of %j is %j', (name, query) => {
    expect(lookupQuery(name)).toBe(query);
  });

  // A missing email and an empty one are treated alike, which avoids a row with two bars side by
  // side.
  test.each([
    [{ name: 'Aina', email: 'aina@example.test', phone: '123' }, 'Aina | aina@example.test | 123'],
    [{ name: 'Aina', phone: '123' }, 'Aina | 123'],
    [{ name: 'Aina', email: '', phone: '123' }, 'Aina | 123'],
  ])('a row of %j reads %j', (user, text) => {
    expect(lookupRowText(user)).toBe(text);
  });
});

// The two moments are one minute apart on both sides of local midnight. A date taken in UTC would
// be a day off for one of them in time zones away from UTC, for example 31 January for the second
// one east of it.
it('today is the local calendar day', () => {
  expect(localDateText(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
  expect(localDateText(new Date(2024, 1, 1, 0, 0))).toBe('2024-02-01');
});

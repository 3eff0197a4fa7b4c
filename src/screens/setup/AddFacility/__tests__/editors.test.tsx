import { act, screen } from '@testing-library/react-native';
import { confirm } from '@/services/confirm';
import { store } from '@/store';
import { setCategoriesList, setFeatureList } from '@/store/thunks';
import { emptyTimeslot, type EditorTimeslot } from '@/domain/timetable';
import { PRESS_LATCH_MS } from '@/components/Button';
import { goBack, openScreen, press, routeNames, toast, type, wait } from '../__fixtures__/editorHarness';

jest.mock('@/services/confirm');
// Whole flows through several screens: slow on a busy machine.
jest.setTimeout(30000);
const confirmMock = jest.mocked(confirm);

/**
 * Takes the list from the most recent call. It throws when the callback has not been called yet,
 * so use it after a step that hands something over.
 */
const lastList = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0] as EditorTimeslot[];
/**
 * Works for text drawn as a single string child; with several pieces, children would be an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('timing groups editor', () => {
  test('hands every list to the form as it changes, and the latest when the hardware back leaves', async () => {
    const onSaveTimings = jest.fn();
    await openScreen('FacilityTimeslots', { timeSlots: [], onSaveTimings, currency: 1 });
    await press('add-slot');
    expect(lastList(onSaveTimings)).toHaveLength(1);
    await press('timeslot-0-day-7');
    await press('timeslot-0-day-8');
    await press('timeslot-0-day-8');
    await press('timeslot-0-day-8');
    // Day 8 was pressed three times, on, off and on again, so it ends up selected beside day 7.
    expect(lastList(onSaveTimings)[0].days.filter((day) => day.isSelected).map((day) => day.id)).toEqual([7, 8]);
    await press('add-slot');
    const [first, second] = lastList(onSaveTimings);
    // Groups need ids of their own, because removing one shifts the positions; the check after
    // leaving uses the id to tell which group survived.
    expect(first.id).not.toBe(second.id);
    await press('timeslot-1-remove');
    const calls = onSaveTimings.mock.calls.length;
    // Not the header arrow: the navigator takes the screen away, as the hardware back does.
    await goBack();
    // Leaving by the navigator must hand the list over once more, so the count has to grow past
    // the one taken just before.
    expect(onSaveTimings.mock.calls.length).toBeGreaterThan(calls);
    expect(lastList(onSaveTimings).map((slot) => slot.id)).toEqual([first.id]);
    expect(routeNames()).toEqual(['ComplexDetails']);
  });

  test('bands: added last, edited in place, removed at once; the span shows start to end', async () => {
    const slot = emptyTimeslot('group');
    slot.prices = [
      { start_time: '22:00', no_of_hours: 4 },
      { start_time: '10:00', no_of_hours: 0 },
      { start_time: '12:00', no_of_hours: 2 },
    ];
    const onSaveTimings = jest.fn();
    await openScreen('FacilityTimeslots', { timeSlots: [slot], onSaveTimings, currency: 2 });
    // 22:00 plus 4 hours is 26, which wraps past midnight to 02:00. A band of 0 hours ends where
    // it starts.
    expect(shown('timeslot-0-band-0-span')).toBe('22:00 to 02:00');
    expect(shown('timeslot-0-band-1-span')).toBe('10:00 to 10:00');

    await press('timeslot-0-band-1-edit');
    expect(screen.getByTestId('band-end-input').props.value).toBe('10:00');
    expect(screen.getByTestId('band-price').props.placeholder).toBe('SDG');
    await press('band-save');
    // Four user prices and four walk-in prices are required, and each blank one shows its own
    // message.
    expect(screen.getAllByText('Please enter price.')).toHaveLength(8);
    for (const field of ['price', 'twoHrUserPrice', 'threeHrUserPrice', 'fourHrUserPrice', 'walkinAmount', 'twoHrWalkinPrice', 'threeHrWalkinPrice', 'fourHrWalkinPrice']) {
      await type(`band-${field}`, '30');
    }
    // The refused save was a press too and latched the button; pressed again too soon, it could be
    // ignored.
    await wait(PRESS_LATCH_MS);
    await press('band-save');
    const edited = lastList(onSaveTimings)[0].prices;
    expect(edited).toHaveLength(3);
    // The edited band keeps position 1 and the count stays 3. The typed text '30' arrives as the
    // number 30.
    expect(edited[1]).toMatchObject({ start_time: '10:00', no_of_hours: 0, default: { H1: 30 } });

    await press('timeslot-0-add-band');
    expect(screen.getByTestId('band-start-input').props.value).toBe('10:00');
    expect(screen.getByTestId('band-end-input').props.value).toBe('17:00');
    for (const field of ['price', 'twoHrUserPrice', 'threeHrUserPrice', 'fourHrUserPrice', 'walkinAmount', 'twoHrWalkinPrice', 'threeHrWalkinPrice', 'fourHrWalkinPrice']) {
      await type(`band-${field}`, '10');
    }
    await press('band-save');
    // The new 10:00 band stays behind the 12:00 one: bands keep the order they were added in and
    // are not sorted by start.
    expect(lastList(onSaveTimings)[0].prices.map((band) => band.start_time)).toEqual(['22:00', '10:00', '12:00', '10:00']);
    expect(shown('timeslot-0-band-3-span')).toBe('10:00 to 17:00');

    await press('timeslot-0-band-0-delete');
    // Four bands less the deleted one leaves three, handed over without a separate save.
    expect(lastList(onSaveTimings)[0].prices).toHaveLength(3);
  });

  test('the band editor left by its back arrow hands nothing back', async () => {
    const slot = emptyTimeslot('group');
    slot.prices = [{ start_time: '09:00', no_of_hours: 3 }];
    const onSaveTimings = jest.fn();
    await openScreen('FacilityTimeslots', { timeSlots: [slot], onSaveTimings });
    await press('timeslot-0-band-0-edit');
    await type('band-price', '99');
    await goBack();
    // The typed 99 was never saved, so the list handed over still holds the band as it was opened.
    expect(lastList(onSaveTimings)[0].prices).toEqual([{ start_time: '09:00', no_of_hours: 3 }]);
  });
});

describe('court list editor', () => {
  test('equal names act together; Save hands the list back; a blank name is refused', async () => {
    // Confirms deletions by default; the single false set further down overrides this for one
    // question, after which true applies again.
    confirmMock.mockResolvedValue(true);
    const onSaveCourts = jest.fn();
    await openScreen('FacilityCourts', { courts: ['A1'], onSaveCourts });
    await press('facility-courts-add');
    await press('court-abbreviation-save');
    expect(screen.getByText('Please enter abbreviation.')).toBeTruthy();
    // Spaces alone count as blank, so the same message must show as for an empty field.
    await type('court-abbreviation', '   ');
    await wait(PRESS_LATCH_MS);
    await press('court-abbreviation-save');
    expect(screen.getByText('Please enter abbreviation.')).toBeTruthy();
    await type('court-abbreviation', 'A1');
    await wait(PRESS_LATCH_MS);
    await press('court-abbreviation-save');
    await press('facility-courts-add');
    // The leading space is kept, not trimmed, which makes this a different name from A1; the
    // rename and the deletion below both pass it by.
    await type('court-abbreviation', ' A1');
    await press('court-abbreviation-save');
    expect(screen.getAllByTestId(/^court-card-\d+-name$/).map((node) => node.props.children)).toEqual(['A1', 'A1', ' A1']);

    await press('court-card-1-edit');
    expect(screen.getByTestId('court-abbreviation').props.value).toBe('A1');
    await type('court-abbreviation', 'B1');
    await press('court-abbreviation-save');
    // Editing card 1 renamed card 0 as well, since the two shared the name A1.
    expect(screen.getAllByTestId(/^court-card-\d+-name$/).map((node) => node.props.children)).toEqual(['B1', 'B1', ' A1']);

    confirmMock.mockResolvedValueOnce(false);
    await press('court-card-2-delete');
    expect(screen.getAllByTestId(/^court-card-\d+-name$/)).toHaveLength(3);
    // Deletion goes by name too: removing card 0 takes both B1 cards.
    await press('court-card-0-delete');
    expect(screen.getAllByTestId(/^court-card-\d+-name$/).map((node) => node.props.children)).toEqual([' A1']);
    // Adding, renaming and deleting stay inside the editor until Save, so the form has heard
    // nothing so far.
    expect(onSaveCourts).not.toHaveBeenCalled();
    await press('facility-courts-save');
    expect(onSaveCourts).toHaveBeenCalledWith([' A1']);
    expect(routeNames()).toEqual(['ComplexDetails']);
  });

  test('leaving without Save keeps the old list; an empty list offers its own add link', async () => {
    const onSaveCourts = jest.fn();
    await openScreen('FacilityCourts', { courts: [], onSaveCourts });
    expect(screen.getByText('Not Added Court yet.')).toBeTruthy();
    await press('courts-empty-add');
    await type('court-abbreviation', 'C1');
    await press('court-abbreviation-save');
    await goBack();
    // The added C1 is dropped on leaving, because this editor, unlike the timings one, hands
    // nothing over when it closes.
    expect(onSaveCourts).not.toHaveBeenCalled();
  });
});

describe('category and feature sheets', () => {
  // A parent_id of null and one of 0 both mark a sport, so Badminton and Futsal are listed while
  // Synthetic Mat belongs under id 1.
  const sports = [
    { id: 1, name: 'Badminton', parent_id: null },
    { id: 2, name: 'Futsal', parent_id: 0 },
    { id: 11, name: 'Synthetic Mat', parent_id: 1 },
  ];

  test('categories list the sports, sub categories those of the chosen sport, and follow the store', async () => {
    // The store is shared by the tests in this file, so the list is emptied explicitly; act lets
    // mounted components take the change in.
    act(() => {
      store.dispatch(setCategoriesList([]));
    });
    const onSelect = jest.fn();
    await openScreen('SelectCategories', { onSelect, selectedCategories: {} });
    expect(screen.getByText('No any category is available at the moment.')).toBeTruthy();
    // Dispatched while the sheet is open: the rows must appear without opening it again.
    act(() => {
      store.dispatch(setCategoriesList(sports));
    });
    expect(screen.getAllByTestId(/^select-categories-row-\d+$/).map((row) => row.props.accessibilityLabel)).toEqual(['Badminton', 'Futsal']);
    await press('select-categories-row-0');
    // The callback gets the whole category record, not just its id, and the choice closes the
    // sheet.
    expect(onSelect).toHaveBeenCalledWith(sports[0]);
    expect(routeNames()).toEqual(['ComplexDetails']);
  });

  // Mended: a sub category whose parent_id came as text was missing from the sheet.
  test.each<[string, unknown]>([
    ['a number', 1],
    ['a text', '1'],
  ])('the sub categories of a sport include those whose parent_id is %s', async (_name, parent) => {
    // The cast lets a text through the number type, so both table rows run the same check: '1'
    // must match sport id 1 just as 1 does.
    act(() => {
      store.dispatch(setCategoriesList([...sports, { id: 12, name: 'Wooden Floor', parent_id: parent as number }]));
    });
    await openScreen('SelectCategories', { onSelect: jest.fn(), selectedCategories: { category: sports[0] }, isSub: true });
    expect(screen.getAllByTestId(/^select-categories-row-\d+$/).map((row) => row.props.accessibilityLabel)).toEqual(['Synthetic Mat', 'Wooden Floor']);
  });

  test('a sport without sub categories says so', async () => {
    act(() => {
      store.dispatch(setCategoriesList(sports));
    });
    // Futsal has id 2 and no entry names 2 as its parent, so the sheet opens empty.
    await openScreen('SelectCategories', { onSelect: jest.fn(), selectedCategories: { category: sports[1] }, isSub: true });
    expect(screen.getByText('There is no any subcategory available for your selected sports category.')).toBeTruthy();
  });

  test('ticking and unticking a feature sends true, then false; a feature the store lacks stays', async () => {
    act(() => {
      store.dispatch(setFeatureList([{ id: 1, name: 'Air-conditioned' }, { id: 2, name: 'LED Lighting' }]));
    });
    const onSelect = jest.fn();
    await openScreen('SelectFeatures', { selectedFeatures: [{ id: 9, name: 'Old' }, { id: 2, name: 'LED Lighting' }], onSelect });
    const ticked = () => screen.getAllByTestId(/^select-features-row-\d+$/).map((row) => row.props.accessibilityState?.checked === true);
    // Feature 9 is selected but absent from the store, so it gets no row; the two rows are ids 1
    // and 2, and just the second is ticked.
    expect(ticked()).toEqual([false, true]);
    await press('select-features-row-0');
    await press('select-features-row-0');
    // The callback reports single changes, not the whole selection, so the receiver has to add or
    // remove the feature itself. Nothing is sent for feature 9, which leaves it selected.
    expect(onSelect.mock.calls.map(([feature, selected]) => [feature.id, selected])).toEqual([
      [1, true],
      [1, false],
    ]);
    expect(ticked()).toEqual([false, true]);
    // Emptying the list under the open sheet must swap the rows for the empty message.
    act(() => {
      store.dispatch(setFeatureList([]));
    });
    expect(screen.getByText('No features are available at the moment.')).toBeTruthy();
    expect(toast().loading).toBe(false);
  });
});

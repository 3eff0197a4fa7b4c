/*
 * Checks the pure rules behind the court and weekday checklists: what a tap adds or drops, which
 * order the entries keep, and what counts as ticked. Courts are plain names compared exactly,
 * while weekdays are records compared by their number alone. Nothing is rendered; the toggles are
 * called directly with small lists.
 */
import { isDayTicked, toggleCourt, toggleDay, WEEKDAY_ROWS } from '../checklist';

const [monday, , wednesday] = WEEKDAY_ROWS;

describe('court checklist', () => {
  // The columns are the case name, the selection before, the court tapped and the selection after.
  test.each([
    ['appends a court at the end', ['C2'], 'C1', ['C2', 'C1']],
    ['drops a ticked court', ['C2', 'C1'], 'C2', ['C1']],
    ['drops every entry of that name', ['C1', 'C2', 'C1'], 'C1', ['C2']],
    ['keeps a court that no row offers', ['Old court'], 'C3', ['Old court', 'C3']],
    ['matches names exactly', ['c1'], 'C1', ['c1', 'C1']],
  ])('%s', (_case, selection, court, expected) => {
    expect(toggleCourt(selection, court)).toEqual(expected);
  });

  it('leaves the list it was given alone', () => {
    const selection = ['C1'];
    toggleCourt(selection, 'C2');
    expect(selection).toEqual(['C1']);
  });
});

describe('weekday checklist', () => {
  it('keeps the order of ticking: Wednesday, then Monday, then Wednesday off', () => {
    const first = toggleDay([], wednesday);
    expect(first).toEqual([{ value: 3, text: 'Wednesday' }]);
    // Ticked as 3 and then 1, the list stays 3, 1; sorting it into week order would fail here.
    const second = toggleDay(first, monday);
    expect(second.map((day) => day.value)).toEqual([3, 1]);
    expect(toggleDay(second, wednesday)).toEqual([{ value: 1, text: 'Monday' }]);
  });

  test.each([
    ['an entry of a saved series, value alone', [{ value: 1 }], 1, true],
    ['another day', [{ value: 1 }], 2, false],
    ['nothing chosen', [], 7, false],
  ])('marks by value: %s', (_case, selection, value, ticked) => {
    expect(isDayTicked(selection, value)).toBe(ticked);
  });

  it('unticks a saved entry that carries its value alone', () => {
    // The Monday row has a text and the saved entry has none, so comparing whole records would add
    // a second Monday instead of dropping the first.
    expect(toggleDay([{ value: 1 }, { value: 5 }], monday)).toEqual([{ value: 5 }]);
  });

  it('offers Monday to Sunday as 1 to 7', () => {
    expect(WEEKDAY_ROWS.map((row) => `${row.value} ${row.text}`)).toEqual([
      '1 Monday',
      '2 Tuesday',
      '3 Wednesday',
      '4 Thursday',
      '5 Friday',
      '6 Saturday',
      '7 Sunday',
    ]);
  });
});

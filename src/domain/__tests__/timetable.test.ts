/*
 * Pins the conversion of weekly timing groups between the server's form, a list of day codes with
 * price bands, and the editor's form, which holds all eight days with a selected flag and a client
 * id. A group must survive loading and saving without change.
 */
import { dayLabelKey, emptyTimeslot, toEditorTimeslots, toServerTimeslots } from '../timetable';

/**
 * Each call starts a new count, so every test can expect 'id-1' for its first group.
 */
const counter = () => {
  let next = 0;
  return () => `id-${++next}`;
};

describe('timing groups between the server and the editor', () => {
  const band = { start_time: '10:00', no_of_hours: 2, coach: 5 };

  test('loading selects exactly the listed codes, drops unknown ones and keeps the bands', () => {
    const [group] = toEditorTimeslots([{ days: [8, 1, 9, 0], prices: [band] }], counter());
    expect(group.id).toBe('id-1');
    // The editor lists days in code order, so Mon comes before Holiday although the server sent 8
    // first.
    expect(group.days.filter((day) => day.isSelected).map((day) => day.day)).toEqual(['Mon', 'Holiday']);
    expect(group.days.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(group.prices).toEqual([band]);
  });

  test.each([
    ['no timings', undefined, []],
    ['a group without days or prices', [{}], [{ days: [], prices: [] }]],
    ['days 1 and 8', [{ days: [1, 8], prices: [band] }], [{ days: [1, 8], prices: [band] }]],
    ['Sun and Holiday', [{ days: [7, 8], prices: [] }], [{ days: [7, 8], prices: [] }]],
  ])('%s round-trips untouched', (_name, timings, saved) => {
    // Missing days and prices come back as empty lists, not as missing fields.
    expect(toServerTimeslots(toEditorTimeslots(timings, counter()))).toEqual(saved);
  });

  test('saving sends the selected codes in code order and no client id or label', () => {
    const slot = emptyTimeslot('x');
    // The index is the code minus one, so this selects code 8. It is set first to show that the
    // saved order does not follow the order of selection.
    slot.days[7].isSelected = true;
    slot.days[0].isSelected = true;
    slot.days[1].isSelected = true;
    expect(JSON.stringify(toServerTimeslots([slot]))).toBe('[{"days":[1,2,8],"prices":[]}]');
  });

  test('a label outside the seven weekdays shows as holiday', () => {
    expect(dayLabelKey('Tue')).toBe('tue');
    expect(dayLabelKey('Holiday')).toBe('holiday');
    expect(dayLabelKey('Whatever')).toBe('holiday');
  });
});

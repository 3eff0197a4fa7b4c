/*
 * Checks the mirror form's rules as plain functions: the start values, what a new facility does to
 * its side's court, the courts on offer, the four checks and the save body. The cases share two
 * facilities and one empty form, and the helpers return new values instead of changing those.
 */
import { strings } from '@/localization';
import { chooseFacility, courtsOf, initialMirrorForm, mirrorBody, validateFields, type MirrorForm } from '../mirrorForm';

/**
 * The two facilities differ in id and share no court name, so a court kept on the wrong side would
 * show in the comparison.
 */
const futsal = { id: 2, name: 'Futsal', courts: ['F1', 'F2'] };
const pickle = { id: 3, name: 'Pickleball', courts: ['C1', 'C2'] };
const empty = initialMirrorForm(undefined);

test('an edited mirror starts from its own sides and courts; an added one from nothing', () => {
  expect(initialMirrorForm({ id: 9, source: futsal, source_court: 'F2', destination: pickle, destination_court: 'C1' })).toEqual({
    sourceFacility: futsal,
    sourceCourt: 'F2',
    destinationFacility: pickle,
    destinationCourt: 'C1',
  });
  expect(empty).toEqual({ sourceFacility: null, sourceCourt: '', destinationFacility: null, destinationCourt: '' });
});

describe('choosing a facility', () => {
  // Both courts are set, so each case shows one side's court kept or cleared while the other side
  // stays as it was.
  const form: MirrorForm = { sourceFacility: futsal, sourceCourt: 'F2', destinationFacility: pickle, destinationCourt: 'C1' };
  // The same source is passed as a copy: the match goes by id, so F2 stays although the object is
  // a new one.
  test.each([
    ['another source clears the source court only', 'source', pickle, { ...form, sourceFacility: pickle, sourceCourt: '' }],
    ['the same source keeps it', 'source', { ...futsal }, { ...form, sourceFacility: { ...futsal } }],
    ['another destination clears the destination court only', 'destination', futsal, { ...form, destinationFacility: futsal, destinationCourt: '' }],
    ['the same destination keeps it', 'destination', pickle, form],
  ] as const)('%s', (_name, side, facility, expected) => {
    expect(chooseFacility(form, side, facility)).toEqual(expected);
  });
});

test('a court field offers its side\'s courts, none without a facility, texts only', () => {
  expect(courtsOf(futsal)).toEqual(['F1', 'F2']);
  expect(courtsOf(null)).toEqual([]);
  // The number and the null are dropped, which leaves only 'A'.
  expect(courtsOf({ id: 1, courts: ['A', 3, null] })).toEqual(['A']);
});

test.each([
  ['nothing chosen: all four, in order', empty, ['sourceFacility', 'sourceCourt', 'destinationFacility', 'destinationCourt']],
  ['courts of blanks only', { sourceFacility: futsal, sourceCourt: '  ', destinationFacility: pickle, destinationCourt: '' }, ['sourceCourt', 'destinationCourt']],
  ['no destination facility', { sourceFacility: futsal, sourceCourt: 'F1', destinationFacility: null, destinationCourt: 'C1' }, ['destinationFacility']],
  ['the same court on both sides passes', { sourceFacility: futsal, sourceCourt: 'F1', destinationFacility: futsal, destinationCourt: 'F1' }, []],
])('%s', (_name, form, names) => {
  const errors = validateFields(form);
  // A passing form gives null, read here as an empty list so that one comparison serves every row.
  expect(errors?.map((error) => error.name) ?? []).toEqual(names);
  // Only the row with nothing chosen starts with sourceFacility, so the four messages are compared
  // there alone.
  if (names[0] === 'sourceFacility') {
    expect(errors?.map((error) => error.message)).toEqual([strings.sourceFacilityError, strings.sourceCourtError, strings.destFacilityError, strings.destCourError]);
  }
});

test('the body names both sides in wire order, as chosen', () => {
  const body = mirrorBody({ sourceFacility: futsal, sourceCourt: 'F1', destinationFacility: futsal, destinationCourt: 'F1' });
  // Compared apart from the values, since toEqual does not look at key order.
  expect(Object.keys(body)).toEqual(['source_id', 'source_court', 'destination_id', 'destination_court']);
  expect(body).toEqual({ source_id: 2, source_court: 'F1', destination_id: 2, destination_court: 'F1' });
});

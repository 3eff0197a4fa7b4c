/*
 * Checks the staff editor's pure form functions without rendering a screen: validation, the prefix
 * list, the upload parts, the start values, the level label and the complex toggle. Two shared
 * fixtures, a form that passes the rules for adding and an existing member, are varied by
 * spreading a few overrides over them, so a failing case points at the field it changed.
 * Validation results are reduced to name and message pairs, and upload parts are compared as
 * ordered key and value pairs, which makes order part of what is tested.
 */
import type { SportsComplex, VendorStaff } from '@/types/records';
import {
  accessLevelLabel,
  initialStaffForm,
  prefixChoices,
  staffFormParts,
  toggleComplex,
  validateFields,
  type StaffForm,
} from '../staffForm';

const arena: SportsComplex = { id: 1, name: 'Arena' };
const hub: SportsComplex = { id: 2, name: 'Hub' };

/**
 * The base for the cases below, so it must keep passing: level "3" requires a complex when adding,
 * hence the arena, and the 7-character phone sits exactly on the lower limit.
 */
const valid: StaffForm = {
  photo: '',
  name: 'Siti Hajar',
  phone: '1234567',
  email: 'siti@example.com',
  password: 'secret12',
  accessLevel: '3',
  complexes: [arena],
  phonePrefix: '+60',
};

/**
 * The level is a number here, while the form holds it as text.
 */
const member: VendorStaff = {
  id: 9,
  name: 'Daniel',
  image: 'http://localhost:4000/public/images/staff-avatar.png',
  phone_prefix: '+65',
  phone: '81230003',
  email: 'daniel@example.com',
  level: 2,
};

/**
 * A passing form yields null, which becomes an empty list here, so the tables can write "no error"
 * as [].
 */
const messagesOf = (form: Partial<StaffForm>, isEdit = false) =>
  (validateFields({ ...valid, ...form }, isEdit) ?? []).map((error) => [error.name, error.message]);

describe('validateFields', () => {
  test('a complete form passes', () => {
    expect(validateFields(valid, false)).toBeNull();
  });

  // Length is measured on the untrimmed phone, but emptiness on the trimmed one: three spaces
  // count as missing, not as too short. A missing level also counts as needing complexes, so the
  // "no level" case keeps the arena to get one error instead of two.
  test.each<[string, Partial<StaffForm>, [string, string][]]>([
    ['empty name', { name: '  ' }, [['staffName', 'Please add staff name.']]],
    ['name with spaces around it', { name: '  Siti  ' }, []],
    ['phone of spaces only', { phone: '   ' }, [['phoneNumber', 'Please add phone number.']]],
    ['phone of 6 characters', { phone: '123456' }, [['phoneNumber', 'Invalid phone number.']]],
    ['phone of 7 characters', { phone: '1234567' }, []],
    ['phone of 11 characters', { phone: '12345678901' }, []],
    ['phone of 12 characters', { phone: '123456789012' }, [['phoneNumber', 'Invalid phone number.']]],
    ['empty e-mail', { email: '' }, [['emailAddress', 'Please add email address.']]],
    ['e-mail with a leading space', { email: ' siti@example.com' }, [['emailAddress', 'Please enter valid email.']]],
    ['e-mail with a trailing space', { email: 'siti@example.com ' }, [['emailAddress', 'Please enter valid email.']]],
    ['blank password', { password: '  ' }, [['password', 'Please add password.']]],
    ['no level', { accessLevel: '', complexes: [arena] }, [['accessLevel', 'Please select access level.']]],
    ['level 1 without a complex', { accessLevel: '1', complexes: [] }, []],
    ['level 2 without a complex', { accessLevel: '2', complexes: [] }, [['complex', 'Please select at least one complex.']]],
    [
      'no level and no complex',
      { accessLevel: '', complexes: [] },
      [
        ['accessLevel', 'Please select access level.'],
        ['complex', 'Please select at least one complex.'],
      ],
    ],
    [
      'everything empty, in rule order',
      { name: '', phone: '', email: '', password: '', accessLevel: '', complexes: [] },
      [
        ['staffName', 'Please add staff name.'],
        ['phoneNumber', 'Please add phone number.'],
        ['emailAddress', 'Please add email address.'],
        ['password', 'Please add password.'],
        ['accessLevel', 'Please select access level.'],
        ['complex', 'Please select at least one complex.'],
      ],
    ],
  ])('adding, %s', (_case, form, expected) => {
    expect(messagesOf(form)).toEqual(expected);
  });

  // Editing skips the password and complex rules, but a level is still required.
  test.each<[string, Partial<StaffForm>, [string, string][]]>([
    ['no password needed', { password: '' }, []],
    ['level 3 without a complex', { accessLevel: '3', complexes: [] }, []],
    ['still needs a level', { accessLevel: '', complexes: [] }, [['accessLevel', 'Please select access level.']]],
  ])('editing, %s', (_case, form, expected) => {
    expect(messagesOf(form, true)).toEqual(expected);
  });
});

describe('prefixChoices', () => {
  // "+62" has no branch of its own; it shares the fallback list with unknown and empty prefixes.
  test.each([
    ['+60', ['+62', '+65']],
    ['+62', ['+60', '+65']],
    ['+65', ['+60', '+62']],
    ['+44', ['+60', '+65']],
    ['', ['+60', '+65']],
  ])('the list under %p', (current, list) => {
    expect(prefixChoices(current)).toEqual(list);
  });
});

describe('staffFormParts', () => {
  // The picked file's own name is its full path, so the image cases also show that the upload name
  // replaces it.
  const picked = [{ name: 'file:///tmp/crop.jpg', type: 'image/jpeg', uri: 'file:///tmp/crop.jpg' }];
  const shape = (form: StaffForm, details?: VendorStaff) => staffFormParts(form, details);
  const keys = (form: StaffForm, details?: VendorStaff) => staffFormParts(form, details).map(([key]) => key);

  // Hub is put before arena so that ids 2 and 1 reveal any sorting. The id key repeats once per
  // complex, which a plain object could not hold. The name keeps its spaces, since trimming is
  // used only for the emptiness check.
  test('adding: the parts in order, one id per chosen complex in the chosen order, the password, no image', () => {
    expect(shape({ ...valid, name: ' Siti ', complexes: [hub, arena] })).toEqual([
      ['phone_prefix', '+60'],
      ['name', ' Siti '],
      ['phone', '1234567'],
      ['email', 'siti@example.com'],
      ['level', '3'],
      ['sports_complex_ids[]', '2'],
      ['sports_complex_ids[]', '1'],
      ['password', 'secret12'],
    ]);
  });

  test('adding with a picked picture sends it last as profilePhoto.jpeg', () => {
    expect(shape({ ...valid, photo: picked }).at(-1)).toEqual([
      'image',
      { uri: 'file:///tmp/crop.jpg', name: 'profilePhoto.jpeg', type: 'image/jpeg' },
    ]);
  });

  test('level 1 leaves the complexes out even when some are chosen', () => {
    expect(keys({ ...valid, accessLevel: '1', complexes: [arena] })).toEqual(['phone_prefix', 'name', 'phone', 'email', 'level', 'password']);
  });

  test('editing without a new picture sends no password and the current photo again from its URL', () => {
    // Start values leave the complexes empty even for an existing member, so one is added by hand.
    const form = { ...initialStaffForm(member), complexes: [arena] };
    expect(shape(form, member)).toEqual([
      ['phone_prefix', '+65'],
      ['name', 'Daniel'],
      ['phone', '81230003'],
      ['email', 'daniel@example.com'],
      ['level', '2'],
      ['sports_complex_ids[]', '1'],
      ['image', { uri: member.image, name: 'profilePhoto.jpg', type: 'image/jpg' }],
    ]);
  });

  test('editing with a picked picture sends the picture, not the URL', () => {
    const parts = staffFormParts({ ...initialStaffForm(member), photo: picked }, member);
    expect(parts.filter(([key]) => key === 'image')).toEqual([
      ['image', { uri: 'file:///tmp/crop.jpg', name: 'profilePhoto.jpeg', type: 'image/jpeg' }],
    ]);
  });

  // Level 4 does call for complexes, so the ids are missing here because the list is empty, not
  // because of the level.
  test('editing a member without a photo and no complex sends neither image nor ids', () => {
    const plain = { ...member, image: '', level: 4 };
    expect(keys(initialStaffForm(plain), plain)).toEqual([
      'phone_prefix',
      'name',
      'phone',
      'email',
      'level',
    ]);
  });
});

describe('form helpers', () => {
  test('start values: empty for adding, the record for editing', () => {
    expect(initialStaffForm()).toEqual({
      photo: '',
      name: '',
      phone: '',
      email: '',
      password: '',
      accessLevel: '',
      complexes: [],
      phonePrefix: '+60',
    });
    expect(initialStaffForm(member)).toMatchObject({ photo: member.image, accessLevel: '2', phonePrefix: '+65' });
    // A record with nothing but an id falls back to the same defaults as adding.
    expect(initialStaffForm({ id: 3 })).toMatchObject({ accessLevel: '', phonePrefix: '+60', photo: '' });
  });

  // The empty level needs its own case, because Number('') is 0 and would otherwise give a "Level
  // 0" label.
  test.each([
    ['3', 'Level 3 : Complex Staff'],
    ['1', 'Level 1 : Company Management'],
    ['', ''],
  ])('accessLevelLabel(%p)', (level, label) => {
    expect(accessLevelLabel(level)).toBe(label);
  });

  test('toggleComplex appends a tick and removes every entry of an untick', () => {
    expect(toggleComplex([arena], hub, true)).toEqual([arena, hub]);
    // The untick passes an object holding just the id, which shows that matching goes by id and
    // not by reference; both arena entries go.
    expect(toggleComplex([arena, hub, arena], { id: 1 }, false)).toEqual([hub]);
  });
});

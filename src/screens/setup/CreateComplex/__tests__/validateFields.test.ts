/*
 * Pins down which form values validateFields refuses, in what order and with which messages. A
 * filled form is the passing baseline, and the other cases change a few of its values to show
 * which rule, if any, reacts.
 */
import { initialComplexForm, type ComplexFormValues } from '../complexForm';
import { validateFields } from '../validateFields';

/**
 * Logo, city, state and postcode keep their empty start, so the baseline passing already shows
 * that they are optional.
 */
const filled: ComplexFormValues = {
  ...initialComplexForm(),
  cover: [{ name: 'file:///c.jpg', type: 'image/jpeg', uri: 'file:///c.jpg' }],
  name: 'Arena',
  country: 'Singapore',
  address: '1 Stadium Drive',
  hours: '12',
  merchantGst: '9',
  merchantFee: '3',
  centrePolicy: 'No shoes.',
  description: 'Courts.',
  layoutPhotos: ['file:///plan.jpg'],
};

describe('validateFields', () => {
  test('an empty form fails all ten rules, in order, with their messages', () => {
    // toEqual compares the array by position, so moving a rule or rewording a message fails here.
    expect(validateFields(initialComplexForm())).toEqual([
      { name: 'coverPhoto', valid: false, message: 'Please add cover photo of complex.' },
      { name: 'complexName', valid: false, message: 'Please enter complex name.' },
      { name: 'address', valid: false, message: 'Please enter address.' },
      { name: 'totalHours', valid: false, message: 'Please enter total hours.' },
      { name: 'merchantGst', valid: false, message: 'Please enter merchant GST.' },
      { name: 'merchantFee', valid: false, message: 'Please enter merchant fee.' },
      { name: 'country', valid: false, message: 'Please select country.' },
      { name: 'centrePolicy', valid: false, message: 'Please enter centre policy.' },
      { name: 'description', valid: false, message: 'Please enter description.' },
      { name: 'layoutPhotos', valid: false, message: 'Please add at least one center layout image.' },
    ]);
  });

  test('a filled form passes; a loaded cover URL counts as a cover', () => {
    // Success is null and not an empty array, so callers can test the result directly.
    expect(validateFields(filled)).toBeNull();
    expect(validateFields({ ...filled, cover: 'http://x/cover.png' })).toBeNull();
  });

  test.each([
    ['name', { name: '   ' }, 'complexName'],
    ['address', { address: ' \n' }, 'address'],
    ['hours', { hours: ' ' }, 'totalHours'],
    ['GST', { merchantGst: '  ' }, 'merchantGst'],
    ['policy', { centrePolicy: '\t' }, 'centrePolicy'],
  ])('blank %s fails only its own rule', (_what, change, name) => {
    // The list must hold exactly one name. Should the blank pass, the result is null, `?.` gives
    // undefined and the comparison fails.
    expect(validateFields({ ...filled, ...change })?.map((error) => error.name)).toEqual([name]);
  });

  test('hours, GST and fee need only be non-blank; logo, city, state and postcode have no rule', () => {
    // Text such as 'abc' or '-1' passes because only blankness is checked; the form sends such
    // values on as text.
    expect(validateFields({ ...filled, hours: 'abc', merchantGst: '7.5%', merchantFee: '-1', logo: '', city: '', postcode: '' })).toBeNull();
  });
});

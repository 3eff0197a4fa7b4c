/*
 * Checks the two availability cards and the text of the total. The cards are rendered alone, with
 * plain objects for navigation and route, so the tests cover their texts and the Okay button but
 * no real navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { changeLaguage } from '@/localization';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { FailureModal, Success } from '..';
import { amountText } from '../amountText';

/**
 * The never type accepts cards with different props, and the cast then allows the stand-alone
 * navigation and route. The navigation object is returned so that a test can count its goBack
 * calls.
 */
function open(Card: ComponentType<never>, params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn() };
  const Component = Card as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  renderWithTheme(<Component navigation={navigation} route={{ key: 'card', name: 'card', params }} />);
  return navigation;
}

// Also runs after a failed test, so a Malay text table cannot leak into the next one.
afterEach(() => changeLaguage('en'));

describe('the total as the card shows it', () => {
  // Strings keep their digits, as '150.50' does, and numbers are not padded: 150.5 stays '150.5'.
  // Zero reads '0.00' in all three forms, while a missing amount or NaN gives an empty text.
  test.each([
    [150, '150'],
    [150.5, '150.5'],
    ['150.50', '150.50'],
    // A free booking: a price, not a bare currency label.
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j reads %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('Success', () => {
  it('says the slot is free and shows the total behind the currency label', () => {
    const navigation = open(Success as ComponentType<never>, { amount: 150, currency: 'RM', details: 'ignored' });
    expect(screen.getByTestId('availability-success-title')).toHaveTextContent('Hello!');
    expect(screen.getByTestId('availability-success-message')).toHaveTextContent('The slot is available for Booking');
    expect(screen.getByText('Total amount')).toBeTruthy();
    expect(screen.getByTestId('availability-success-amount')).toHaveTextContent('RM 150');
    // Params the card does not use, such as details, must not appear on it.
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByTestId('availability-success-okay'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without an amount shows the label alone', () => {
    open(Success as ComponentType<never>, { currency: 'SDG' });
    // Reads the raw children because toHaveTextContent normalises whitespace and would hide the
    // trailing space.
    expect(screen.getByTestId('availability-success-amount').props.children).toBe('SDG ');
  });
});

describe('Failure', () => {
  it('says the slot is taken, in the current language, and Okay goes back', () => {
    // Switched before rendering, since the card reads its title from strings at that moment.
    changeLaguage('ms');
    const navigation = open(FailureModal as ComponentType<never>, {});
    expect(screen.getByTestId('availability-failure-title')).not.toHaveTextContent('Oops!');
    changeLaguage('en');
    fireEvent.press(screen.getByTestId('availability-failure-okay'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reads Oops! in English', () => {
    open(FailureModal as ComponentType<never>, {});
    expect(screen.getByTestId('availability-failure-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('availability-failure-message')).toHaveTextContent('The slot is not available at this time for Booking');
  });
});

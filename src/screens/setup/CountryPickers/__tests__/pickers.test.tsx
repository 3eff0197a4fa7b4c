/*
 * Renders the three picker sheets with a fake navigation and presses their rows by test id. The
 * helpers read the accessibility labels and checked states of the rows, so the tests see what a
 * screen reader is told and not the inner state. For the country sheet a shared list records going
 * back and the callback, which makes their order testable; the city and state sheet is checked for
 * staying open and for its timed spinner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { changeLaguage, type LanguageCode } from '@/localization';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { SelectCityAndState, SelectCountry, SelectCurrency } from '..';
import { SEARCH_BUSY_MS } from '../SelectCityAndState';

/** Renders a sheet with a navigation that records going back, in order with the callbacks. */
function open(Sheet: ComponentType<never>, params: Record<string, unknown>) {
  const order: string[] = [];
  // Going back only leaves a note in `order`; the sheet stays mounted, so its rows can still be
  // read after a press.
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  const Component = Sheet as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  renderWithTheme(<Component navigation={navigation} route={{ key: 'sheet', name: 'sheet', params }} />);
  return { navigation, order };
}

/**
 * The anchors and the digits keep out other elements whose ids merely start with the prefix. The
 * `queryAll` form gives an empty list where `getAll` would throw.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`));
const labels = (prefix: string) => rows(prefix).map((row) => String(row.props.accessibilityLabel));
const marked = (prefix: string) => rows(prefix).filter((row) => row.props.accessibilityState?.checked === true).map((row) => String(row.props.accessibilityLabel));

// The chosen language outlasts a single test, so without this reset the last code of the loop
// below would carry over into the tests after it.
afterEach(() => changeLaguage('en'));

describe('SelectCountry', () => {
  test.each<LanguageCode>(['en', 'ms', 'ind', 'ch'])('reads Malaysia, Singapore, Indonesia in %s; none marked for a new complex', (code) => {
    changeLaguage(code);
    // An empty country matches no choice, which is why no row is marked.
    open(SelectCountry as ComponentType<never>, { country: '', onSelectCountry: jest.fn() });
    expect(labels('select-country')).toEqual(['Malaysia', 'Singapore', 'Indonesia']);
    expect(marked('select-country')).toEqual([]);
  });

  test('choosing the marked country goes back, then hands back the same name', () => {
    const onSelectCountry = jest.fn();
    const { order } = open(SelectCountry as ComponentType<never>, { country: 'Singapore', onSelectCountry });
    expect(marked('select-country')).toEqual(['Singapore']);
    // Set only now because `order` does not exist until `open` has returned.
    onSelectCountry.mockImplementation(() => order.push('choice'));
    fireEvent.press(screen.getByTestId('select-country-row-1'));
    // The sheet must close before the callback runs, and pressing the row already marked still
    // counts as a choice.
    expect(order).toEqual(['back', 'choice']);
    expect(onSelectCountry).toHaveBeenCalledWith('Singapore');
  });
});

test('SelectCurrency lists RM, SDG and IDR and hands back the label', () => {
  const onSelectCurrency = jest.fn();
  open(SelectCurrency as ComponentType<never>, { currency: 'SDG', onSelectCurrency });
  expect(labels('select-currency')).toEqual(['RM', 'SDG', 'IDR']);
  expect(marked('select-currency')).toEqual(['SDG']);
  // Row ids count from 0, so row 2 is the third label, IDR.
  fireEvent.press(screen.getByTestId('select-currency-row-2'));
  expect(onSelectCurrency).toHaveBeenCalledWith('IDR');
});

describe('SelectCityAndState', () => {
  test('six placeholder rows, the third marked; a row marks itself and the sheet stays open', () => {
    const { navigation } = open(SelectCityAndState as ComponentType<never>, { isCity: true });
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(labels('select-city-state')).toEqual(['Temp Name 1', 'Temp Name 2', 'Temp Name 3', 'Temp Name 4', 'Temp Name 5', 'Temp Name 6']);
    expect(marked('select-city-state')).toEqual(['Temp Name 3']);
    fireEvent.press(screen.getByTestId('select-city-state-row-5'));
    expect(marked('select-city-state')).toEqual(['Temp Name 6']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a search shows the spinner for two seconds and changes no row', () => {
    // Must come before the press, so that the search's timeout is made on the fake clock.
    jest.useFakeTimers();
    try {
      open(SelectCityAndState as ComponentType<never>, {});
      expect(screen.getByText('Select State')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('search-input'), 'Kuala');
      fireEvent.press(screen.getByTestId('search-button'));
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      // At 1999 ms the spinner must still show, and one more millisecond ends it. `act` is needed
      // because the timeout sets state.
      act(() => jest.advanceTimersByTime(SEARCH_BUSY_MS - 1));
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('search-spinner')).toBeNull();
      expect(labels('select-city-state')).toHaveLength(6);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

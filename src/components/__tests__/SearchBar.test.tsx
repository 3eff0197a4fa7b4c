/*
 * Checks that SearchBar passes the typed text to onSearch, from its button as well as from the
 * keyboard, and that loading shuts both ways. The tests type into the input and hand in no value,
 * so the bar has to hold the text itself.
 */
import { ThemeProvider } from '@shopify/restyle';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { theme } from '@/theme';
import { SearchBar, type SearchBarProps } from '../SearchBar';

/**
 * The props are spread after onSearch, so a test that passed its own would leave the returned mock
 * uncalled.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  const onSearch = jest.fn();
  const view = render(
    <ThemeProvider theme={theme}>
      <SearchBar onSearch={onSearch} {...props} />
    </ThemeProvider>,
  );
  return { onSearch, view };
}

test('shows the default placeholder and the Search button', () => {
  renderBar();
  expect(screen.getByPlaceholderText('Enter you keyword...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
});

test('a given placeholder replaces the default', () => {
  renderBar({ placeholder: 'Find a court' });
  expect(screen.getByPlaceholderText('Find a court')).toBeTruthy();
});

test('the button and the keyboard submit both search with the typed text', () => {
  const { onSearch } = renderBar();
  fireEvent.changeText(screen.getByTestId('search-input'), 'Kuala');
  fireEvent.press(screen.getByTestId('search-button'));
  expect(onSearch).toHaveBeenLastCalledWith('Kuala');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(onSearch).toHaveBeenCalledTimes(2);
});

test('while loading the button shows a spinner and searches nothing', () => {
  const { onSearch } = renderBar({ isLoading: true });
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  expect(screen.queryByText('Search')).toBeNull();
  expect(screen.getByTestId('search-button')).toBeDisabled();
  fireEvent.press(screen.getByTestId('search-button'));
  // A disabled button does not stop the keyboard's submit, so that path is fired separately and
  // has to be held back on its own.
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(onSearch).not.toHaveBeenCalled();
});

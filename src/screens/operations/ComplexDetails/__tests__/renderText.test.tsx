/*
 * Checks how text with spans between asterisks is cut into regular and bold pieces, first as plain
 * data and then as rendered text with its fonts and colours.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { renderText, splitBoldSpans } from '../renderText';

describe('splitBoldSpans', () => {
  // A bold piece ends in an added space, so "daily " is followed by " from 8", and two asterisks
  // with nothing between them give one bold space. Pairs are closed from the left, so in the case
  // with three asterisks only a is bold and the last asterisk stays as text.
  test.each([
    ['Open *daily* from 8', [{ text: 'Open ', bold: false }, { text: 'daily ', bold: true }, { text: ' from 8', bold: false }]],
    ['No asterisks here', [{ text: 'No asterisks here', bold: false }]],
    ['a lone * stays', [{ text: 'a lone * stays', bold: false }]],
    ['**', [{ text: ' ', bold: true }]],
    ['*one* and *two*', [{ text: 'one ', bold: true }, { text: ' and ', bold: false }, { text: 'two ', bold: true }]],
    // A span ends with its line: asterisks on two lines are two lone asterisks.
    ['*first\nsecond*', [{ text: '*first\nsecond*', bold: false }]],
    ['*a*b*', [{ text: 'a ', bold: true }, { text: 'b*', bold: false }]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(splitBoldSpans(text)).toEqual(pieces);
  });

  it('reads a missing text as nothing', () => {
    expect(splitBoldSpans(undefined)).toEqual([]);
    expect(splitBoldSpans(null)).toEqual([]);
  });
});

describe('renderText', () => {
  it('shows the bold spans in the bold face inside one regular paragraph', () => {
    renderWithTheme(<>{renderText('Open *daily* from 8', 'paragraph')}</>);
    const paragraph = screen.getByTestId('paragraph');
    // One of the two spaces belongs to the bold piece, the other to the text after it.
    expect(paragraph).toHaveTextContent('Open daily  from 8');
    expect(paragraph).toHaveStyle({ fontFamily: 'Poppins-Regular', color: '#667085' });
    // The query trims the text it compares, so the piece is found without its trailing space.
    expect(screen.getByText('daily')).toHaveStyle({ fontFamily: 'Poppins-Bold', color: '#1D2939' });
  });

  it('draws nothing for an empty text', () => {
    expect(renderText('')).toBeNull();
    expect(renderText(undefined)).toBeNull();
  });
});

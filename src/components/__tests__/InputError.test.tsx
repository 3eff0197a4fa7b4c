/*
 * Checks that InputError draws its message in the error colour and font, and that the message
 * alone decides whether there is anything to see.
 */
import { screen } from '@testing-library/react-native';
import { InputError } from '../InputError';
import { renderWithTheme } from '@/testUtils/renderWithTheme';

describe('InputError', () => {
  it('shows its message in the error variant', () => {
    renderWithTheme(<InputError message="Please upload cover photo." />);
    expect(screen.getByText('Please upload cover photo.')).toHaveStyle({
      color: '#F04438',
      fontFamily: 'Poppins-Regular',
    });
  });

  it('shows nothing without a message, whatever `error` says', () => {
    renderWithTheme(<InputError error />);
    // The outer element stays in the tree without a message; just its content is gone.
    expect(screen.getByTestId('input-error')).toBeEmptyElement();
  });
});

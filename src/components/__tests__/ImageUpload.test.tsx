/*
 * Walks ImageUpload through a pick: a press on the picture opens a card, a choice there calls the
 * camera or gallery picker, and the result goes both to onChange and onto the screen. The pickers
 * are mocked, so a test decides what the pick yields, either a list with one file or null for a
 * cancel. The image prop and the component's own pick are drawn under different test ids, which is
 * how the tests tell which of the two is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../Text';
import { pickFromCamera, pickFromGallery } from '@/services/imagePicker';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { ImageUpload } from '../ImageUpload';

// Keeps the real pickers from opening; a test that needs a result queues one with
// mockResolvedValueOnce before it presses.
jest.mock('@/services/imagePicker');

const picked = (uri: string) => [{ name: uri, type: 'image/jpeg', uri }];

// The mocked pickers are shared by all tests here, so calls left over from one would break the
// checks of another that no picker was opened.
beforeEach(() => jest.clearAllMocks());

/**
 * Presses a choice on the open card. The async act lets the picker's promise settle and the
 * outcome be drawn before the test goes on. The card has to be opened first, because getByTestId
 * throws when the choice is not on the screen.
 */
async function choose(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('ImageUpload', () => {
  it('shows the form\'s picture until a pick replaces it, and hands the pick to the form', async () => {
    jest.mocked(pickFromGallery).mockResolvedValueOnce(picked('file:///cover.jpg'));
    const onChange = jest.fn();
    renderWithTheme(<ImageUpload image="https://server/cover.png" style={{ width: 200, height: 100 }} onChange={onChange} />);
    expect(screen.getByTestId('image-upload-remote')).toHaveProp('source', { uri: 'https://server/cover.png' });

    fireEvent.press(screen.getByTestId('image-upload'));
    expect(screen.getByText('How would you like to upload your photo..?')).toBeTruthy();
    await choose('image-upload-gallery');

    // Without a circleCrop prop the picker is still given an explicit false.
    expect(pickFromGallery).toHaveBeenCalledWith({ circleCrop: false, maxSize: undefined });
    expect(onChange).toHaveBeenCalledWith(picked('file:///cover.jpg'));
    expect(screen.getByTestId('image-upload-picked')).toHaveProp('source', { uri: 'file:///cover.jpg' });
    expect(screen.queryByTestId('image-upload-remote')).toBeNull();
    expect(screen.queryByText('How would you like to upload your photo..?')).toBeNull();
  });

  it('keeps its own pick when the form passes another picture', async () => {
    jest.mocked(pickFromCamera).mockResolvedValueOnce(picked('file:///mine.jpg'));
    const view = renderWithTheme(<ImageUpload image="https://server/a.png" onChange={jest.fn()} circleCrop />);
    fireEvent.press(screen.getByTestId('image-upload'));
    await choose('image-upload-camera');
    expect(pickFromCamera).toHaveBeenCalledWith({ circleCrop: true, maxSize: undefined });
    // rerender keeps the component mounted, so the pick it holds survives and still hides the new
    // picture.
    view.rerender(<ImageUpload image="https://server/b.png" onChange={jest.fn()} circleCrop />);
    expect(screen.getByTestId('image-upload-picked')).toHaveProp('source', { uri: 'file:///mine.jpg' });
  });

  it('closes the card and changes nothing when the picker is cancelled', async () => {
    jest.mocked(pickFromCamera).mockResolvedValueOnce(null);
    const onChange = jest.fn();
    renderWithTheme(<ImageUpload image="https://server/a.png" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('image-upload'));
    await choose('image-upload-camera');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-upload-remote')).toBeTruthy();
    expect(screen.queryByText('How would you like to upload your photo..?')).toBeNull();
  });

  it('closes the card with Cancel without opening a picker', () => {
    renderWithTheme(<ImageUpload onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('image-upload'));
    fireEvent.press(screen.getByTestId('image-upload-cancel'));
    expect(screen.queryByText('How would you like to upload your photo..?')).toBeNull();
    expect(pickFromCamera).not.toHaveBeenCalled();
    expect(pickFromGallery).not.toHaveBeenCalled();
  });

  it('shows the empty state, or nothing, and offers Change Image only over a picture', () => {
    const view = renderWithTheme(<ImageUpload onChange={jest.fn()} changeButton defaultComponent={() => <Text>Add a cover</Text>} belowLabel="Cover" />);
    expect(screen.getByText('Add a cover')).toBeTruthy();
    expect(screen.queryByTestId('image-upload-change')).toBeNull();
    expect(screen.getByText('Cover')).toBeTruthy();

    view.rerender(<ImageUpload onChange={jest.fn()} changeButton image="https://server/a.png" />);
    // changeButton was set in the first drawing too; the picture is what makes the button appear
    // now.
    expect(screen.getByTestId('image-upload-change')).toHaveTextContent('Change Image');

    view.rerender(<ImageUpload onChange={jest.fn()} />);
    // With neither a picture nor a defaultComponent there is nothing to see, yet the area still
    // takes the press and opens the card.
    fireEvent.press(screen.getByTestId('image-upload'));
    expect(screen.getByText('How would you like to upload your photo..?')).toBeTruthy();
  });
});

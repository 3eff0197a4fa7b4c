/*
 * Mounts Header as the second screen of a two-screen stack, so that the back arrow has a real
 * screen to return to. renderHeader navigates there and hands back the navigation ref, from which
 * a test reads the current route after a press. Around that, the tests check the size of the bar,
 * what fills its left and right slots, and how the title gives way when room is short. The
 * shrinking itself is also checked as plain arithmetic through titleScale.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../Text';
import { size } from '@/theme';
import { Header, type HeaderProps } from '../Header';
import { MIN_TITLE_SCALE, titleScale } from '../headerTitleFit';
import { changeLaguage } from '@/localization';
import { renderInStack } from '@/testUtils/renderInStack';

type Params = { First: undefined; Second: undefined };

/**
 * Leaves Second on top of First inside a 320 × 640 frame whose top inset the caller picks. It must
 * be awaited, since the header is not on the screen until the navigation is done.
 */
async function renderHeader(props: HeaderProps = {}, top = 0) {
  const ref = createNavigationContainerRef<Params>();
  const First = () => <Text>first screen</Text>;
  const Second = () => <Header {...props} />;
  renderInStack<Params>(
    [
      { name: 'First', component: First },
      { name: 'Second', component: Second },
    ],
    { navigationRef: ref, safeArea: { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top, bottom: 0, left: 0, right: 0 } } },
  );
  await act(async () => {
    ref.navigate('Second');
  });
  return ref;
}

test('without inputs: the back arrow, an empty title, an empty 50 × 50 box at the right and no background', async () => {
  await renderHeader();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  // The match has to be exact, because every string contains the empty one.
  expect(screen.getByTestId('header-title')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('header-right-space')).toHaveStyle({ width: 50, height: 50 });
  const bar = screen.getByTestId('header');
  expect(bar).toHaveStyle({ width: size.width, height: 70, paddingTop: 0 });
  // anything() matches whatever is not null or undefined, so this fails as soon as some background
  // colour is set.
  expect(bar).not.toHaveStyle({ backgroundColor: expect.anything() });
});

test('with a top inset the bar is 100 high, the inset included', async () => {
  await renderHeader({}, 44);
  // The height is not 70 + 44 = 114: the total is 100, which leaves 56 below the padding.
  expect(screen.getByTestId('header')).toHaveStyle({ height: 100, paddingTop: 44 });
});

test('the title, its variant and the background colour follow the inputs', async () => {
  await renderHeader({ title: 'Staffs', variant: 'grey80014RegularPoppins', color: 'white', width: 200 });
  expect(screen.getByText('Staffs')).toHaveStyle({ fontFamily: 'Poppins-Regular' });
  expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: 'white', width: 200 });
});

test('the back arrow takes the screen off its stack', async () => {
  const ref = await renderHeader();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(ref.getCurrentRoute()?.name).toBe('First');
});

test('onBack runs once; when it reports the press handled the screen stays', async () => {
  const onBack = jest.fn(() => true);
  const ref = await renderHeader({ onBack });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('Second');
});

test('onBack returning nothing still steps back', async () => {
  // A bare mock returns undefined, which does not count as handled, unlike the true of the test
  // before.
  const onBack = jest.fn();
  const ref = await renderHeader({ onBack });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Back'));
  });
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('First');
});

test('back gives an empty left slot instead of the arrow', async () => {
  // Setting back takes the arrow away rather than adding one, while the slot still keeps its
  // margin of 20.
  await renderHeader({ back: true, title: 'Staffs' });
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByTestId('header-left-space')).toHaveStyle({ marginLeft: 20 });
});

test('renderLeft and renderRight fill their slots; a renderRight giving nothing keeps the box', async () => {
  await renderHeader({ renderLeft: () => <Text>left</Text>, renderRight: () => <Text>+ Add</Text> });
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByText('left')).toBeTruthy();
  expect(screen.getByText('+ Add')).toBeTruthy();
  expect(screen.queryByTestId('header-right-space')).toBeNull();
});

test('a renderRight that gives nothing keeps the empty 50 × 50 box', async () => {
  // What the function returns decides whether the box stays, not the mere presence of the prop.
  await renderHeader({ renderRight: () => null });
  expect(screen.getByTestId('header-right-space')).toHaveStyle({ width: 50, height: 50 });
});

test('the title keeps to one line: it shrinks to fit, then ends in an ellipsis, and gives way to the right-hand link', async () => {
  await renderHeader({ title: 'Tambah Kakitangan Baharu', renderRight: () => <Text>+Tambah</Text> });
  const title = screen.getByTestId('header-title');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.adjustsFontSizeToFit).toBe(true);
  expect(title.props.minimumFontScale).toBe(MIN_TITLE_SCALE);
  expect(title).toHaveStyle({ flexShrink: 1 });
  // The link keeps its own width; the title takes what is left.
  expect(screen.getByTestId('header-right')).toHaveStyle({ flexShrink: 0, flexGrow: 1 });
});

test.each([
  ['en', 'Back'],
  ['ms', 'Kembali'],
  ['ind', 'Kembali'],
  ['ch', '返回'],
] as const)('the back arrow is named in the current language: %s', async (code, name) => {
  changeLaguage(code);
  try {
    await renderHeader();
    // Comparing the two nodes proves that the translated name sits on the back arrow itself and
    // not on some other button.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-back'));
  } finally {
    // The language outlives a single test, so English is restored even when an expectation fails;
    // the other tests look the arrow up as Back.
    changeLaguage('en');
  }
});

// The scale is the available width over the natural width, held between MIN_TITLE_SCALE and 1. For
// example, 266 / 336 is about 0.792 and comes out as 0.79, while 100 / 400 = 0.25 and 200 / 340 ≈
// 0.59 are both raised to the minimum. A width of 0 means the slot is not measured yet and gives
// 1, since dividing would shrink the title for no reason.
describe('titleScale', () => {
  test.each([
    ['a title that fits keeps its size', 200, 150, 1],
    ['a title just as wide as its slot keeps its size', 200, 200, 1],
    ['a longer title shrinks to the slot', 266, 336, 0.79],
    ['a far longer title stops at the least scale', 100, 400, MIN_TITLE_SCALE],
    ['a title a little too long for the least scale stops there too', 200, 340, MIN_TITLE_SCALE],
    ['no slot measured yet changes nothing', 0, 300, 1],
  ])('%s', (_case, available, natural, scale) => {
    expect(titleScale(available, natural)).toBe(scale);
  });
});

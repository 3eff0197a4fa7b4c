/*
 * Fires image load events at LazyImage by hand and checks what is drawn before, during and after a
 * load. The events alone move the component from placeholder to picture, so a test can stop at
 * either stage. Sources without a usable address skip this and go to a bundled picture. Everything
 * is rendered without a theme provider, so the component has to work without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '@/assets/images';
import { LazyImage } from '../LazyImage';

/**
 * Mixes size, margin and corner radius so that the first test can see where each goes: size and
 * margin to the placeholder, the radius to the layer inside it.
 */
const style = { width: 92, height: 92, borderRadius: 8, marginLeft: 4 };

test('a remote picture loads hidden inside a placeholder of its own size, then shows in its own style', () => {
  render(<LazyImage source={{ uri: 'https://example.test/a.jpg' }} style={style} resizeMode="contain" />);
  const image = screen.getByTestId('lazy-image');
  expect(image.props.source).toEqual({ uri: 'https://example.test/a.jpg' });
  expect(image.props.resizeMode).toBe('contain');
  expect(screen.getByTestId('lazy-image-placeholder')).toHaveStyle({ width: 92, height: 92, marginLeft: 4 });
  expect(screen.getByTestId('lazy-image-placeholder-layer')).toHaveStyle({ borderRadius: 8 });

  act(() => fireEvent(image, 'loadEnd'));
  expect(screen.queryByTestId('lazy-image-placeholder-layer')).toBeNull();
  // The image is looked up again, as the drawing after the load may hold a different element from
  // the one found before.
  expect(screen.getByTestId('lazy-image')).toHaveStyle(style);

  // A new load brings the placeholder back.
  act(() => fireEvent(screen.getByTestId('lazy-image'), 'loadStart'));
  expect(screen.getByTestId('lazy-image-placeholder-layer')).toBeTruthy();
});

test.each([
  ['a missing source', undefined],
  ['a null source', null],
  ['an empty uri', { uri: '' }],
])('%s shows NoImage with fit cover', (_label, source) => {
  render(<LazyImage source={source} style={style} resizeMode="contain" />);
  const image = screen.getByTestId('lazy-image');
  expect(image.props.source).toBe(Images.NoImage);
  // The test passes contain and still expects cover: the fallback picture ignores the caller's
  // fit.
  expect(image.props.resizeMode).toBe('cover');
});

test('a style without a corner radius gives the placeholder square corners', () => {
  render(<LazyImage source={{ uri: 'https://example.test/b.jpg' }} style={{ width: 50, height: 30 }} />);
  expect(screen.getByTestId('lazy-image-placeholder-layer')).toHaveStyle({ borderRadius: 0 });
});

test('a failed load also ends the placeholder', () => {
  render(<LazyImage source={{ uri: 'https://example.test/missing.jpg' }} style={style} />);
  act(() => fireEvent(screen.getByTestId('lazy-image'), 'error'));
  // React Native reports the end of a load after a failure too, so the events are fired in that
  // order and the layer is checked after both.
  act(() => fireEvent(screen.getByTestId('lazy-image'), 'loadEnd'));
  expect(screen.queryByTestId('lazy-image-placeholder-layer')).toBeNull();
});

test('other image inputs reach the image view', () => {
  render(<LazyImage source={{ uri: 'https://example.test/c.png' }} style={style} tintColor="#FA5000" />);
  expect(screen.getByTestId('lazy-image').props.tintColor).toBe('#FA5000');
});

/*
 * Renders the placeholder under the app theme and checks its two states: while waiting, a grey bar
 * with a moving band and the content held at zero size; once visible, the content without the
 * sweep. Parts are found by test id and judged by their styles. The sweep is sampled on fake
 * timers, and the last test moves from one state to the other to see that the children survive.
 */
import { ThemeProvider } from '@shopify/restyle';
import { useEffect, type ReactElement } from 'react';
import { act, render as renderPlain, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { theme } from '@/theme';
import { Text } from '../Text';
import { Shimmer, ShimmerPlaceholder } from '../Shimmer';

/**
 * The rerender returned here wraps the next element in the provider again. Passing the bare
 * element would change the type at the root, so React would remount the tree and the mount count
 * in the last test would be wrong.
 */
function render(element: ReactElement) {
  const view = renderPlain(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
  return { rerender: (next: ReactElement) => view.rerender(<ThemeProvider theme={theme}>{next}</ThemeProvider>) };
}

test('the name screens use is the placeholder itself', () => {
  expect(Shimmer).toBe(ShimmerPlaceholder);
});

test('without inputs it is a 200 by 15 grey bar with corner radius 5', () => {
  render(<Shimmer />);
  expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 200, height: 15 });
  expect(screen.getByTestId('shimmer-layer')).toHaveStyle({ backgroundColor: '#ebebeb', borderRadius: 5, overflow: 'hidden' });
});

test('the band, width / 1.1 wide, sweeps from -width towards width in 1000 ms, then starts again', () => {
  jest.useFakeTimers();
  try {
    render(<Shimmer width={220} />);
    // Reads the band's position at the moment of the call. If there is no transform it gives NaN,
    // which fails the comparisons below instead of passing as 0.
    const offset = () =>
      (getAnimatedStyle(screen.getByTestId('shimmer-band')) as { transform?: { translateX: number }[] }).transform?.[0]
        .translateX ?? NaN;
    expect(screen.getByTestId('shimmer-band')).toHaveStyle({ width: 220 / 1.1 });
    expect(offset()).toBe(-220);
    act(() => jest.advanceTimersByTime(500));
    const halfway = offset();
    expect(halfway).toBeGreaterThan(-220);
    expect(halfway).toBeLessThan(220);
    // 500 + 400 = 900 ms is still inside the first 1000 ms cycle; the 200 ms after that reach
    // 1100, which is 100 ms into the second.
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBeGreaterThan(halfway);
    // Past the end of a cycle it has jumped back near the start.
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBeLessThan(halfway);
  } finally {
    jest.useRealTimers();
  }
});

test('its own style is laid over the size', () => {
  render(<Shimmer width={120} height={40} borderRadius={8} style={{ marginTop: 6, width: 90 }} />);
  // The style's width 90 wins over the width prop 120, while the height 40, which the style
  // doesn't mention, stays.
  expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 90, height: 40, marginTop: 6 });
  expect(screen.getByTestId('shimmer-layer')).toHaveStyle({ borderRadius: 8 });
});

test('while not visible the content exists at zero size, fully transparent', () => {
  render(
    <Shimmer>
      <Text>content</Text>
    </Shimmer>,
  );
  expect(screen.getByTestId('shimmer-content')).toHaveStyle({ width: 0, height: 0, opacity: 0 });
  expect(screen.getByText('content')).toBeTruthy();
});

test('visible from the start shows the content and no sweep', () => {
  render(
    <Shimmer visible style={{ margin: 4 }}>
      <Text>content</Text>
    </Shimmer>,
  );
  expect(screen.queryByTestId('shimmer-layer')).toBeNull();
  expect(screen.getByTestId('shimmer')).toHaveStyle({ margin: 4 });
  expect(screen.getByTestId('shimmer')).not.toHaveStyle({ width: 200 });
  expect(screen.getByTestId('shimmer-content')).not.toHaveStyle({ opacity: 0 });
});

test('turning visible keeps the content mounted in place', () => {
  const mounts = jest.fn();
  function Probe() {
    useEffect(() => mounts(), []);
    return <Text>probe</Text>;
  }
  const view = render(
    <Shimmer>
      <Probe />
    </Shimmer>,
  );
  const before = screen.getByText('probe');
  view.rerender(
    <Shimmer visible>
      <Probe />
    </Shimmer>,
  );
  // Same instance and a single mount: the content must keep its place in the tree when the bar
  // goes away.
  expect(screen.getByText('probe')).toBe(before);
  expect(mounts).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('shimmer-layer')).toBeNull();
});

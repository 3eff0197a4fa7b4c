/*
 * Exercises the web animation functions through a hook that ties one shared value to one animated
 * style. An animation is handed to the value's set, fake time is moved on, and the value and style
 * are read back. Timings, springs and repeats are checked partway as well as at rest. Colour
 * blending and entrance styles return plain results and are tested without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  BounceIn,
  cancelAnimation,
  FadeInRight,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from '../motion.web';

// The web build's stand-in for the animation library: values must arrive where the library's
// would, and styles must follow them.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the value, the style drawn from it and the animation builder together. The style is the
 * one from the last render, so it has to be read from result.current after act has finished.
 */
function renderWidth(animate: (to: number) => number) {
  return renderHook(() => {
    const width = useSharedValue(0);
    const style = useAnimatedStyle(() => ({ width: width.get() }));
    return { width, style, animate };
  });
}

test.each([
  ['a timing', (to: number) => withTiming(to, { duration: 500 })],
  ['a spring', (to: number) => withSpring(to, { stiffness: 130, damping: 10, mass: 1 })],
])('%s carries the value and the style to its end, then rests', (_name, animate) => {
  const { result } = renderWidth(animate);
  // The builder is typed as returning a number, but what it returns describes an animation, which
  // set has to recognise and run.
  act(() => result.current.width.set(result.current.animate(100)));
  act(() => jest.advanceTimersByTime(100));
  const early = result.current.style.width;
  expect(early).toBeGreaterThan(0);
  expect(early).toBeLessThan(100);
  act(() => jest.advanceTimersByTime(5000));
  // toBe and not toBeCloseTo: even the spring has to finish exactly on 100, without a small
  // remainder.
  expect(result.current.style.width).toBe(100);
  expect(result.current.width.get()).toBe(100);
});

test('a plain set redraws at once, and a new animation starts from where the last one stood', () => {
  const { result } = renderWidth((to) => withTiming(to, { duration: 1000 }));
  act(() => result.current.width.set(40));
  expect(result.current.style.width).toBe(40);
  act(() => result.current.width.set(result.current.animate(0)));
  act(() => jest.advanceTimersByTime(300));
  const midway = result.current.width.get();
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(40);
  act(() => result.current.width.set(result.current.animate(100)));
  act(() => jest.advanceTimersByTime(20));
  // 20 ms into a 1000 ms run the value has hardly moved, so staying within 5 of midway shows that
  // the new run took over from where the first was interrupted.
  expect(Math.abs(result.current.width.get() - midway)).toBeLessThan(5);
});

// -1 and 2 lie outside the range 0 to 1 and give the end colours: values are clamped and not
// carried on past the stops.
test.each([
  [0, 'rgba(234, 236, 240, 1)'],
  [1, 'rgba(250, 80, 0, 1)'],
  [-1, 'rgba(234, 236, 240, 1)'],
  [2, 'rgba(250, 80, 0, 1)'],
])('interpolateColor at %p gives %s', (value, expected) => {
  expect(interpolateColor(value, [0, 1], ['#EAECF0', '#FA5000'])).toBe(expected);
});

test('interpolateColor mixes alpha and reads rgba() stops', () => {
  expect(interpolateColor(0.5, [0, 1], ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'])).toBe('rgba(0, 0, 0, 0.5)');
});

test('entrances keep their keyframes through the duration and delay builders', () => {
  // No duration is set here, so 300ms is the default, and the next case shows a default delay of
  // 0ms. The backwards fill applies the first keyframe during the delay, so the element doesn't
  // appear in its final place before it enters.
  const style = FadeInRight.delay(500).style() as Record<string, unknown>;
  expect(style).toMatchObject({ animationDuration: '300ms', animationDelay: '500ms', animationFillMode: 'backwards' });
  expect(BounceIn.duration(400).style()).toMatchObject({ animationDuration: '400ms', animationDelay: '0ms' });
});

describe('repeats', () => {
  test('a reversed repeat goes to the end and back, as many times as asked, then rests where the last leg ends', () => {
    // Three legs of 100 ms: up to 100, back to 0, up again. At 120 ms the second leg has just left
    // 100, and at 220 the third has just left 0. An odd number of legs ends at 100.
    const { result } = renderWidth((to) => withRepeat(withTiming(to, { duration: 100 }), 3, true));
    act(() => result.current.width.set(result.current.animate(100)));
    act(() => jest.advanceTimersByTime(120));
    expect(result.current.width.get()).toBeGreaterThan(50);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.width.get()).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.width.get()).toBe(100);
    expect(result.current.style.width).toBe(100);
  });

  test('an endless repeat starts each leg again from where it began, until cancelled', () => {
    const { result } = renderWidth((to) => withRepeat(withTiming(to, { duration: 100 }), -1, false));
    act(() => result.current.width.set(result.current.animate(100)));
    // 5000 ms is many legs of 100 ms; 50 ms more is half a leg, so the value must differ if the
    // repeat is still running.
    act(() => jest.advanceTimersByTime(5000));
    const moving = result.current.width.get();
    act(() => jest.advanceTimersByTime(50));
    expect(result.current.width.get()).not.toBe(moving);
    act(() => cancelAnimation(result.current.width));
    // Cancelling leaves the value where it stood, with no jump to the target or back to the start.
    const stopped = result.current.width.get();
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.width.get()).toBe(stopped);
  });
});

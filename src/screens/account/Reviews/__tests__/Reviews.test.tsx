/*
 * Drives the reviews screen under fake timers through its skeleton, its cards, the Read More
 * toggle and a pull, then checks star filling and line counting as plain functions. Cards exist
 * only after the first second has passed, so the toggle and pull tests advance the clock before
 * touching them. Nothing is laid out in a test render, which is why text heights are sent in by
 * hand as layout events.
 */
import { createElement, type ComponentType } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { starsOf } from '@/components/StarRating';
import { store } from '@/store';
import { signIn } from '@/testUtils/walletStack';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { Reviews } from '..';
import { lineCount, SAMPLE_REVIEW } from '../ReviewCard';

// The screen is rendered here without a navigator, where the real useNavigation throws. Only that
// hook is replaced; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => false }) }));

// Fake timers must be in place before a render, because the screen starts its loading timer in its
// mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  signIn('Vendor', { id: 1 });
});
afterEach(() => jest.useRealTimers());

/**
 * Sends a card the layout event a device would send after drawing the review text. Hidden elements
 * are included in the search and the first match receives the event.
 */
const measure = (card: ReturnType<typeof within>, height: number) =>
  act(() => {
    fireEvent(card.getAllByText(SAMPLE_REVIEW, { includeHiddenElements: true })[0], 'layout', { nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } });
  });

test('the skeleton for a second, then the overall rating and four cards', () => {
  renderWithTheme(createElement(Reviews as ComponentType), { store });
  expect(screen.getByTestId('reviews-skeleton')).toBeTruthy();
  expect(screen.queryByText('Overall Rating')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('reviews-skeleton')).toBeNull();
  expect(screen.getByText('3.5')).toBeTruthy();
  expect(screen.getByText('Based on 150 Reviews')).toBeTruthy();
  // The trailing dash in the pattern keeps out the row's own testID, "reviews-overall-stars", so
  // just the five stars match.
  expect(screen.getAllByTestId(/^reviews-overall-stars-/).map((star) => star.props.testID)).toEqual([
    'reviews-overall-stars-full',
    'reviews-overall-stars-full',
    'reviews-overall-stars-full',
    'reviews-overall-stars-half',
    'reviews-overall-stars-empty',
  ]);
  expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(4);
  expect(SAMPLE_REVIEW).toHaveLength(382);
});

test('Read More shows from the measured height, and expands only its own card', () => {
  renderWithTheme(createElement(Reviews as ComponentType), { store });
  act(() => jest.advanceTimersByTime(1000));
  const first = within(screen.getByTestId('review-card-1'));
  const second = within(screen.getByTestId('review-card-2'));
  // At 21 a line, 168 makes 8 lines, more than the three a closed card shows; the second card's 40
  // makes about two, so it gets no toggle.
  measure(first, 21 * 8);
  measure(second, 40);
  expect(second.queryByTestId('review-toggle')).toBeNull();
  expect(first.getByTestId('review-text').props.numberOfLines).toBe(3);
  fireEvent.press(first.getByText('Read More'));
  expect(first.getByText('Less')).toBeTruthy();
  // An undefined numberOfLines means no limit, so the whole text is shown.
  expect(first.getByTestId('review-text').props.numberOfLines).toBeUndefined();
  expect(within(screen.getByTestId('review-card-3')).getByTestId('review-text').props.numberOfLines).toBe(3);
});

test('a pull spins for a second and changes nothing', () => {
  renderWithTheme(createElement(Reviews as ComponentType), { store });
  act(() => jest.advanceTimersByTime(1000));
  // The handler is called directly, as a pull gesture can't be performed in the test renderer.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getAllByTestId(/^review-card-/)).toHaveLength(4);
});

// The rating 0.24 is too small for even a half star, and 9 stops at the five stars there are.
test.each([
  [3.5, ['full', 'full', 'full', 'half', 'empty']],
  [3, ['full', 'full', 'full', 'empty', 'empty']],
  [0.24, ['empty', 'empty', 'empty', 'empty', 'empty']],
  [9, ['full', 'full', 'full', 'full', 'full']],
])('%p stars', (rating, stars) => {
  expect(starsOf(rating, 5)).toEqual(stars);
});

test('lines from the measured height', () => {
  expect(lineCount(63)).toBe(3);
  // A height just short of three full lines (62 / 21 is about 2.95) still counts as three.
  expect(lineCount(62)).toBe(3);
  expect(lineCount(42)).toBe(2);
});

/*
 * Runs AnimatedText on a fake clock and compares the string it renders after each step of time.
 * Time moves only through advance, which wraps the clock in act so that state changes are drawn
 * before shown reads them. Each test gets fake timers and gives the real ones back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { AnimatedText } from '../AnimatedText';

// One animation frame under fake timers.
const FRAME = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const shown = () => screen.getByTestId('animated-text').props.children as string;

describe('AnimatedText', () => {
  it('types one character every 300 ms and a frame, then blanks for 100 ms and a frame and starts over', () => {
    renderWithTheme(<AnimatedText text="●●●" />);
    expect(shown()).toBe('');
    advance(FRAME);
    expect(shown()).toBe('●');
    advance(300 + FRAME);
    expect(shown()).toBe('●●');
    advance(300 + FRAME);
    expect(shown()).toBe('●●●');
    advance(300 + FRAME);
    expect(shown()).toBe('');
    advance(100 + FRAME);
    expect(shown()).toBe('●');
  });

  it('stops for good when taken off the screen in the middle of a wait', () => {
    const view = renderWithTheme(<AnimatedText text="ab" />);
    // The first frame shows a character, and 150 ms more is halfway into the 300 ms wait, so a
    // timer is pending at the unmount.
    advance(FRAME + 150);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps cycling on an empty text without showing anything', () => {
    renderWithTheme(<AnimatedText text="" />);
    advance(FRAME);
    expect(shown()).toBe('');
    advance(5 * (100 + FRAME));
    expect(shown()).toBe('');
    // A stopped cycle would look just as blank, so the pending timer is what shows that it still
    // runs.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });
});

import { useEffect, useState } from 'react';
import type { TextVariant } from '@/theme';
import { Text } from './Text';

export interface AnimatedTextProps {
  text: string;
  variant?: TextVariant;
  testID?: string;
}

const CHARACTER_MS = 300;
const BLANK_MS = 100;

/**
 * Types `text` one character at a time, 300 ms (and a frame) apart, then shows nothing for
 * 100 ms (and a frame) and starts over, for as long as it is on screen.
 */
export function AnimatedText({ text, variant = 'primary500MediumPoppins', testID = 'animated-text' }: AnimatedTextProps) {
  // Tagged with the text it was typed from, so a new text starts from nothing at once.
  const [typed, setTyped] = useState({ of: text, shown: '' });
  const shown = typed.of === text ? typed.shown : '';

  useEffect(() => {
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;

    const wait = (delay: number) => {
      timer = setTimeout(() => {
        timer = undefined;
        frame = requestAnimationFrame(step);
      }, delay);
    };
    function step() {
      frame = undefined;
      if (next < text.length) {
        next += 1;
        setTyped({ of: text, shown: text.slice(0, next) });
        wait(CHARACTER_MS);
      } else {
        next = 0;
        setTyped({ of: text, shown: '' });
        wait(BLANK_MS);
      }
    }

    frame = requestAnimationFrame(step);
    // Whichever is pending, the delay or the frame, is cancelled: no step runs after removal.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [text]);

  return (
    <Text variant={variant} testID={testID}>
      {shown}
    </Text>
  );
}

export default AnimatedText;

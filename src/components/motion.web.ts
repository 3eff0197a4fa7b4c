// The web build's stand-in for the few animation calls the app's widgets make (see motion.ts). Shared values tween on requestAnimationFrame; an animated style is worked out
// again on every frame that moves a value and redrawn when it differs; entering animations
// are CSS keyframes, which react-native-web writes into its style sheet. Exit animations are
// not drawn on the web: the view goes when its parent drops it.
import { createElement, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Easing, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export { Easing };

export type EasingFunction = (t: number) => number;
/** A step of a running animation: the value at `now`, and whether it has come to rest. */
type Step = (now: number) => { value: number; done: boolean };
/**
 * What `withTiming`, `withSpring` and `withRepeat` hand to `set`: started from the value it
 * replaces. A timing keeps its settings, so that a repeat can play it backwards.
 */
type AnimationSpec = {
  readonly start: (from: number, now: number) => Step;
  readonly timing?: { duration: number; easing: EasingFunction };
};

export type AnimatedStyle<Style> = Style;

const styleListeners = new Set<() => void>();
const running = new Map<SharedValue<number>, Step>();
let frameRequested = false;
let frameId = 0;

function requestFrame() {
  if (frameRequested) return;
  frameRequested = true;
  frameId = requestAnimationFrame(frame);
}

/** Called when a value goes away: with nothing left to move, no frame stays asked for. */
function forget(shared: SharedValue<number>) {
  running.delete(shared);
  if (running.size === 0 && frameRequested) {
    cancelAnimationFrame(frameId);
    frameRequested = false;
  }
}

function notifyStyles() {
  for (const listener of styleListeners) listener();
}

function frame(now: number) {
  for (const [shared, step] of running) {
    const { value, done } = step(now);
    shared.current = value;
    if (done) running.delete(shared);
  }
  notifyStyles();
  if (running.size > 0) frameId = requestAnimationFrame(frame);
  else frameRequested = false;
}

function isAnimation(value: unknown): value is AnimationSpec {
  return typeof value === 'object' && value !== null && typeof (value as AnimationSpec).start === 'function';
}

class SharedValue<Value> {
  current: Value;

  constructor(initial: Value) {
    this.current = initial;
  }

  get(): Value {
    return this.current;
  }

  set(next: Value | AnimationSpec): void {
    const self = this as unknown as SharedValue<number>;
    running.delete(self);
    if (isAnimation(next)) {
      running.set(self, next.start(Number(this.current), performance.now()));
      requestFrame();
      return;
    }
    this.current = next;
    notifyStyles();
  }
}

export type { SharedValue };

export function useSharedValue<Value>(initial: Value): SharedValue<Value> {
  const [shared] = useState(() => new SharedValue(initial));
  useEffect(() => () => forget(shared as unknown as SharedValue<number>), [shared]);
  return shared;
}

/** The style `updater` gives, drawn again whenever a frame or a `set` changes what it gives. */
export function useAnimatedStyle<Style>(updater: () => Style): Style {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const style = updater();
  const drawn = JSON.stringify(style);
  const latest = useRef({ updater, drawn });
  useLayoutEffect(() => {
    latest.current = { updater, drawn };
  });
  useEffect(() => {
    const check = () => {
      if (JSON.stringify(latest.current.updater()) !== latest.current.drawn) redraw();
    };
    styleListeners.add(check);
    check();
    return () => {
      styleListeners.delete(check);
    };
  }, []);
  return style;
}

export function withTiming(
  to: number,
  { duration = 300, easing = Easing.inOut(Easing.quad) }: { duration?: number; easing?: EasingFunction } = {},
): number {
  const spec: AnimationSpec = {
    start: (from, startedAt) => (now) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - startedAt) / duration);
      return { value: from + (to - from) * easing(t), done: t >= 1 };
    },
    timing: { duration, easing },
  };
  // Typed as the value it ends on, as the library does, so `set(withTiming(...))` type-checks.
  return spec as unknown as number;
}

/**
 * Plays `animation` `times` times (below 1: until cancelled), each time from the value it
 * started from, or, with `reverse`, a timing back and forth between that value and its end.
 */
export function withRepeat(animation: number, times = 2, reverse = false): number {
  const leg = animation as unknown as AnimationSpec;
  const spec: AnimationSpec = {
    start: (from, startedAt) => {
      let step = leg.start(from, startedAt);
      let played = 0;
      let backwards = false;
      return (now) => {
        const { value, done } = step(now);
        if (!done) return { value, done: false };
        played += 1;
        if (times > 0 && played >= times) return { value, done: true };
        if (reverse && leg.timing) {
          backwards = !backwards;
          step = backwards ? (withTiming(from, leg.timing) as unknown as AnimationSpec).start(value, now) : leg.start(value, now);
        } else {
          step = leg.start(from, now);
        }
        return { value, done: false };
      };
    },
  };
  return spec as unknown as number;
}

/** Stops whatever animation moves `shared`, leaving it where it is. */
export function cancelAnimation(shared: SharedValue<number>): void {
  forget(shared);
}

export function withSpring(
  to: number,
  { stiffness = 100, damping = 10, mass = 1 }: { stiffness?: number; damping?: number; mass?: number } = {},
): number {
  const REST = 1e-3;
  const spec: AnimationSpec = {
    start: (from, startedAt) => {
      let position = from;
      let velocity = 0;
      let at = startedAt;
      return (now) => {
        // Small fixed steps keep the integration stable whatever the frame rate.
        for (; at < now; at += 1) {
          const force = -stiffness * (position - to) - damping * velocity;
          velocity += (force / mass) * 0.001;
          position += velocity * 0.001;
        }
        const done = Math.abs(velocity) < REST && Math.abs(position - to) < REST;
        return { value: done ? to : position, done };
      };
    },
  };
  return spec as unknown as number;
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (index: number) => parseInt(full.slice(index, index + 2), 16);
    return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
  }
  const parts = /^rgba?\(([^)]+)\)$/i.exec(color)?.[1].split(',').map((part) => Number(part.trim()));
  if (parts && parts.length >= 3) return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  return [0, 0, 0, 0];
}

/** The colour at `value` along `input`, mixed in gamma-corrected RGB as the library does. */
export function interpolateColor(value: number, input: readonly number[], output: readonly string[]): string {
  let segment = 0;
  while (segment < input.length - 2 && value > input[segment + 1]) segment += 1;
  const [low, high] = [input[segment], input[segment + 1]];
  const t = Math.min(1, Math.max(0, high === low ? 1 : (value - low) / (high - low)));
  const [from, to] = [parseColor(output[segment]), parseColor(output[segment + 1])];
  const GAMMA = 2.2;
  const channel = (index: number) =>
    Math.round((from[index] ** GAMMA + (to[index] ** GAMMA - from[index] ** GAMMA) * t) ** (1 / GAMMA));
  const alpha = from[3] + (to[3] - from[3]) * t;
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${alpha})`;
}

type Keyframes = Record<string, ViewStyle>;

/** An entering animation as CSS keyframes, with the library's `duration` and `delay` builders. */
class Entrance {
  constructor(
    readonly keyframes: Keyframes,
    readonly ms: number,
    readonly wait = 0,
  ) {}

  duration(ms: number): Entrance {
    return new Entrance(this.keyframes, ms, this.wait);
  }

  delay(ms: number): Entrance {
    return new Entrance(this.keyframes, this.ms, ms);
  }

  style(): ViewStyle {
    // Web-only style keys of react-native-web; "backwards" holds the first frame through the
    // delay and lets go at the end, so later transforms of the view are its own again.
    return {
      animationKeyframes: [this.keyframes],
      animationDuration: `${this.ms}ms`,
      animationDelay: `${this.wait}ms`,
      animationFillMode: 'backwards',
      animationTimingFunction: 'ease-out',
    } as unknown as ViewStyle;
  }
}

export const BounceIn = new Entrance(
  {
    '0%': { transform: [{ scale: 0 }] },
    '55%': { transform: [{ scale: 1.2 }] },
    '70%': { transform: [{ scale: 0.9 }] },
    '85%': { transform: [{ scale: 1.1 }] },
    '100%': { transform: [{ scale: 1 }] },
  },
  600,
);

export const FadeInRight = new Entrance(
  { '0%': { opacity: 0, transform: [{ translateX: 25 }] }, '100%': { opacity: 1, transform: [{ translateX: 0 }] } },
  300,
);

/** Accepted where the library would play them; nothing is drawn (see the top of this file). */
export const BounceOut = new Entrance({}, 600);
export const FadeOut = new Entrance({}, 300);

type MotionViewProps = ViewProps & { entering?: Entrance; exiting?: Entrance; style?: StyleProp<ViewStyle> };

function MotionView({ entering, exiting: _exiting, style, ...rest }: MotionViewProps) {
  // Played once, when the view first shows.
  const [entrance] = useState(() => entering?.style());
  return createElement(View, { ...rest, style: entrance ? [style, entrance] : style });
}

const Animated = { View: MotionView };
export default Animated;

// The animation API of the app's widgets. On a phone it is the animation library itself; the
// web build uses motion.web.ts, a small stand-in on requestAnimationFrame and CSS keyframes, so
// the library (some 450 KiB of script) stays out of the web build. Only what the widgets use is
// offered: import from here, not from the library.
export {
  BounceIn,
  BounceOut,
  cancelAnimation,
  Easing,
  FadeInRight,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
  type AnimatedStyle,
  type EasingFunction,
} from 'react-native-reanimated';
export { default } from 'react-native-reanimated';

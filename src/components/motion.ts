// The animation API of the widgets the sign-in screens draw. On a phone it is the animation
// library itself; the web build uses motion.web.ts, a small stand-in on requestAnimationFrame
// and CSS keyframes, so the library stays out of the script the first screen waits for.
// Only what those widgets use is offered: screens of the signed-in side import the library.
export {
  BounceIn,
  BounceOut,
  Easing,
  FadeInRight,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
export { default } from 'react-native-reanimated';

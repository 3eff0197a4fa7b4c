import { Platform } from 'react-native';

/** Android variants of screens key on this; the web build takes the iOS-like branches. */
export const IS_ANDROID = Platform.OS === 'android';

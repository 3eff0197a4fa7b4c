import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Pickers, confirmation sheets and result cards lie over the screen that opened them. */
export const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

export const cardOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
};

import { StyleSheet } from 'react-native';

export const TypographyStyles = StyleSheet.create({
  // The one shadow of cards, drop-down menus and sheets; elevation for Android.
  cardShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 1,
  },
});

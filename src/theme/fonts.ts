/** Font face names, as registered by `fontAssets` at start-up. */
export const fonts = {
  poppinsRegular: 'Poppins-Regular',
  poppinsMedium: 'Poppins-Medium',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsBold: 'Poppins-Bold',
  // The key says Regular, but form fields are typed in the medium Montserrat face.
  montserratRegular: 'Montserrat-Medium',
} as const;

export type FontFace = (typeof fonts)[keyof typeof fonts];

/**
 * Holds a general failure text and a default-free phone prefix, both fixed.
 */
export const commonErrorMessage = 'Something went wrong!! try again later.';

/**
 * Equals Malaysia's `phonePrefix` in `countries`, but a change there does not reach it.
 */
export const PHONE_CODE = '+60';

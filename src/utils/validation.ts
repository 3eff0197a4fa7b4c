/**
 * The e-mail pattern forms test against the whole, untrimmed text: dotted atoms or a quoted
 * local part, an at sign, then a bracketed IPv4-like address or dotted labels ending in two
 * or more ASCII letters. No flags: it keeps no state between tests.
 */
export const emailRegex = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

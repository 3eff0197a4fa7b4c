// The app's records: what the server sends, and the shapes forms share.
export type * from './records';
export type * from './forms';

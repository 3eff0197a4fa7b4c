// The records moved to src/types; this path stays for code written against it.
export type * from '../types/records';

export type { FieldError } from '../types/forms';

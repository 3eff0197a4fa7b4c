export { SelectAutolighting } from './SelectAutolighting';
export { SelectBookingMode } from './SelectBookingMode';
export { SelectBookingType } from './SelectBookingType';
export { SelectCourt } from './SelectCourt';
export { SelectDays } from './SelectDays';
export { SelectPaymentMode } from './SelectPaymentMode';
